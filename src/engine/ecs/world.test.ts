/*
 * Fixes the behaviour that callers of the world rely on: handles, names, stored records, walks,
 * access by slot index, destruction and configuration records. Each case fills a fresh world,
 * changes it through its methods and reads the result back through the world, so that only stored
 * state counts. The walk cases also look from inside the callback, where removals and destructions
 * are still pending, and again once the outermost walk has ended. The small classes below serve as
 * component types throughout.
 */
import { describe, expect, it } from 'vitest';
import { World } from './world.ts';
import { NULL_ENTITY, type Entity } from './entity.ts';
import { entitiesWith } from '../testing/entities-with.ts';

class Position { x = 0; y = 0 }
class Velocity { x = 0; y = 0 }
class Tag {}
/**
 * An array and a nested object are the fields in which a shallow copy would still share state with
 * the store.
 */
class Holder { items: number[] = []; label = ''; nested = { a: 1 } }

describe('entity handles', () => {
  it('says the null entity and every destroyed entity do not exist', () => {
    const world = new World();
    const entity = world.createEntity();
    expect(world.exists(NULL_ENTITY)).toBe(false);
    expect(world.exists(entity)).toBe(true);
    world.destroy(entity);
    expect(world.exists(entity)).toBe(false);
  });

  it('never lets a kept handle match the next occupant of its slot', () => {
    const world = new World();
    const first = world.createEntity();
    world.destroy(first);
    const second = world.createEntity();
    // The case depends on the slot being reused: with equal indices, only the version can tell the
    // two handles apart.
    expect(second.index).toBe(first.index);
    expect(world.exists(first)).toBe(false);
    expect(world.exists(second)).toBe(true);
  });
});

describe('names', () => {
  it('finds an entity by name and forgets it once destroyed', () => {
    const world = new World();
    const entity = world.createEntity(undefined, 'Player');
    expect(world.findByName('Player')).toBe(entity);
    world.destroy(entity);
    // The lookup answers an unknown name with the null entity's values and does not throw.
    expect(world.findByName('Player')).toEqual(NULL_ENTITY);
  });

  it('keeps finding the remaining bearer of a shared name', () => {
    const world = new World();
    const a = world.createEntity(undefined, 'Back');
    const b = world.createEntity(undefined, 'Back');
    // The first bearer goes, so the name must move on to the second and not be forgotten with the
    // entity destroyed.
    world.destroy(a);
    expect(world.findByName('Back')).toBe(b);
  });

  // The handle is picked by a function because the destroyed entity exists only once the test body
  // runs. The text is index:version, and slot 0 is never handed out, so the first entity of a new
  // world is 1:1.
  it.each([
    ['a destroyed entity, whose slot another entity now holds', (destroyed: Entity) => destroyed, '1:1'],
    ['the null entity', () => NULL_ENTITY, '0:0'],
  ])('refuses to name %s, and renames nothing', (_case, handleOf, described) => {
    const world = new World();
    const destroyed = world.createEntity(undefined, 'Old');
    world.destroy(destroyed);
    const occupant = world.createEntity(undefined, 'Player');
    // With the slot shared, a rename that looked at the index alone would hit 'Player'.
    expect(occupant.index).toBe(destroyed.index);
    expect(() => world.setName(handleOf(destroyed), 'Ghost')).toThrow(`World.setName: entity ${described} does not exist (naming it 'Ghost')`);
    expect([world.getName(occupant), world.findByName('Ghost')]).toEqual(['Player', NULL_ENTITY]);
  });
});

describe('components', () => {
  it('creates an entity from an archetype with every record at its defaults', () => {
    const world = new World();
    const entity = world.createEntity(world.createArchetype(Position, Tag));
    expect(world.get(entity, Position)).toEqual({ x: 0, y: 0 });
    expect(world.has(entity, Tag)).toBe(true);
    expect(world.has(entity, Velocity)).toBe(false);
  });

  it('hands out copies that own their arrays and nested records', () => {
    const world = new World();
    const entity = world.createEntity(world.createArchetype(Holder));
    const copy = world.get(entity, Holder);
    copy.items.push(1);
    copy.nested.a = 2;
    expect(world.get(entity, Holder)).toEqual({ items: [], label: '', nested: { a: 1 } });
    // The copy is stored with items [1]. The push after it makes the caller's list [1, 2], while
    // the store must keep [1].
    world.set(entity, Holder, copy);
    copy.items.push(2);
    expect(world.get(entity, Holder).items).toEqual([1]);
  });

  it('fails with the operation and the type when a record is missing', () => {
    const world = new World();
    const entity = world.createEntity();
    expect(() => world.get(entity, Position)).toThrow(/World\.get: entity .* has no Position/);
    // Unlike get, live reports a missing record as undefined, so a caller can probe without
    // catching an error.
    expect(world.live(entity, Position)).toBeUndefined();
  });
});

describe('query walks', () => {
  // All entities get both types, so a walk over either one visits the full count.
  function populated(count: number) {
    const world = new World();
    const archetype = world.createArchetype(Position, Velocity);
    const entities = Array.from({ length: count }, () => world.createEntity(archetype));
    return { world, entities };
  }

  it('still visits every entity when each is destroyed during the walk, and the next walk sees none', () => {
    const { world, entities } = populated(5);
    const seen: number[] = [];
    world.forEach([Position], (entity) => {
      seen.push(entity.index);
      world.destroy(entity);
      // Destruction waits for the end of the walk, so the handle stays valid for the rest of the
      // callback.
      expect(world.exists(entity)).toBe(true);
    });
    // Without a comparator, sort orders numbers as text. Both lists are sorted the same way, so
    // the comparison still holds.
    expect(seen.sort()).toEqual(entities.map((e) => e.index).sort());
    expect(entitiesWith(world, Position)).toEqual([]);
    expect(world.entityCount).toBe(0);
  });

  it('buffers removals until the outermost walk ends', () => {
    const { world } = populated(3);
    world.forEach([Position], (outer) => {
      // The end of this inner walk must not apply the removals while the outer one runs. With
      // three entities, the inner walk runs three times and asks for the same removals again,
      // which must do no harm.
      world.forEach([Velocity], (inner) => world.remove(inner, Velocity));
      expect(world.has(outer, Velocity)).toBe(true);
    });
    expect(entitiesWith(world, Velocity)).toEqual([]);
  });

  it('makes entities created during a walk usable at once but does not visit them', () => {
    const { world } = populated(2);
    let visited = 0;
    world.forEach([Position], () => {
      visited++;
      // The new entity matches the query being walked, so a walk that read the growing store would
      // go on to visit it.
      const spawned = world.createEntity(world.createArchetype(Position), 'Spawned');
      world.set(spawned, Position, { x: 3, y: 4 });
      expect(world.get(spawned, Position)).toEqual({ x: 3, y: 4 });
    });
    expect(visited).toBe(2);
    // Two entities from the start and one spawned on each of two visits make four.
    expect(entitiesWith(world, Position)).toHaveLength(4);
  });

  it('hands live views: changes made in the walk are stored, and a whole-record write keeps the view valid', () => {
    const { world, entities } = populated(1);
    const entity = entities[0]!;
    world.forEach([Position], (e, position) => {
      position.x = 5;
      // The write must fill the stored object and not replace it: x goes from 5 to 7 and y to 8,
      // then the same view raises y to 9. With a replaced object the last step would be lost and y
      // would stay 8.
      world.set(e, Position, { x: 7, y: 8 });
      position.y += 1;
    });
    expect(world.get(entity, Position)).toEqual({ x: 7, y: 9 });
  });
});

describe('engine inner loops', () => {
  class Target { value = 0 }

  it('lists a query\'s indices in the order forEach visits them, and the stored records by index', () => {
    const world = new World();
    const both = world.createArchetype(Position, Velocity);
    const entities = Array.from({ length: 6 }, () => world.createEntity(both));
    // Has Position alone, so it must be missing from a query for both types.
    world.createEntity(world.createArchetype(Position));
    // One removal and one destruction leave four of the six matching and may disturb the store's
    // order. The test asks only that both ways of listing agree on it.
    world.remove(entities[1] as Entity, Velocity);
    world.destroy(entities[3] as Entity);
    const visited: number[] = [];
    const handed: Position[] = [];
    world.forEach([Position, Velocity], (entity, position) => {
      visited.push(entity.index);
      handed.push(position);
    });
    // The list passed in holds seven stale numbers for four matches, so it must be overwritten
    // from the start and cut to length.
    const indices = world.indicesWith([Position, Velocity], [99, 98, 97, 96, 95, 94, 93]);
    expect(indices).toEqual(visited);
    const positions = world.recordsOf(Position);
    expect(indices.map((index) => positions[index])).toEqual(handed);
    // The records all hold zeros, so equal values prove little; identity shows that these are the
    // stored objects that the walk handed out.
    indices.forEach((index, i) => expect(positions[index]).toBe(handed[i]));
    // The array is indexed by slot, and a slot without the record reads as undefined.
    expect(world.recordsOf(Velocity)[(entities[1] as Entity).index]).toBeUndefined();
    expect(positions[(entities[3] as Entity).index]).toBeUndefined();
    expect(world.entityAt((entities[3] as Entity).index)).toBeUndefined();
    expect(world.entityAt((entities[0] as Entity).index)).toBe(entities[0]);
  });

  it('adds a missing record source type by source type, and keeps the records that are there', () => {
    const world = new World();
    const kept = world.createEntity(world.createArchetype(Position));
    // Setting a type that the entity lacks adds the record. The value 7 would fall back to 0 if
    // addMissing overwrote it.
    world.set(kept, Target, { value: 7 });
    // Created before the Position entity on purpose: creation order would put it ahead, while the
    // order of the source types puts it last.
    const first = world.createEntity(world.createArchetype(Velocity));
    const second = world.createEntity(world.createArchetype(Position));
    const bare = world.createEntity(world.createArchetype(Tag));
    world.addMissing(Target, [Position, Velocity]);
    // The store order: the record that was there, then Position's entities, then Velocity's.
    expect(entitiesWith(world, Target)).toEqual([kept, second, first]);
    expect(world.get(kept, Target)).toEqual({ value: 7 });
    expect(world.get(first, Target)).toBeInstanceOf(Target);
    expect(world.has(bare, Target)).toBe(false);
  });
});

describe('destruction', () => {
  const A = Position;
  const B = Velocity;
  const C = Tag;
  // Each change alters what the entity holds after it was made, so destruction has to follow its
  // present records and not its first archetype. In the last case the walk visits both entities
  // that carry the tag, so the changes to the one entity are requested twice.
  it.each<[string, (world: World, entity: Entity) => void]>([
    ['made from an archetype', () => {}],
    ['after a component was removed and added again', (world, e) => { world.remove(e, A); world.set(e, A); }],
    ['after every component was removed and one added', (world, e) => { world.remove(e, A); world.remove(e, B); world.remove(e, C); world.set(e, B); }],
    ['after removals buffered in a walk', (world, e) => world.forEach([C], () => { world.remove(e, B); world.remove(e, C); world.set(e, Holder); })],
  ])('leaves no record in any store of an entity %s, and its slot\'s next occupant starts with none', (_how, change) => {
    const world = new World();
    const other = world.createEntity(world.createArchetype(A, B, C));
    const entity = world.createEntity(world.createArchetype(A, B, C));
    change(world, entity);
    world.destroy(entity);
    for (const type of [A, B, C, Holder]) {
      expect(entitiesWith(world, type)).not.toContainEqual(entity);
      expect(world.recordsOf(type)[entity.index]).toBeUndefined();
    }
    const next = world.createEntity();
    // Only a reused slot could inherit leftovers, so the checks on the next occupant depend on
    // this match.
    expect(next.index).toBe(entity.index);
    for (const type of [A, B, C, Holder]) expect(world.has(next, type)).toBe(false);
    // The neighbour was made from the same archetype and must keep its three records.
    expect([A, B, C, Holder].filter((type) => world.has(other, type))).toEqual([A, B, C]);
  });
});

describe('configuration records', () => {
  it('adds a default record on the first read and replaces it whole on a write', () => {
    const world = new World();
    // Asking whether a record exists must not create one; the read that follows does.
    expect(world.hasConfig(Position)).toBe(false);
    const first = world.getConfig(Position);
    expect(world.hasConfig(Position)).toBe(true);
    const second = world.getConfig(Position);
    first.x = 1;
    second.y = 2;
    world.setConfig(Position, first);
    // The two reads are separate copies, {1, 0} and {0, 2} after the changes. The last write wins
    // whole, so x is back at 0; a shared record would have given {1, 2}.
    world.setConfig(Position, second);
    expect(world.getConfig(Position)).toEqual({ x: 0, y: 2 });
  });
});
