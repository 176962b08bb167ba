/*
 * Checks how GameOverSystem and ScorePointSystem share the player's overlap list, and that a gem
 * or a death counts once. Tests write the list by hand, then run frame(), which lets death act
 * before scoring. A death removes PlayerInput, which the scoring query requires, so a player
 * killed in a frame cannot score in it. Every test starts in play with a score of 4, a player, a
 * gem and a wall.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioSourceStart } from '../../engine/components/audio.ts';
import { HitBox2D, HitBoxOverlapList } from '../../engine/components/hit-box.ts';
import { SpriteSequencePlayer } from '../../engine/components/sprite.ts';
import { LocalPosition, LocalScale } from '../../engine/components/transform.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { EntityGroup } from '../groups/entity-group.ts';
import * as Utils from '../groups/utils.ts';
import { PlayerInput, ScorePoint, ShakeAnimationPlayer } from '../model/components.ts';
import { GameState } from '../model/game-state.ts';
import { GameOverTag, ScoreParticlesTag, TapParticlesTag } from '../model/group-tags.ts';
import { createGameFixture } from '../testing/game-fixture.ts';
import { GameOverSystem } from './game-over-system.ts';
import { GemSpawnerSystem } from './gem-spawner-system.ts';
import { ScorePointSystem } from './score-point-system.ts';
import { entitiesWith } from '../../engine/testing/entities-with.ts';

// Lets the scene, gem and burst groups be built from fixtures; the dynamic import is needed
// because Vitest hoists this call above the imports.
vi.mock('../../content/registry.ts', async () => ({ groupRegistry: (await import('../testing/fixture-groups.ts')).fixtureRegistry }));

function field(score = 0) {
  const f = createGameFixture({ canvas: { x: 1, y: 2 }, config: { state: GameState.Play, currentScore: score, highScore: 10 } });
  EntityGroup.instantiate(f.world, 'game.GameScene');
  const player = f.find('Player');
  const gem = Utils.Spawn(f.world, 'game.Gem', { x: 0.46, y: 0.02, z: 0 });
  // ScorePointSystem takes the burst's position from this static field, not from the overlap
  // entry. It outlives a single test, so each new field must point it at its own gem.
  GemSpawnerSystem.gem = gem;
  const wall = f.find('BoundRight');
  // Replaces the whole list. The argument order matters, because scoring reads only the first
  // entry.
  const overlap = (...entries: Entity[]) => f.world.set(player, HitBoxOverlapList, { entries });
  /** One frame's game systems in their order: death first, scoring after. */
  const frame = () => {
    f.run(new GameOverSystem());
    f.run(new ScorePointSystem());
  };
  return { ...f, player, gem, wall, overlap, frame };
}

let f: ReturnType<typeof field>;
beforeEach(() => {
  f = field(4);
});

describe('scoring', () => {
  it('scores exactly one point for the gem, which then scores no more', () => {
    f.world.set(f.gem, LocalScale, { x: 0.6, y: 0.5, z: 1 });
    f.overlap(f.gem);
    f.frame();
    expect(f.config().currentScore).toBe(5);
    expect(f.world.has(f.gem, ScorePoint)).toBe(false);
    expect(f.world.has(f.gem, HitBox2D)).toBe(false);
    // The overlap list still holds the gem, so it is the removed ScorePoint mark that keeps the
    // second frame from scoring.
    f.frame();
    expect(f.config().currentScore).toBe(5);
  });

  it('plays the point sound, bursts at the gem and shrinks it from its scale', () => {
    // Different x and y scales show that each tween starts from its own axis.
    f.world.set(f.gem, LocalScale, { x: 0.6, y: 0.5, z: 1 });
    f.overlap(f.gem);
    f.frame();
    expect(f.world.has(f.find('audio/sfx_point'), AudioSourceStart)).toBe(true);
    const burst = entitiesWith(f.world, ScoreParticlesTag, LocalScale)[0] as Entity;
    expect(f.world.get(burst, LocalPosition)).toEqual({ x: 0.46, y: 0.02, z: 0 });
    expect(f.world.get(burst, LocalScale)).toEqual({ x: 0.01, y: 0.01, z: 0.01 });
    // Two tweens run on localScaleX from the same start: a short one that adds 0.25 (0.6 to 0.85)
    // and a longer one down to 0. The death shrink below follows the same pattern, from 1.5 to
    // 1.75.
    expect(f.tweensOf(f.gem).map((t) => [t.field, t.fromX, t.toX, t.duration, t.easing, t.loop, t.destroyWhenDone])).toEqual([
      ['localScaleX', 0.6, 0.85, 0.1, 'outBounce', 'once', true],
      ['localScaleX', 0.6, 0, 0.4, 'outBounce', 'once', true],
      ['localScaleY', 0.5, 0, 0.3, 'outBounce', 'once', true],
    ]);
  });

  it('looks only at the first overlap', () => {
    // The wall also ends the run in this frame, so PlayerInput is already gone when
    // ScorePointSystem runs.
    f.overlap(f.wall, f.gem);
    f.frame();
    expect(f.config().currentScore).toBe(4);
    expect(f.world.has(f.gem, ScorePoint)).toBe(true);
  });

  it('scores in any state while a living player touches the gem', () => {
    // ScorePointSystem never tests the state; it needs only an existing player entity that still
    // has PlayerInput.
    f.setConfig({ state: GameState.Tutorial });
    f.overlap(f.gem);
    f.frame();
    expect(f.config().currentScore).toBe(5);
  });
});

describe('death', () => {
  it('ends the run once on a wall: input gone, flip-book stopped, sound, shake, burst and shrink', () => {
    f.world.set(f.player, LocalPosition, { x: 0.3, y: -0.2, z: 0 });
    f.world.set(f.player, LocalScale, { x: 1.5, y: 1.5, z: 1.5 });
    f.overlap(f.wall, f.gem);
    f.frame();
    expect(f.world.has(f.player, PlayerInput)).toBe(false);
    expect(f.world.get(f.player, SpriteSequencePlayer).paused).toBe(true);
    expect(f.world.has(f.find('audio/sfx_die'), AudioSourceStart)).toBe(true);
    expect(f.world.get(f.find('Camera'), ShakeAnimationPlayer)).toMatchObject({ Duration: 0.25, ShakeRadiusX: 0.15, ShakeRadiusY: 0.15, Timer: 0, StartDelay: 0 });
    const burst = entitiesWith(f.world, TapParticlesTag, LocalScale)[0] as Entity;
    expect(f.world.get(burst, LocalPosition)).toEqual({ x: 0.3, y: -0.2, z: 0 });
    // Twice the scale of a tap's burst, though both carry TapParticlesTag.
    expect(f.world.get(burst, LocalScale)).toEqual({ x: 0.02, y: 0.02, z: 0.02 });
    expect(f.tweensOf(f.player).map((t) => [t.field, t.fromX, t.toX, t.duration])).toEqual([
      ['localScaleX', 1.5, 1.75, 0.1],
      ['localScaleX', 1.5, 0, 0.4],
      ['localScaleY', 1.5, 0, 0.3],
    ]);
    expect(f.config().state).toBe(GameState.GameOver);
    expect(entitiesWith(f.world, GameOverTag).length).toBeGreaterThan(0);
    // The gem was in the list too, but the score stays at its starting 4.
    expect(f.config().currentScore).toBe(4);
  });

  it('is not repeated in later frames, and the dead player scores no more', () => {
    f.overlap(f.wall);
    f.frame();
    // Taken after the first death as the baseline, so the test does not depend on how many
    // entities of the screen carry the tag.
    const screens = entitiesWith(f.world, GameOverTag).length;
    f.overlap(f.wall);
    f.frame();
    // Now the gem is the first entry and still has its mark, so only the player's missing
    // PlayerInput prevents a point.
    f.overlap(f.gem);
    f.frame();
    expect(entitiesWith(f.world, GameOverTag)).toHaveLength(screens);
    expect(entitiesWith(f.world, TapParticlesTag, LocalScale)).toHaveLength(1);
    expect(f.config().currentScore).toBe(4);
  });

  // A death right after a tap therefore shakes with the tap's 0.1 and 0.05 rather than 0.25 and
  // 0.15; only Timer changes, from 0.07 to 0.
  it('only starts a running tap shake over instead of applying the death shake', () => {
    const tapShake = Object.assign(new ShakeAnimationPlayer(), { Duration: 0.1, ShakeRadiusX: 0.05, ShakeRadiusY: 0.05, Timer: 0.07 });
    f.world.set(f.find('Camera'), ShakeAnimationPlayer, tapShake);
    f.overlap(f.wall);
    f.frame();
    expect(f.world.get(f.find('Camera'), ShakeAnimationPlayer)).toEqual({ ...tapShake, Timer: 0 });
  });

  // The component is present but its first entry is undefined, a case both systems must pass over
  // without ending the run or failing.
  it('counts an empty overlap list as no overlap', () => {
    f.overlap();
    f.frame();
    expect(f.config().state).toBe(GameState.Play);
    expect(f.world.has(f.player, PlayerInput)).toBe(true);
  });
});
