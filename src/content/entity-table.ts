// Builds the entities of a content table in three steps: create and name every entity, then
// write every data record whole in creation order (references resolved against the same call),
// then hand back the handles in creation order. Asset set-up and group loaders share it.

import type { ComponentType } from '../engine/ecs/component.ts';
import type { Entity } from '../engine/ecs/entity.ts';
import type { Archetype, World } from '../engine/ecs/world.ts';
import { EntityLookupCache } from '../game/model/entity-lookup-cache.ts';
import { AssetRef, MemberRef, OffsetRef, type Values } from './entity-refs.ts';

/** A data component and the values its record is written with. */
export type ComponentEntry = readonly [type: ComponentType, values: Values<object>];

export function component<T extends object>(type: ComponentType<T>, values: Values<T> = {}): ComponentEntry {
  return [type, values];
}

export interface EntityRow {
  readonly name: string;
  /** Written whole, one record each, after every entity of the table exists. */
  readonly components: readonly ComponentEntry[];
  /** Further types the entity is created with whose records stay as created: tags, and records the engine fills. */
  readonly carries?: readonly ComponentType[];
}

/** Creates the table's entities, each also carrying the common types (a group's tag and layer tag). */
export function buildEntities(world: World, table: readonly EntityRow[], commonTypes: readonly ComponentType[], owner: string): Entity[] {
  const archetypes: Archetype[] = [];
  const entities = table.map((row) => {
    const types = [...commonTypes, ...row.components.map(([type]) => type), ...(row.carries ?? [])];
    return world.createEntity(sharedArchetype(world, archetypes, types), row.name);
  });

  const places = new Map<string, number | 'several'>();
  table.forEach((row, place) => places.set(row.name, places.has(row.name) ? 'several' : place));

  const resolve = (value: unknown, place: number): unknown => {
    if (value instanceof AssetRef) return EntityLookupCache.getByName(world, value.name);
    if (value instanceof MemberRef) return memberAt(places.get(value.name), value.name);
    if (value instanceof OffsetRef) return memberAt(place + value.offset, `${table[place]?.name ?? ''} ${value.offset > 0 ? '+' : ''}${value.offset}`);
    if (Array.isArray(value)) return value.map((item: unknown) => resolve(item, place));
    return value;
  };
  const memberAt = (place: number | 'several' | undefined, what: string): Entity => {
    const entity = typeof place === 'number' ? entities[place] : undefined;
    if (!entity) throw new Error(`${owner}: no single entity '${what}' in the table to refer to`);
    return entity;
  };

  table.forEach((row, place) => {
    const entity = entities[place] as Entity;
    for (const [type, values] of row.components) {
      const record = new type() as Record<string, unknown>;
      for (const [field, value] of Object.entries(values)) if (value !== undefined) record[field] = resolve(value, place);
      world.set(entity, type, record);
    }
  });
  return entities;
}

/** Entities with the same set of types share one archetype, made when it is first needed. */
function sharedArchetype(world: World, archetypes: Archetype[], types: readonly ComponentType[]): Archetype {
  const wanted = new Set(types);
  let archetype = archetypes.find((a) => a.types.length === wanted.size && a.types.every((t) => wanted.has(t)));
  if (!archetype) archetypes.push((archetype = world.createArchetype(...wanted)));
  return archetype;
}
