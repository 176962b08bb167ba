// The display changes the soak puts the page through, in CSS px: a phone turned round, a phone or
// tablet held either way, and a desktop window of any shape from a fifth as wide as tall to five
// times wider.

import type { RandomChoice } from './random-choice.ts';

/** Phones and tablets held upright, CSS px. */
const PORTRAIT_DEVICES: readonly (readonly [number, number])[] = [
  [320, 480], [360, 640], [375, 667], [390, 844], [412, 915], [414, 896], [600, 1024], [768, 1024], [800, 1280],
];

const PIXEL_RATIOS = [1, 1.5, 2, 3] as const;

/** Width over height of a desktop window, at its extremes. */
const NARROWEST = 0.2;
const WIDEST = 5;

export interface DisplayChange {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly orientationChange: boolean;
}

export function nextDisplay(choice: RandomChoice, width: number, height: number, pixelRatio: number): DisplayChange {
  const kind = choice.weighted([['turn', 4], ['device', 4], ['window', 2]] as const);
  if (kind === 'turn') return { width: height, height: width, pixelRatio, orientationChange: choice.chance(0.85) };
  const orientationChange = choice.chance(0.5);
  if (kind === 'device') {
    const [short, long] = choice.pick(PORTRAIT_DEVICES);
    const upright = choice.chance(0.5);
    return { width: upright ? short : long, height: upright ? long : short, pixelRatio: choice.pick(PIXEL_RATIOS), orientationChange };
  }
  const aspect = choice.logBetween(NARROWEST, WIDEST);
  const area = choice.logBetween(200 * 200, 2560 * 1440);
  return { width: Math.round(Math.sqrt(area * aspect)), height: Math.round(Math.sqrt(area / aspect)), pixelRatio: 1, orientationChange };
}

/** The display a soak starts with: one of the devices, held either way. */
export function firstDisplay(choice: RandomChoice): { width: number; height: number } {
  const [short, long] = choice.pick(PORTRAIT_DEVICES);
  return choice.chance(0.7) ? { width: short, height: long } : { width: long, height: short };
}
