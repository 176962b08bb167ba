/*
 * Checks the edges of holdsTap on one rectangle, then how some rectangles lie to each other: which
 * share a point and which must not.
 */
import { describe, expect, it } from 'vitest';
import { holdsTap, tapRectangles } from './tap-rectangles.ts';

describe('tap rectangles', () => {
  it.each([
    [{ x: 0, y: -0.4 }, true],
    [{ x: 0, y: -0.3 }, false],
    [{ x: 0, y: -0.5 }, false],
    [{ x: 0.2, y: -0.4 }, false],
    [{ x: -0.2, y: -0.4 }, false],
    [{ x: 0.1999, y: -0.3001 }, true],
  ])('the restart rectangle holds %o: %s (an edge lies outside)', (tap, held) => {
    expect(holdsTap(tapRectangles.gameOverRestart, tap)).toBe(held);
  });

  it('lets the settings back rectangle and the social link share the point (-0.1, -0.4)', () => {
    // Back spans x -0.25 to 0.25 and the link -0.23 to -0.05, so both hold this point and the
    // caller's order of testing decides.
    const tap = { x: -0.1, y: -0.4 };
    expect([holdsTap(tapRectangles.settingsBack, tap), holdsTap(tapRectangles.settingsSocialLink, tap)]).toEqual([true, true]);
  });

  it('keeps the settings back rectangle apart from the game-over leaderboard and settings rectangles', () => {
    // These are the middles in x of 0.3 to 0.45 and its mirror image, beyond back's 0.25.
    for (const tap of [{ x: 0.375, y: -0.4 }, { x: -0.375, y: -0.4 }]) {
      expect(holdsTap(tapRectangles.settingsBack, tap)).toBe(false);
    }
  });
});
