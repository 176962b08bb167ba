/*
 * Checks the braking arithmetic of brake on plain vectors, then runs VelocitySystem on a small
 * world to see that each body receives the result as a velocity request.
 */
import { describe, expect, it } from 'vitest';
import { BodyVelocity2D, VelocityRequest2D } from '../../engine/components/physics.ts';
import { LocalPosition } from '../../engine/components/transform.ts';
import { World } from '../../engine/ecs/world.ts';
import { VelocitySystem, brake } from './velocity-system.ts';
import { runSystem } from '../testing/run-system.ts';

/**
 * Repeats the system's unexported BRAKING_STEP, so the two must change together.
 */
const step = 0.0055;

describe('braking', () => {
  // For (1, 0.5) the y share is 0.5, so y loses 0.00275 and becomes 0.49725.
  it.each([
    [{ x: 1, y: 0.5 }, { x: 1 - step, y: 0.5 - step * 0.5 }],
    [{ x: -0.02, y: 0.01 }, { x: -0.02 + step, y: 0.01 - step * 0.5 }],
    [{ x: 0, y: -1 }, { x: 0, y: -1 + step }],
    [{ x: 0, y: 0 }, { x: 0, y: 0 }],
    [{ x: 0.3, y: -0.3 }, { x: 0.3 - step, y: -0.3 + step }],
  ])('requests %o as %o', (velocity, braked) => {
    // NaN in the output vector would show up if brake left a component unwritten.
    const out = brake(velocity, { x: NaN, y: NaN });
    expect(out.x).toBeCloseTo(braked.x, 15);
    expect(out.y).toBeCloseTo(braked.y, 15);
  });

  it('flips a component smaller than its step instead of settling', () => {
    const v = { x: step / 2, y: 0 };
    const once = brake(v, { x: 0, y: 0 });
    expect(once).toEqual({ x: -step / 2, y: 0 });
    expect(brake(once, { x: 0, y: 0 })).toEqual({ x: step / 2, y: 0 });
  });

  it('requests the braked velocity for every body in every frame, a body at rest included', () => {
    const world = new World();
    const moving = world.createEntity(world.createArchetype(LocalPosition, BodyVelocity2D));
    world.set(moving, BodyVelocity2D, { linear: { x: 1, y: 0.5 }, angular: 0 });
    const resting = world.createEntity(world.createArchetype(LocalPosition, BodyVelocity2D));
    const system = new VelocitySystem();
    runSystem(system, world);
    // The system reuses one request object, so differing results also show that the bodies do not
    // share it.
    expect(world.get(moving, VelocityRequest2D).velocity).toEqual({ x: 1 - step, y: 0.5 - step * 0.5 });
    expect(world.get(resting, VelocityRequest2D).velocity).toEqual({ x: 0, y: 0 });
  });
});
