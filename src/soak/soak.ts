// The soak: boots the whole game headless from a seed and runs it for a number of frames of
// seeded random input and injected faults, checking the game after every frame. A failure names
// the seed, the frame and the check; replaySoak(seed, frames) runs the very same soak again.

import { seededRandom } from '../engine/math/seeded-random.ts';
import { bootHeadlessPage, type BootOptions, type HeadlessGame } from '../testing/headless-page.ts';
import { PageActivity, takePageActivity } from './page-activity.ts';
import { RandomChoice } from './random-choice.ts';
import { describeError, SoakChecks, type SoakProblem } from './soak-checks.ts';
import { SoakDriver } from './soak-driver.ts';
import { SoakFigures } from './soak-figures.ts';
import { chooseStart, installSilentAdPlugin } from './soak-start.ts';

export interface SoakOptions {
  seed: number;
  frames: number;
  /** Boots the page; a page boots once per module graph, so tests pass one that makes a fresh graph. */
  boot?: (options: BootOptions) => Promise<HeadlessGame>;
  /** Runs before each frame's input: tests plant faults with it to see the checks catch them. */
  beforeFrame?: (game: HeadlessGame, frame: number) => void;
}

export interface SoakFailure extends SoakProblem {
  readonly seed: number;
  /** The frame after which the check failed, 1 for the first; 0 when the page did not boot. */
  readonly frame: number;
}

export interface SoakReport {
  readonly seed: number;
  readonly figures: SoakFigures;
  readonly failure?: SoakFailure;
}

/** The game's random source gets a seed of its own, so that the soak's choices and the game's draws do not share a stream. */
const GAME_SEED_MIX = 0x5bd1e995;

export async function runSoak({ seed, frames, boot = bootHeadlessPage, beforeFrame }: SoakOptions): Promise<SoakReport> {
  const figures = new SoakFigures();
  const choice = new RandomChoice(seededRandom(seed));
  const start = chooseStart(choice, seededRandom(seed ^ GAME_SEED_MIX));
  const fail = (frame: number, found: SoakProblem): SoakReport => ({ seed, figures, failure: { seed, frame, ...found } });

  let game: HeadlessGame;
  try {
    game = await boot(start.options);
  } catch (error) {
    return fail(0, { check: 'no exception', detail: `the page did not boot: ${describeError(error)}` });
  }
  if (start.adPlugin === 'silent') installSilentAdPlugin(game);
  const driver = new SoakDriver(game, choice, figures);
  const checks = new SoakChecks(game, figures, start.firstBest);
  const activity = new PageActivity();

  for (let frame = 1; frame <= frames; frame++) {
    beforeFrame?.(game, frame);
    const inputs = driver.beforeFrame();
    try {
      game.frame(inputs.step);
    } catch (error) {
      return fail(frame, { check: 'no exception', detail: describeError(error) });
    }
    // The asset loads that the first frame started finish before the second, as on a page.
    if (frame === 1) await game.settle();
    takePageActivity(game, activity);
    driver.afterFrame(activity);
    const found = checks.afterFrame(frame, inputs, activity);
    if (found) return fail(frame, found);
  }
  return { seed, figures };
}

/** Runs the soak of a failing seed again, up to the frame that failed. */
export function replaySoak(seed: number, frames: number, boot?: SoakOptions['boot']): Promise<SoakReport> {
  return runSoak({ seed, frames, boot });
}

export function describeFailure({ seed, frame, check, detail }: SoakFailure): string {
  return `soak seed ${seed} failed at frame ${frame}, check "${check}": ${detail}\nreplay: replaySoak(${seed}, ${frame})`;
}
