/*
 * Runs the local and world transform systems together and checks the world matrices they produce
 * for chains of parents. The entities are linked in orders that make a child likely to be met
 * before its parent, so the results hold only if parents are composed on demand. Lost parents,
 * parents without a transform and cyclic links are covered too.
 */
import { describe, expect, it } from 'vitest';
import { LocalPosition, LocalScale, LocalToWorld, Parent } from '../components/transform.ts';
import type { Entity } from '../ecs/entity.ts';
import { World } from '../ecs/world.ts';
import { LocalTransformSystem } from './local-transform-system.ts';
import { WorldTransformSystem } from './world-transform-system.ts';

function worldWithSystems(): World {
  const world = new World();
  world.scheduler.schedule(LocalTransformSystem);
  world.scheduler.schedule(WorldTransformSystem);
  return world;
}

function frame(world: World): void {
  world.scheduler.update(world, 1 / 60);
}

/**
 * Every entity has a local z of 1 and a z scale of 1, so its world z counts the levels from the
 * root down to it.
 */
function placed(world: World, x: number, scale: number, parent?: Entity): Entity {
  const entity = world.createEntity(world.createArchetype(LocalPosition, LocalScale, Parent));
  world.set(entity, LocalPosition, { x, y: 0, z: 1 });
  world.set(entity, LocalScale, { x: scale, y: scale, z: 1 });
  if (parent) world.set(entity, Parent, { value: parent });
  return entity;
}

/**
 * No entity here is rotated, so the matrix element a is the world scale in x.
 */
function origin(world: World, entity: Entity): { x: number; y: number; z: number; scale: number } {
  const m = world.get(entity, LocalToWorld);
  return { x: m.tx, y: m.ty, z: m.z, scale: m.a };
}

describe('WorldTransformSystem', () => {
  it('composes three levels whatever the order in which the entities are walked', () => {
    const world = worldWithSystems();
    // Created leaf first, so a walk in creation order meets the children before their parents.
    const leaf = placed(world, 1, 1);
    // Middle ends at 10 + 2 × 2 = 14 with scale 2 × 3 = 6, and leaf at 14 + 6 × 1 = 20 with the
    // same scale.
    const middle = placed(world, 2, 3);
    const root = placed(world, 10, 2);
    world.set(leaf, Parent, { value: middle });
    world.set(middle, Parent, { value: root });
    frame(world);
    expect(origin(world, root)).toEqual({ x: 10, y: 0, z: 1, scale: 2 });
    expect(origin(world, middle)).toEqual({ x: 14, y: 0, z: 2, scale: 6 });
    expect(origin(world, leaf)).toEqual({ x: 20, y: 0, z: 3, scale: 6 });
  });

  it('follows a chain fifty deep in one frame, its root created last', () => {
    const world = worldWithSystems();
    const chain = Array.from({ length: 50 }, () => placed(world, 1, 1));
    // Each entity hangs below the one created after it; the last finds no successor and stays the
    // root.
    chain.forEach((entity, i) => {
      const parent = chain[i + 1];
      if (parent) world.set(entity, Parent, { value: parent });
    });
    frame(world);
    expect(origin(world, chain[0] as Entity)).toEqual({ x: 50, y: 0, z: 50, scale: 1 });
  });

  it('places an entity whose parent is gone, or has no transform, at the top level', () => {
    const world = worldWithSystems();
    const parent = placed(world, 5, 2);
    const orphan = placed(world, 1, 1, parent);
    const bare = world.createEntity();
    const underBare = placed(world, 3, 1, bare);
    frame(world);
    // While the parent lives, the orphan is at 5 + 2 × 1 = 7; once it is destroyed, the orphan's
    // own x of 1 is all that counts.
    expect(origin(world, orphan).x).toBe(7);
    world.destroy(parent);
    frame(world);
    expect(origin(world, orphan)).toEqual({ x: 1, y: 0, z: 1, scale: 1 });
    expect(origin(world, underBare).x).toBe(3);
  });

  it('fails naming an entity of a cycle of parent links', () => {
    const world = worldWithSystems();
    const p = placed(world, 0, 1);
    const q = placed(world, 0, 1, p);
    world.setName(q, 'q');
    // Closes the loop, as q already hangs below p. Composing either one comes back to it while it
    // is begun but not done. The pattern accepts any name, even an empty one, since the entity
    // reported depends on where the walk starts.
    world.set(p, Parent, { value: q });
    expect(() => frame(world)).toThrow(/WorldTransformSystem: the parent links through entity \d+ \('.*'\) form a cycle/);
  });
});
