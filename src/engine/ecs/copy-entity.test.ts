/*
 * Checks that copyEntity makes an independent entity: equal components, separate nested data, no
 * name, and existence at once even inside a query walk. It also covers the explicit type list, the
 * refusal of a destroyed source and the componentTypesOf listing that copyEntity uses by default.
 * Each test builds its own world through one helper.
 */
import { describe, expect, it } from 'vitest';
import { World } from './world.ts';
import { copyEntity } from './copy-entity.ts';

class Position { x = 0; y = 0 }
class Path { points: { x: number }[] = [] }
class GroupTag {}

/**
 * The values differ from the defaults, so a copy holding fresh default records would fail the
 * comparisons.
 */
function sourceWorld() {
  const world = new World();
  const source = world.createEntity(world.createArchetype(Position, Path, GroupTag), 'Template');
  world.set(source, Position, { x: 3, y: 4 });
  world.set(source, Path, { points: [{ x: 1 }] });
  return { world, source };
}

describe('copyEntity', () => {
  it('gives the copy every component of the source, tags included, with the same values', () => {
    const { world, source } = sourceWorld();
    const copy = copyEntity(world, source);
    expect(world.componentTypesOf(copy)).toEqual(world.componentTypesOf(source));
    expect(world.has(copy, GroupTag)).toBe(true);
    expect(world.get(copy, Position)).toEqual({ x: 3, y: 4 });
    expect(world.get(copy, Path)).toEqual({ points: [{ x: 1 }] });
  });

  it('shares no arrays or nested records with the source', () => {
    const { world, source } = sourceWorld();
    const copy = copyEntity(world, source);
    // The change goes through a walk because its views are the stored records; world.get returns a
    // copy, and changing that would prove nothing.
    world.forEach([Path], (entity, path) => {
      if (entity === copy) (path.points[0] as { x: number }).x = 99;
    });
    expect(world.get(source, Path).points).toEqual([{ x: 1 }]);
  });

  it('leaves the name with the source alone', () => {
    const { world, source } = sourceWorld();
    const copy = copyEntity(world, source);
    expect(world.getName(copy)).toBeUndefined();
    expect(world.findByName('Template')).toBe(source);
  });

  it('makes the copy at once inside a walk, which does not visit it', () => {
    const { world, source } = sourceWorld();
    const visited: number[] = [];
    const copies: Position[] = [];
    world.forEach([GroupTag], (entity) => {
      // The copy carries GroupTag too, so a walk that visited it would go on copying its own
      // copies.
      visited.push(entity.index);
      copies.push(world.get(copyEntity(world, entity), Position));
    });
    expect(visited).toEqual([source.index]);
    expect(copies).toEqual([{ x: 3, y: 4 }]);
    expect(world.entitiesWith(GroupTag)).toHaveLength(2);
  });

  it('copies only the listed types, leaving out those the source lacks', () => {
    const { world, source } = sourceWorld();
    class Missing {}
    const copy = copyEntity(world, source, [Path, Missing]);
    // Missing is asked for but absent from the source, so it is skipped rather than added with
    // defaults.
    expect(world.componentTypesOf(copy)).toEqual([Path]);
  });

  it('refuses to copy an entity that does not exist', () => {
    const { world, source } = sourceWorld();
    world.destroy(source);
    // The default type list is worked out before the existence check; it is empty for a destroyed
    // entity, so the error still comes from copyEntity itself.
    expect(() => copyEntity(world, source)).toThrow(/copyEntity: entity \d+:\d+ does not exist/);
  });
});

describe('World.componentTypesOf', () => {
  it('lists the types of an entity\'s components, and none once the entity is destroyed', () => {
    const { world, source } = sourceWorld();
    expect(world.componentTypesOf(source)).toEqual([Position, Path, GroupTag]);
    world.destroy(source);
    expect(world.componentTypesOf(source)).toEqual([]);
  });
});
