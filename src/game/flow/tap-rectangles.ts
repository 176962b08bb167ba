// The screen buttons' tap rectangles, fixed in world units about the screen's centre: the
// content places each button inside its rectangle, the systems test the tap against it.

import type { Vec2 } from '../../engine/math/types.ts';

export interface TapRectangle {
  readonly xFrom: number;
  readonly xTo: number;
  readonly yFrom: number;
  readonly yTo: number;
}

export const tapRectangles = {
  gameOverContinue: { xFrom: -0.2, xTo: 0.2, yFrom: -0.8, yTo: -0.6 },
  gameOverRestart: { xFrom: -0.2, xTo: 0.2, yFrom: -0.5, yTo: -0.3 },
  gameOverLeaderboard: { xFrom: 0.3, xTo: 0.45, yFrom: -0.5, yTo: -0.3 },
  gameOverSettings: { xFrom: -0.45, xTo: -0.3, yFrom: -0.5, yTo: -0.3 },
  settingsBack: { xFrom: -0.25, xTo: 0.25, yFrom: -0.5, yTo: -0.3 },
  settingsResetTutorial: { xFrom: 0.05, xTo: 0.23, yFrom: 0.1, yTo: 0.3 },
  // Reaches far below its icon; where it overlaps the back button, back is tested first.
  settingsSocialLink: { xFrom: -0.23, xTo: -0.05, yFrom: -0.8, yTo: 0 },
  settingsSound: { xFrom: -0.3, xTo: 0, yFrom: 0.1, yTo: 0.3 },
  settingsThanks: { xFrom: 0, xTo: 0.24, yFrom: -0.15, yTo: -0.01 },
  thanksBack: { xFrom: -0.25, xTo: 0.25, yFrom: -0.5, yTo: -0.3 },
} as const satisfies Record<string, TapRectangle>;

/** Strictly inside: a tap on an edge misses. */
export function holdsTap(rectangle: TapRectangle, tap: Readonly<Vec2>): boolean {
  return tap.x > rectangle.xFrom && tap.x < rectangle.xTo && tap.y > rectangle.yFrom && tap.y < rectangle.yTo;
}
