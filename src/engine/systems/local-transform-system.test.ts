/*
 * Runs a world holding just this one system, a frame at a time, and checks the matrix it leaves on
 * an entity. The cases go from the components that earn an entity a matrix, through an entity that
 * earns none, to the numbers a combined turn, scale and position give. Components are set first
 * and the matrix is read after the frame, since the system writes it during the update.
 */
import { describe, expect, it } from 'vitest';
import { LocalPosition, LocalRotation, LocalScale, LocalToParent, Parent } from '../components/transform.ts';
import type { ComponentType } from '../ecs/component.ts';
import { World } from '../ecs/world.ts';
import { LocalTransformSystem } from './local-transform-system.ts';

function frame(world: World): void {
  world.scheduler.update(world, 1 / 60);
}

/** a, b, c, d, tx, ty, z rounded past float noise, with -0 read as 0. */
function entries(m: LocalToParent): number[] {
  // A tiny negative such as -1e-17 becomes the text -0.000000000000 and then -0, which toEqual
  // tells apart from 0; adding 0 turns it into 0.
  return [m.a, m.b, m.c, m.d, m.tx, m.ty, m.z].map((v) => Number(v.toFixed(12)) + 0);
}

function worldWithSystem(): World {
  const world = new World();
  world.scheduler.schedule(LocalTransformSystem);
  return world;
}

describe('LocalTransformSystem', () => {
  it.each<[string, ComponentType]>([
    ['a local position', LocalPosition],
    ['a local rotation', LocalRotation],
    ['a local scale', LocalScale],
    ['a parent link alone', Parent],
  ])('gives an entity with %s a LocalToParent matrix', (_name, type) => {
    const world = worldWithSystem();
    const entity = world.createEntity();
    world.set(entity, type);
    frame(world);
    expect(entries(world.get(entity, LocalToParent))).toEqual([1, 0, 0, 1, 0, 0, 0]);
  });

  it('gives an entity without transform components no matrix', () => {
    const world = worldWithSystem();
    const entity = world.createEntity();
    frame(world);
    expect(world.has(entity, LocalToParent)).toBe(false);
  });

  it('writes a quarter turn, a scale and a position into the matrix, and follows later changes', () => {
    const world = worldWithSystem();
    const entity = world.createEntity(world.createArchetype(LocalPosition, LocalRotation, LocalScale));
    world.set(entity, LocalPosition, { x: 1, y: 2, z: -3 });
    // A turn of 90° about z as a quaternion: z and w are the sine and cosine of the half angle,
    // 45°, both √½.
    world.set(entity, LocalRotation, { x: 0, y: 0, z: Math.SQRT1_2, w: Math.SQRT1_2 });
    world.set(entity, LocalScale, { x: 2, y: 3, z: 1 });
    frame(world);
    // x axis turned onto y and doubled; y axis turned onto -x and tripled.
    expect(entries(world.get(entity, LocalToParent))).toEqual([0, 2, -3, 0, 1, 2, -3]);

    world.set(entity, LocalPosition, { x: 5, y: 0, z: 0 });
    frame(world);
    expect(world.get(entity, LocalToParent).tx).toBe(5);
  });
});
