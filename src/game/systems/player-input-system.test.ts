/*
 * Drives PlayerInputSystem with taps on the fixture's game scene and checks the push and the
 * feedback separately. The scene is instantiated first and the tap set before the system runs,
 * since the system reads both within one update. Results are read from what a tap leaves behind:
 * an ImpulseRequest2D on the player, a burst entity, tweens, a sound start, a shake on the camera
 * and the calls raised on the page. tapImpulse is also called directly where extreme offsets
 * matter more than the scene.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioSourceStart } from '../../engine/components/audio.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { ImpulseRequest2D } from '../../engine/components/physics.ts';
import { LocalPosition, LocalScale } from '../../engine/components/transform.ts';
import { EntityGroup } from '../groups/entity-group.ts';
import { ShakeAnimationPlayer } from '../model/components.ts';
import { GameState } from '../model/game-state.ts';
import { TapParticlesTag } from '../model/group-tags.ts';
import { createGameFixture } from '../testing/game-fixture.ts';
import { PlayerInputSystem, tapImpulse } from './player-input-system.ts';
import { entitiesWith } from '../../engine/testing/entities-with.ts';

// Makes the scene and burst groups come from the fixtures instead of the game's content. Vitest
// hoists this call above the imports, so the factory loads its module dynamically rather than
// using an imported name.
vi.mock('../../content/registry.ts', async () => ({ groupRegistry: (await import('../testing/fixture-groups.ts')).fixtureRegistry }));

/**
 * The default canvas gives an aspect factor of 1, so expected impulses and squash targets can be
 * read without scaling.
 */
function playing(canvas = { x: 1, y: 2 }, state: GameState = GameState.Play) {
  const f = createGameFixture({ canvas, config: { state } });
  EntityGroup.instantiate(f.world, 'game.GameScene');
  return { ...f, player: f.find('Player'), system: new PlayerInputSystem() };
}

describe('the push', () => {
  // The distance is 0.5, so x is -22 * 0.3 * (0.075 / 0.5) = -0.99 and y is -22 * 0.4 * 0.15 =
  // -1.32.
  it('pushes away from a tap at (0.3, 0.4) with the impulse (-0.99, -1.32)', () => {
    const f = playing();
    f.tap(0.3, 0.4);
    f.run(f.system);
    const request = f.world.get(f.player, ImpulseRequest2D);
    expect(request.impulse.x).toBeCloseTo(-0.99, 12);
    expect(request.impulse.y).toBeCloseTo(-1.32, 12);
    expect(request.point).toEqual({ x: 0, y: 0 });
    expect(request.scaleImpulse).toBe(false);
  });

  // Distances 5 and 0.05 share the direction (0.6, 0.8); dividing by the distance leaves the
  // length 22 * 0.075 * 1.5 = 2.475 for both.
  it('pushes with 1.65 times the aspect factor whatever the distance', () => {
    const far = tapImpulse(22, 3, 4, 1.5) as { x: number; y: number };
    const near = tapImpulse(22, 0.03, 0.04, 1.5) as { x: number; y: number };
    expect(Math.hypot(far.x, far.y)).toBeCloseTo(1.65 * 1.5, 12);
    expect(near.x).toBeCloseTo(far.x, 12);
    expect(near.y).toBeCloseTo(far.y, 12);
  });

  // The square of 1e-200 underflows to 0, so the distance is just 0.4, yet dy itself is not 0 and
  // the push goes ahead. Its y is about -4e-200: tiny, but negative and finite.
  it('pushes along the row for a tap whose other offset is too small to count in the distance', () => {
    const push = tapImpulse(22, 0.4, 1e-200, 1) as { x: number; y: number };
    expect(push.x).toBeCloseTo(-1.65, 12);
    expect(push.y).toBeLessThan(0);
    expect(Number.isFinite(push.y)).toBe(true);
  });
});

describe('a tap exactly level with the player, in its column, on it, or too near for a distance', () => {
  // The first five cases have an offset of exactly 0. In the last two both offsets are non-zero
  // but their squares underflow, so only the test for a distance of 0 stops a division by zero.
  it.each([
    ['above', 0, 0.4],
    ['below', 0, -0.4],
    ['level to the right', 0.4, 0],
    ['level to the left', -0.4, 0],
    ['on it', 0, 0],
    ['off it by offsets whose squares underflow to a distance of 0', 1e-200, 1e-200],
    ['off it by the least numbers there are', -5e-324, 5e-324],
  ])('gets no push when %s, but the burst, the squash, the sound, the shake and "vibrate"', (_where, x, y) => {
    const f = playing();
    f.tap(x, y);
    f.run(f.system);
    expect(f.world.has(f.player, ImpulseRequest2D)).toBe(false);
    const burst = entitiesWith(f.world, TapParticlesTag, LocalScale)[0] as Entity;
    expect(f.world.get(burst, LocalPosition)).toEqual({ x, y, z: 0 });
    expect(f.tweensOf(f.player).map(({ field, fromX, toX }) => [field, fromX, toX])).toEqual([['localScaleX', 0.65, 1], ['localScaleY', 0.65, 1]]);
    expect(f.world.has(f.find('audio/sfx_bounce'), AudioSourceStart)).toBe(true);
    expect(f.world.has(f.find('Camera'), ShakeAnimationPlayer)).toBe(true);
    // vibrate() is the last step of the handler, so this also shows that a missing push does not
    // cut the feedback short.
    expect(f.page.raised).toEqual(['vibrate']);
  });

  // With the player at (0.25, -0.5), x = 0.25 makes dx 0 and y = -0.5 makes dy 0. The tap at (0,
  // 0.3) has offsets -0.25 and 0.8, so it pushes although its x is 0.
  it.each([
    ['a tap in its column gets no push', 0.25, 0.3, false],
    ['a tap level with it gets no push', -0.6, -0.5, false],
    ['a tap in the centre column beside it pushes', 0, 0.3, true],
  ])('goes by where the player stands: %s', (_case, x, y, pushes) => {
    const f = playing();
    f.world.set(f.player, LocalPosition, { x: 0.25, y: -0.5, z: 0 });
    f.tap(x, y);
    f.run(f.system);
    expect(f.world.has(f.player, ImpulseRequest2D)).toBe(pushes);
  });
});

describe('the feedback of a tap', () => {
  it('bursts at the tap, squashes the player to the aspect factor, plays the bounce, shakes and vibrates', () => {
    // This canvas gives an aspect factor of 1.5, which separates the squash's end scale from its
    // fixed start of 0.65.
    const f = playing({ x: 4, y: 2 });
    f.tap(0.3, 0.4);
    f.run(f.system);
    const burst = entitiesWith(f.world, TapParticlesTag, LocalScale)[0] as Entity;
    expect(f.world.get(burst, LocalPosition)).toEqual({ x: 0.3, y: 0.4, z: 0 });
    expect(f.world.get(burst, LocalScale)).toEqual({ x: 0.01, y: 0.01, z: 0.01 });
    expect(f.tweensOf(f.player).map(({ field, fromX, toX, duration, easing }) => ({ field, fromX, toX, duration, easing }))).toEqual([
      { field: 'localScaleX', fromX: 0.65, toX: 1.5, duration: 0.3, easing: 'smoothstep' },
      { field: 'localScaleY', fromX: 0.65, toX: 1.5, duration: 0.2, easing: 'smoothstep' },
    ]);
    expect(f.world.has(f.find('audio/sfx_bounce'), AudioSourceStart)).toBe(true);
    expect(f.world.get(f.find('Camera'), ShakeAnimationPlayer)).toEqual(Object.assign(new ShakeAnimationPlayer(), { Duration: 0.1, ShakeRadiusX: 0.05, ShakeRadiusY: 0.05 }));
    expect(f.page.raised).toEqual(['vibrate']);
  });

  // The running shake here is longer and wider than a tap's, so a tap must not replace it with the
  // weaker one; only Timer goes from 0.2 back to 0.
  it('only starts a running shake over, keeping its duration and radii', () => {
    const f = playing();
    const running = Object.assign(new ShakeAnimationPlayer(), { Duration: 0.25, ShakeRadiusX: 0.15, ShakeRadiusY: 0.15, Timer: 0.2 });
    f.world.set(f.find('Camera'), ShakeAnimationPlayer, running);
    f.tap(0.3, 0.4);
    f.run(f.system);
    expect(f.world.get(f.find('Camera'), ShakeAnimationPlayer)).toEqual({ ...running, Timer: 0 });
  });

  it('has no shake, and no failure, without a camera', () => {
    const f = playing();
    // The shake comes after the impulse and before "vibrate" in the handler, so a failure there
    // would lose the rest of the feedback.
    f.world.destroy(f.find('Camera'));
    f.tap(0.3, 0.4);
    expect(() => f.run(f.system)).not.toThrow();
    expect(f.world.has(f.player, ImpulseRequest2D)).toBe(true);
  });

  // Uses the same tap that pushes during play, so the state alone accounts for nothing happening.
  it.each([GameState.Tutorial, GameState.GameOver, GameState.Ad, GameState.Settings, GameState.Thanks])('does nothing with a tap in state %d', (state) => {
    const f = playing({ x: 1, y: 2 }, state);
    f.tap(0.3, 0.4);
    f.run(f.system);
    expect(f.world.has(f.player, ImpulseRequest2D)).toBe(false);
    expect(entitiesWith(f.world, TapParticlesTag)).toEqual([]);
    expect(f.page.raised).toEqual([]);
  });

  it('does nothing in play without a tap', () => {
    const f = playing();
    f.run(f.system);
    expect(f.world.has(f.player, ImpulseRequest2D)).toBe(false);
    expect(f.page.raised).toEqual([]);
  });
});
