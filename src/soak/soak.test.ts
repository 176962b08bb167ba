/*
 * Runs whole seeded soaks against freshly booted games and tests the soak itself. The first group
 * runs one long soak per seed and shares its report between two tests, one for check failures and
 * one for coverage. The second group hands runSoak a function that breaks the game from frame 200
 * on, then expects the report to name the matching check. The last test runs one seed twice and
 * compares the whole reports, since a failure is only useful if its seed and frame reproduce it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { bootGame } from '../testing/boot-game.ts';
import type { HeadlessGame } from '../testing/headless-page.ts';
import { describeFailure, replaySoak, runSoak, type SoakReport } from './soak.ts';
import type { SoakFigures } from './soak-figures.ts';
import { entitiesWith } from '../engine/testing/entities-with.ts';

/** About six seconds a seed on a developer machine; the long soak is bench/soak-bench.ts. */
const SEEDS = [1, 2, 3, 4];
/**
 * Long enough for the rare events to turn up in each seed: at 1/4000 a frame, "offline" is
 * expected about 10 times in 40,000 frames, and a resize at 1/2500 about 16 times.
 */
const FRAMES = 40_000;

/** Everything a soak must have made happen, by name; none may stay at 0. */
function exercised(f: SoakFigures): Record<string, number> {
  // The keys are what a failing test prints, so they are worded for reading. A figure left out
  // here, such as strayAdOutcomes, may stay at 0.
  return {
    deaths: f.runsEnded, continues: f.continues, 'runs resumed after an ad': f.runsContinuedAfterAd, restarts: f.restarts,
    'tutorial resets': f.tutorialResets, 'settings opened': f.settingsOpened, 'thanks opened': f.thanksOpened, 'social links': f.socialLinks,
    'sound toggles': f.soundToggles, 'leaderboard taps': f.leaderboardTaps, 'screen taps': f.screenTaps,
    'frames with working storage': f.framesByStorageMode.working, 'frames with missing storage': f.framesByStorageMode.missing,
    'frames with throwing storage': f.framesByStorageMode.throwing, 'frames with refusing storage': f.framesByStorageMode.refusing,
    'offline events': f.offlineEvents, 'doubled ad outcomes': f.doubledAdOutcomes, 'late ad outcomes': f.lateAdOutcomes,
    'ad outcomes missing a while': f.missingAdOutcomes, 'huge steps': f.hugeSteps, resizes: f.resizes, 'orientation changes': f.orientationChanges,
  };
}

describe.each(SEEDS)('a soak of seed %i', (seed) => {
  let report: SoakReport;
  beforeAll(async () => {
    report = await runSoak({ seed, frames: FRAMES, boot: bootGame });
  });

  it('keeps every check after every frame', () => {
    // Comparing the described failure with undefined puts the seed, frame, check and replay call
    // into the test's message.
    expect(report.failure && describeFailure(report.failure)).toBeUndefined();
    expect(report.figures.frames).toBe(FRAMES);
  });

  it('puts the game through runs, continues, restarts, every screen, every storage mode and every kind of fault', () => {
    // Keeps only the names whose count is 0, so { deaths: 3, restarts: 0 } gives ['restarts'].
    const missing = Object.entries(exercised(report.figures)).filter(([, count]) => count === 0).map(([name]) => name);
    expect(missing).toEqual([]);
  });
});

type Plant = (game: HeadlessGame, frame: number) => void;

/** Frames: planted faults come after the game has settled into its soak. */
const PLANTED_FROM = 200;

/** Acts once, before the first frame from PLANTED_FROM on in which the game is ready for it. */
function once(ready: (game: HeadlessGame) => boolean, act: (game: HeadlessGame) => void): () => Plant {
  // The done flag belongs to each call of this inner function, so every soak that calls it starts
  // with its fault unplanted.
  return () => {
    let done = false;
    return (game, frame) => {
      // Frame 200 itself qualifies; ready is not asked before it, nor again once the fault is
      // planted.
      if (done || frame < PLANTED_FROM || !ready(game)) return;
      done = true;
      act(game);
    };
  };
}

/**
 * For faults that need no particular game state: they are planted at frame 200 exactly.
 */
const always = (): boolean => true;

/**
 * Undefined while no entity has PlayerInput, so callers must test for that first.
 */
function livingPlayer(game: HeadlessGame) {
  return entitiesWith(game.world, game.m.PlayerInput)[0];
}

function changeConfig(game: HeadlessGame, change: (config: ReturnType<HeadlessGame['config']>) => void): void {
  const config = game.config();
  change(config);
  game.world.setConfig(game.m.GameConfig, config);
}

describe('the soak', () => {
  // Each case plants one fault into a real soak and names the check that must catch it.
  it.each<[string, () => Plant, string]>([
    ['a second gem', once((game) => game.world.exists(game.m.GemSpawnerSystem.gem), (game) => {
      game.m.Utils.Spawn(game.world, 'game.Gem', { x: 0, y: 0, z: 0 });
    }), 'at most one gem'],
    ['a living player moved far beyond the walls', once((game) => livingPlayer(game) !== undefined, (game) => {
      // Taps reach x = ±width/height at most, so 10 is far outside on any ordinary display.
      game.world.set(livingPlayer(game)!, game.m.LocalPosition, { x: 10, y: 0, z: 0 });
    }), 'player inside the walls'],
    ['a thanks screen over the play field', once((game) => game.config().state === game.m.GameState.Play, (game) => {
      game.m.EntityGroup.instantiate(game.world, 'game.Thanks');
    }), 'screens of the state'],
    ['a tap burst in every frame, taps or not', () => (game, frame) => {
      // Does not use once: one burst is added in every frame, including those with no presses.
      if (frame >= PLANTED_FROM) game.m.Utils.Spawn(game.world, 'game.TapParticles', { x: 0, y: 0, z: 0 });
    }, 'entities'],
    ['an ended tween left in the list', once((game) => game.world.resource(game.m.TweenList).tweens.length > 0, (game) => {
      const tween = game.world.resource(game.m.TweenList).tweens[0]!;
      tween.ended = true;
      tween.destroyWhenDone = false;
    }), 'tweens'],
    ['a best score that falls', once(always, (game) => changeConfig(game, (config) => {
      // Relative to the current best, so it falls even from 0, to -1.
      config.highScore -= 1;
    })), 'best score never decreases'],
    ['a stored best score that changes by itself', once(always, (game) => game.page.stored.set('score', '4096')), 'stored best score'],
    ['a state that is no GameState', once(always, (game) => changeConfig(game, (config) => {
      config.state = 1;
    })), 'state'],
    ['a Revived of 2', once(always, (game) => changeConfig(game, (config) => {
      config.Revived = 2;
    })), 'Revived'],
    ['a frame that throws', once(always, (game) => game.world.destroy(game.find('Canvas'))), 'no exception'],
    ['a page listener that throws', once(always, (game) => game.page.events.addEventListener('vibrate', () => {
      // Throws only when a "vibrate" event arrives, so the failure may come well after the
      // planting.
      throw new Error('planted');
    })), 'no exception'],
  ])('catches %s', async (_fault, plant, check) => {
    // The frame count is only an upper limit, leaving time for the awaited state to occur; runSoak
    // returns at the first failure.
    const report = await runSoak({ seed: 1, frames: 20_000, boot: bootGame, beforeFrame: plant() });
    expect(report.failure?.check).toBe(check);
    // An earlier frame would mean that the check failed before anything was planted.
    expect(report.failure?.frame).toBeGreaterThanOrEqual(PLANTED_FROM);
  });

  it('replays a seed frame for frame, with the same figures', async () => {
    const first = await runSoak({ seed: 9, frames: 5_000, boot: bootGame });
    const again = await replaySoak(9, 5_000, bootGame);
    expect(again).toEqual(first);
  });
});
