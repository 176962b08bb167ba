/*
 * Drives one system instance over a fresh world per test, with a camera that rests at (0.3, -0.2,
 * 5). The helper shake attaches a player component, frame advances by a chosen step, and the tests
 * read the position and whether the component is still there. The instance can be shared because
 * the rest position and the timer live in components, not in the system.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalPosition } from '../../engine/components/transform.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { World } from '../../engine/ecs/world.ts';
import { createHeadlessPlatform } from '../../engine/headless/headless-platform.ts';
import { installPlatform } from '../../engine/platform/platform.ts';
import { ShakeAnimation, ShakeAnimationPlayer } from '../model/components.ts';
import { AnimateShakeSystem } from './animate-shake-system.ts';
import { deathShake, tapShake, type Shake } from '../flow/start-shake.ts';
import { runSystem } from '../testing/run-system.ts';

let world: World;
let camera: Entity;
const system = new AnimateShakeSystem();

function frame(dt: number): void {
  runSystem(system, world, dt);
}

function shake(values: Shake & { StartDelay?: number }): void {
  world.set(camera, ShakeAnimationPlayer, Object.assign(new ShakeAnimationPlayer(), values));
}

beforeEach(() => {
  installPlatform(createHeadlessPlatform({ seed: 7 }));
  world = new World();
  camera = world.createEntity(world.createArchetype(LocalPosition, ShakeAnimation), 'Camera');
  // The rest z is 5 so that it can be told from the 0 written while shaking.
  world.set(camera, LocalPosition, { x: 0.3, y: -0.2, z: 5 });
});

describe('camera shake', () => {
  it.each([
    ['tap', tapShake],
    ['death', deathShake],
  ])('keeps every %s shake position strictly within its radii of the rest position, z at 0', (_name, values) => {
    shake(values);
    const seen: { x: number; y: number; z: number }[] = [];
    for (let i = 0; i < 100 && world.has(camera, ShakeAnimationPlayer); i++) {
      frame(0.001);
      // Checked again after the step: the frame that ends the shake puts z back to 5, which would
      // fail the check for 0 below.
      if (world.has(camera, ShakeAnimationPlayer)) seen.push(world.get(camera, LocalPosition));
    }
    // Without this count, a shake that ended at once would pass the loop below unchecked.
    expect(seen.length).toBeGreaterThan(50);
    for (const p of seen) {
      expect(Math.abs(p.x - 0.3)).toBeLessThan(values.ShakeRadiusX);
      expect(Math.abs(p.y + 0.2)).toBeLessThan(values.ShakeRadiusY);
      expect(p.z).toBe(0);
    }
    expect(new Set(seen.map((p) => Math.sign(p.x - 0.3)))).toEqual(new Set([-1, 1]));
  });

  it('puts the camera back exactly at rest, z included, and ends the shake when the time is up', () => {
    shake(tapShake);
    // Three steps reach 0.09 s, short of the duration; the fourth reaches 0.12 s and ends the
    // shake.
    for (let i = 0; i < 3; i++) frame(0.03);
    expect(world.has(camera, ShakeAnimationPlayer)).toBe(true);
    frame(0.03);
    expect(world.has(camera, ShakeAnimationPlayer)).toBe(false);
    expect(world.get(camera, LocalPosition)).toEqual({ x: 0.3, y: -0.2, z: 5 });
  });

  it('shrinks the offsets as the shake runs out', () => {
    // With every draw at its largest, the offset is the radius times the decay left.
    installPlatform(createHeadlessPlatform({ random: () => 0.999999 }));
    // The sign draw is also 0.999999, so the offset is positive: 0.5 times 0.75 gives 0.375 after
    // 0.25 s, and 0.5 times 0.25 gives 0.125 after 0.75 s.
    shake({ Duration: 1, ShakeRadiusX: 0.5, ShakeRadiusY: 0.5 });
    frame(0.25);
    expect(world.get(camera, LocalPosition).x - 0.3).toBeCloseTo(0.5 * 0.75, 5);
    frame(0.5);
    expect(world.get(camera, LocalPosition).x - 0.3).toBeCloseTo(0.5 * 0.25, 5);
  });

  it('keeps the rest position taken at the first shake for every later shake', () => {
    shake(tapShake);
    frame(0.2);
    // The first shake has already ended and stored the rest position, so this move must not be
    // taken as a new one.
    world.set(camera, LocalPosition, { x: 9, y: 9, z: 9 });
    shake(tapShake);
    frame(0.2);
    expect(world.get(camera, LocalPosition)).toEqual({ x: 0.3, y: -0.2, z: 5 });
  });

  it('moves nothing for a shake shorter than its first frame', () => {
    // The first step already exceeds a duration of 0, so the branch that divides by the duration
    // is not entered.
    shake({ Duration: 0, ShakeRadiusX: 1, ShakeRadiusY: 1 });
    frame(1 / 60);
    expect(world.has(camera, ShakeAnimationPlayer)).toBe(false);
    expect(world.get(camera, LocalPosition)).toEqual({ x: 0.3, y: -0.2, z: 5 });
  });

  it('waits out a start delay of 0.05 s over three frames of 0.02 s and shakes from the fourth', () => {
    shake({ ...deathShake, StartDelay: 0.05 });
    const delays: number[] = [];
    for (let i = 0; i < 3; i++) {
      frame(0.02);
      const player = world.get(camera, ShakeAnimationPlayer);
      delays.push(player.StartDelay);
      expect(player.Timer).toBe(0);
      expect(world.get(camera, LocalPosition)).toEqual({ x: 0.3, y: -0.2, z: 5 });
    }
    expect(delays.map((d) => Number(d.toFixed(6)))).toEqual([0.03, 0.01, -0.01]);
    // The 0.01 s by which the third frame overshot the delay is dropped, so the timer reads 0.02
    // here, not 0.03.
    frame(0.02);
    expect(world.get(camera, ShakeAnimationPlayer).Timer).toBeCloseTo(0.02, 12);
    expect(world.get(camera, LocalPosition).z).toBe(0);
  });
});
