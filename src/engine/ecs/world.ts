// The world owns every entity, component and configuration record. Components live in one
// sparse set per type; a query walk hands out the stored records themselves (live views) and
// buffers removals and destructions until the outermost walk ends.

import { assignRecord, copyRecord, typeName, type ComponentType, type Instances } from './component.ts';
import { NULL_ENTITY, type Entity } from './entity.ts';
import { Scheduler } from './scheduler.ts';
import { setLength } from './set-length.ts';

/** A set of component types from which entities are created with every record at its defaults. */
export interface Archetype {
  readonly types: readonly ComponentType[];
}

class Store<T extends object> {
  readonly records: (T | undefined)[] = [];
  readonly dense: number[] = [];
  private readonly slot: number[] = [];

  has(index: number): boolean {
    return this.records[index] !== undefined;
  }

  put(index: number, record: T): void {
    if (this.records[index] === undefined) {
      this.slot[index] = this.dense.length;
      this.dense.push(index);
    }
    this.records[index] = record;
  }

  delete(index: number): void {
    if (this.records[index] === undefined) return;
    const at = this.slot[index] as number;
    const last = this.dense.pop() as number;
    if (last !== index) {
      this.dense[at] = last;
      this.slot[last] = at;
    }
    this.records[index] = undefined;
  }
}

type Deferred =
  | { readonly kind: 'remove'; readonly entity: Entity; readonly type: ComponentType }
  | { readonly kind: 'destroy'; readonly entity: Entity };

export class World {
  readonly scheduler = new Scheduler();

  /** Per slot, the version of its occupant, negated once the occupant is destroyed: exists reads one number. */
  private readonly versions: number[] = [0];
  private readonly handles: (Entity | undefined)[] = [undefined];
  private readonly free: number[] = [];
  private readonly stores = new Map<ComponentType, Store<object>>();
  /** Per slot, the stores that hold a record of its occupant: the first ownedCount[slot] of the list. */
  private readonly owned: Store<object>[][] = [];
  private readonly ownedCount: number[] = [];
  private readonly names: (string | undefined)[] = [];
  private readonly byName = new Map<string, number[]>();
  private readonly configs = new Map<ComponentType, object>();
  private readonly resources = new Map<ComponentType, object>();
  private walkDepth = 0;
  private readonly deferred: Deferred[] = [];
  private readonly snapshots: number[][] = [];
  private readonly walkStores: Store<object>[][] = [];
  private readonly walkRecords: object[][] = [];
  private readonly queryStores: Store<object>[] = [];
  private liveCount = 0;

  // ---- entities ----------------------------------------------------------------------------

  createArchetype(...types: ComponentType[]): Archetype {
    return Object.freeze({ types: Object.freeze([...new Set(types)]) });
  }

  /** Creates an entity with a default record of every type of the archetype; at once, also inside a walk. */
  createEntity(archetype?: Archetype, name?: string): Entity {
    const index = this.free.pop() ?? this.versions.length;
    const version = Math.abs(this.versions[index] ?? 0) + 1;
    this.versions[index] = version;
    const handle = Object.freeze({ index, version });
    this.handles[index] = handle;
    this.liveCount++;
    if (archetype) for (const type of archetype.types) this.attach(this.store(type), index, new type());
    if (name !== undefined) this.setName(handle, name);
    return handle;
  }

  exists(entity: Entity): boolean {
    return entity.index !== 0 && this.versions[entity.index] === entity.version;
  }

  get entityCount(): number {
    return this.liveCount;
  }

  /** Destroys one entity (not its children); buffered while a walk runs. */
  destroy(entity: Entity): void {
    if (!this.exists(entity)) return;
    if (this.walkDepth > 0) {
      this.deferred.push({ kind: 'destroy', entity });
      return;
    }
    const index = entity.index;
    // Only the stores that hold a record of the entity, not every store of the world.
    const owned = this.owned[index];
    const count = this.ownedCount[index] ?? 0;
    for (let i = 0; owned && i < count; i++) (owned[i] as Store<object>).delete(index);
    this.ownedCount[index] = 0;
    this.setName(entity, undefined);
    this.handles[index] = undefined;
    this.versions[index] = -entity.version;
    this.free.push(index);
    this.liveCount--;
  }

  // ---- names -------------------------------------------------------------------------------

  /** Names the entity, or takes its name away with undefined; a handle of no living entity is a programmer's mistake. */
  setName(entity: Entity, name: string | undefined): void {
    if (!this.exists(entity)) {
      throw new Error(`World.setName: entity ${describe(entity)} does not exist (naming it ${name === undefined ? 'nothing' : `'${name}'`})`);
    }
    const old = this.names[entity.index];
    if (old !== undefined) {
      const list = this.byName.get(old) as number[];
      list.splice(list.indexOf(entity.index), 1);
      if (list.length === 0) this.byName.delete(old);
    }
    this.names[entity.index] = name;
    if (name === undefined) return;
    const list = this.byName.get(name);
    if (list) list.push(entity.index);
    else this.byName.set(name, [entity.index]);
  }

  getName(entity: Entity): string | undefined {
    return this.exists(entity) ? this.names[entity.index] : undefined;
  }

  /** The entity that bears the name (the oldest one when several do), or the null entity. */
  findByName(name: string): Entity {
    const index = this.byName.get(name)?.[0];
    return index === undefined ? NULL_ENTITY : (this.handles[index] as Entity);
  }

  // ---- components --------------------------------------------------------------------------

  has(entity: Entity, type: ComponentType): boolean {
    return this.exists(entity) && (this.stores.get(type)?.has(entity.index) ?? false);
  }

  /** A copy of the entity's record; a missing record is a programmer's mistake. */
  get<T extends object>(entity: Entity, type: ComponentType<T>): T {
    const record = this.live(entity, type);
    if (record === undefined) throw new Error(`World.get: entity ${describe(entity)} has no ${typeName(type)}`);
    return copyRecord(record);
  }

  /**
   * The stored record itself, without a copy, as a walk hands it: a change to it is stored. A
   * caller that only reads, or writes whole records with set, types what it keeps as Readonly.
   */
  live<T extends object>(entity: Entity, type: ComponentType<T>): T | undefined {
    if (!this.exists(entity)) return undefined;
    return this.stores.get(type)?.records[entity.index] as T | undefined;
  }

  /** Adds the record, or replaces the stored one whole; the world keeps its own copy. */
  set<T extends object>(entity: Entity, type: ComponentType<T>, record: T = new type()): void {
    if (!this.exists(entity)) throw new Error(`World.set: entity ${describe(entity)} does not exist (writing ${typeName(type)})`);
    const store = this.store(type);
    const stored = store.records[entity.index];
    // Writing into the stored object keeps the live views of a running walk valid.
    // A new record is an instance of its type even when handed as a plain object.
    if (stored) assignRecord(stored, record);
    else this.attach(store, entity.index, assignRecord(new type(), record));
  }

  /** Removes a component; buffered while a walk runs. */
  remove(entity: Entity, type: ComponentType): void {
    if (!this.has(entity, type)) return;
    if (this.walkDepth > 0) this.deferred.push({ kind: 'remove', entity, type });
    else this.detach(this.stores.get(type) as Store<object>, entity.index);
  }

  // ---- queries -----------------------------------------------------------------------------

  /**
   * Walks every entity that has all the types, over a snapshot taken at the start, handing the
   * stored records. Entities created during the walk are not visited; removals and destructions
   * made during it take effect when the outermost walk ends.
   */
  forEach<const T extends readonly ComponentType[]>(types: T, visit: (entity: Entity, ...records: Instances<T>) => void): void {
    if (types.length === 0) throw new Error('World.forEach: a query needs at least one component type');
    const depth = this.walkDepth++;
    // Per-depth buffers, reused from walk to walk, so that a walk allocates nothing.
    const stores = (this.walkStores[depth] ??= []);
    const records = (this.walkRecords[depth] ??= []);
    const snapshot = (this.snapshots[depth] ??= []);
    const smallest = this.collectStores(types, stores);
    // Written by index, not emptied and pushed: emptying a list gives its space back, so each walk would grow it anew.
    const dense = smallest.dense;
    const count = dense.length;
    for (let i = 0; i < count; i++) snapshot[i] = dense[i] as number;
    setLength(snapshot, count);
    const call = visit as (entity: Entity, ...records: object[]) => void;
    try {
      for (let s = 0; s < count; s++) {
        const index = snapshot[s] as number;
        let complete = true;
        for (let i = 0; i < stores.length && complete; i++) {
          const record = (stores[i] as Store<object>).records[index];
          if (record === undefined) complete = false;
          else records[i] = record;
        }
        if (!complete) continue;
        const entity = this.handles[index] as Entity;
        switch (stores.length) {
          case 1: call(entity, records[0] as object); break;
          case 2: call(entity, records[0] as object, records[1] as object); break;
          case 3: call(entity, records[0] as object, records[1] as object, records[2] as object); break;
          case 4: call(entity, records[0] as object, records[1] as object, records[2] as object, records[3] as object); break;
          default: call(entity, ...records.slice(0, stores.length));
        }
      }
    } finally {
      this.walkDepth--;
      if (this.walkDepth === 0) this.flush();
    }
  }

  // ---- engine inner loops ------------------------------------------------------------------
  // Engine systems that visit hundreds of entities a frame read the stores directly: the indices
  // of a query into a list of their own, then each record by index. Nothing here is buffered, so
  // a loop that destroys or removes collects what it must and does so after it ends.

  /**
   * The stored records of the type by entity index (undefined where an entity has none): the
   * store's own list, so it stays current. Records of an index are those of the entity that
   * occupies it now: check a kept handle with exists before reading its index.
   */
  recordsOf<T extends object>(type: ComponentType<T>): readonly (T | undefined)[] {
    return this.store(type).records;
  }

  /** Fills out with the indices of the entities that have all the types, in the order forEach visits them; out is returned. */
  indicesWith(types: readonly ComponentType[], out: number[]): number[] {
    if (types.length === 0) throw new Error('World.indicesWith: a query needs at least one component type');
    const stores = this.queryStores;
    const dense = this.collectStores(types, stores).dense;
    let count = 0;
    for (let d = 0; d < dense.length; d++) {
      const index = dense[d] as number;
      let complete = true;
      for (let i = 0; i < stores.length && complete; i++) complete = (stores[i] as Store<object>).records[index] !== undefined;
      if (complete) out[count++] = index;
    }
    setLength(out, count);
    return out;
  }

  /** Puts the stores of the types into the list, in order; the smallest of them is returned. */
  private collectStores(types: readonly ComponentType[], into: Store<object>[]): Store<object> {
    let smallest: Store<object> | undefined;
    for (let i = 0; i < types.length; i++) {
      const store = this.store(types[i] as ComponentType);
      into[i] = store;
      if (!smallest || store.dense.length < smallest.dense.length) smallest = store;
    }
    setLength(into, types.length);
    return smallest as Store<object>;
  }

  /** The handle of the entity at the index, or undefined when the slot is free. */
  entityAt(index: number): Entity | undefined {
    return this.handles[index];
  }

  /**
   * Gives a default record of the target type to every entity that has a record of any source
   * type and none of the target: source by source, in each source's store order (as forEach
   * with a set would, without the walk).
   */
  addMissing(target: ComponentType, sources: readonly ComponentType[]): void {
    const into = this.store(target);
    for (const type of sources) {
      const dense = this.store(type).dense;
      for (let d = 0; d < dense.length; d++) {
        const index = dense[d] as number;
        if (into.records[index] === undefined) this.attach(into, index, new target());
      }
    }
  }

  private flush(): void {
    for (let i = 0; i < this.deferred.length; i++) {
      const op = this.deferred[i] as Deferred;
      if (op.kind === 'destroy') this.destroy(op.entity);
      else this.remove(op.entity, op.type);
    }
    setLength(this.deferred, 0);
  }

  private store<T extends object>(type: ComponentType<T>): Store<T> {
    let store = this.stores.get(type);
    if (!store) this.stores.set(type, (store = new Store()));
    return store as Store<T>;
  }

  /** Stores the first record of the store's type for the entity at the index. */
  private attach(store: Store<object>, index: number, record: object): void {
    store.put(index, record);
    const owned = (this.owned[index] ??= []);
    const count = this.ownedCount[index] ?? 0;
    owned[count] = store;
    this.ownedCount[index] = count + 1;
  }

  /** Deletes the entity's record from the store, which holds one. */
  private detach(store: Store<object>, index: number): void {
    store.delete(index);
    const owned = this.owned[index] as Store<object>[];
    const last = (this.ownedCount[index] as number) - 1;
    let at = 0;
    while (owned[at] !== store) at++;
    owned[at] = owned[last] as Store<object>;
    this.ownedCount[index] = last;
  }

  // ---- configuration records and engine resources ------------------------------------------

  /** A copy of the world's record of the type; a default record is added first when there is none. */
  getConfig<T extends object>(type: ComponentType<T>): T {
    let record = this.configs.get(type) as T | undefined;
    if (!record) this.configs.set(type, (record = new type()));
    return copyRecord(record);
  }

  /** Replaces the world's record of the type whole. */
  setConfig<T extends object>(type: ComponentType<T>, record: T): void {
    this.configs.set(type, copyRecord(record));
  }

  hasConfig(type: ComponentType): boolean {
    return this.configs.has(type);
  }

  /** The stored configuration record, read without a copy. */
  peekConfig<T extends object>(type: ComponentType<T>): Readonly<T> {
    let record = this.configs.get(type) as T | undefined;
    if (!record) this.configs.set(type, (record = new type()));
    return record;
  }

  /** A live engine-internal singleton (display list, input state), made on first use. */
  resource<T extends object>(type: ComponentType<T>): T {
    let record = this.resources.get(type) as T | undefined;
    if (!record) this.resources.set(type, (record = new type()));
    return record;
  }
}

function describe(entity: Entity): string {
  return `${entity.index}:${entity.version}`;
}
