import { describe, expect, it } from 'vitest';
import { World } from './world.ts';
import { NULL_ENTITY } from './entity.ts';

class Position { x = 0; y = 0 }
class Velocity { x = 0; y = 0 }
class Tag {}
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
    expect(world.findByName('Player')).toEqual(NULL_ENTITY);
  });

  it('keeps finding the remaining bearer of a shared name', () => {
    const world = new World();
    const a = world.createEntity(undefined, 'Back');
    const b = world.createEntity(undefined, 'Back');
    world.destroy(a);
    expect(world.findByName('Back')).toBe(b);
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
    world.set(entity, Holder, copy);
    copy.items.push(2);
    expect(world.get(entity, Holder).items).toEqual([1]);
  });

  it('fails with the operation and the type when a record is missing', () => {
    const world = new World();
    const entity = world.createEntity();
    expect(() => world.get(entity, Position)).toThrow(/World\.get: entity .* has no Position/);
    expect(world.tryGet(entity, Position)).toBeUndefined();
  });
});

describe('query walks', () => {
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
      expect(world.exists(entity)).toBe(true);
    });
    expect(seen.sort()).toEqual(entities.map((e) => e.index).sort());
    expect(world.entitiesWith(Position)).toEqual([]);
    expect(world.entityCount).toBe(0);
  });

  it('buffers removals until the outermost walk ends', () => {
    const { world } = populated(3);
    world.forEach([Position], (outer) => {
      world.forEach([Velocity], (inner) => world.remove(inner, Velocity));
      expect(world.has(outer, Velocity)).toBe(true);
    });
    expect(world.entitiesWith(Velocity)).toEqual([]);
  });

  it('makes entities created during a walk usable at once but does not visit them', () => {
    const { world } = populated(2);
    let visited = 0;
    world.forEach([Position], () => {
      visited++;
      const spawned = world.createEntity(world.createArchetype(Position), 'Spawned');
      world.set(spawned, Position, { x: 3, y: 4 });
      expect(world.get(spawned, Position)).toEqual({ x: 3, y: 4 });
    });
    expect(visited).toBe(2);
    expect(world.entitiesWith(Position)).toHaveLength(4);
  });

  it('hands live views: changes made in the walk are stored, and a whole-record write keeps the view valid', () => {
    const { world, entities } = populated(1);
    const entity = entities[0]!;
    world.forEach([Position], (e, position) => {
      position.x = 5;
      world.set(e, Position, { x: 7, y: 8 });
      position.y += 1;
    });
    expect(world.get(entity, Position)).toEqual({ x: 7, y: 9 });
  });
});

describe('configuration records', () => {
  it('adds a default record on the first read and replaces it whole on a write', () => {
    const world = new World();
    expect(world.hasConfig(Position)).toBe(false);
    const first = world.getConfig(Position);
    expect(world.hasConfig(Position)).toBe(true);
    const second = world.getConfig(Position);
    first.x = 1;
    second.y = 2;
    world.setConfig(Position, first);
    world.setConfig(Position, second);
    expect(world.getConfig(Position)).toEqual({ x: 0, y: 2 });
  });
});
