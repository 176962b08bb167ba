// How a soak's page starts, drawn from the soak's seed: the display, the build's bridge modules,
// whether a rewarded-video plug-in is there, and local storage's mode and what it already holds,
// with the best score the game must read from it.

import type { BootOptions, HeadlessGame } from '../testing/headless-page.ts';
import type { StorageMode } from '../page/memory-page.ts';
import { firstDisplay } from './display-sizes.ts';
import type { RandomChoice } from './random-choice.ts';

export interface SoakStart {
  readonly options: BootOptions;
  /** silent: a plug-in that takes every request and never answers; missing: none, so the bridge answers "ad" at once. */
  readonly adPlugin: 'silent' | 'missing';
  /** The best score that the first frame must read from local storage. */
  readonly firstBest: number;
}

/** A stored "score" and the best score the game reads from it: its leading decimal digits, else 0. */
const STORED_SCORES: readonly (readonly [string | undefined, number])[] = [
  [undefined, 0], ['7', 7], ['120', 120], ['0', 0], ['12abc', 12], ['abc', 0], ['-5', 0], ['', 0],
];

export function chooseStart(choice: RandomChoice, gameRandom: () => number): SoakStart {
  const { width, height } = firstDisplay(choice);
  const bridge = choice.weighted([['android', 2], ['ios', 2], ['none', 1]] as const);
  const storageMode = choice.weighted<StorageMode>([['working', 6], ['missing', 1], ['throwing', 1], ['refusing', 1]]);
  const [score, best] = choice.pick(STORED_SCORES);
  const stored: Record<string, string> = {};
  if (score !== undefined) stored.score = score;
  if (choice.chance(0.5)) stored.tutorial = choice.pick(['0', '1']);
  if (choice.chance(0.5)) stored.audio = choice.pick(['true', 'false']);
  // A store that refuses writes still reads.
  const readable = storageMode === 'working' || storageMode === 'refusing';
  return {
    options: { width, height, random: gameRandom, storageMode, stored, bridge },
    adPlugin: bridge !== 'none' && choice.chance(0.8) ? 'silent' : 'missing',
    firstBest: readable ? best : 0,
  };
}

export function installSilentAdPlugin(game: HeadlessGame): void {
  game.page.global.rewardedVideo = { setDevMode() {}, load() {}, show() {} };
}
