// Every screen button of the content, at rest, stands strictly inside the tap rectangle of the
// game logic that answers it.

import { describe, expect, it } from 'vitest';
import { worldMatrix, type Affine } from '../../engine/transform/affine.ts';
import { loadedGroup } from '../../content/testing/content-world.ts';
import { holdsTap, tapRectangles } from './tap-rectangles.ts';

/**
 * Each row gives a group, the name of a button in it and the key of the rectangle that answers it.
 * The group is needed because 'Back' stands in both Settings and Thanks. The literal types let a
 * mistyped rectangle key fail at compile time.
 */
const answeredBy = [
  ['GameOver', 'ContinueButton', 'gameOverContinue'],
  ['GameOver', 'RestartButton', 'gameOverRestart'],
  ['GameOver', 'Leaderboards', 'gameOverLeaderboard'],
  ['GameOver', 'Settings', 'gameOverSettings'],
  ['Settings', 'Back', 'settingsBack'],
  ['Settings', 'ResetTutorial', 'settingsResetTutorial'],
  ['Settings', 'Twitter', 'settingsSocialLink'],
  ['Settings', 'Audio', 'settingsSound'],
  ['Settings', 'Thanks', 'settingsThanks'],
  ['Thanks', 'Back', 'thanksBack'],
] as const satisfies readonly (readonly [string, string, keyof typeof tapRectangles])[];

describe('buttons at rest', () => {
  it('covers every tap rectangle with a button', () => {
    // Sets ignore order and repeats, so this fails as soon as a rectangle is added without a row
    // here.
    expect(new Set(answeredBy.map(([, , rectangle]) => rectangle))).toEqual(new Set(Object.keys(tapRectangles)));
  });

  it.each(answeredBy)('puts game.%s %s strictly inside the %s rectangle', (group, name, rectangle) => {
    const { world, named } = loadedGroup(group);
    const at = worldMatrix(world, named(name), {} as Affine);
    // Only the button's origin is tested, not its drawn size; the second argument to expect shows
    // the position on failure.
    expect(holdsTap(tapRectangles[rectangle], { x: at.tx, y: at.ty }), `(${at.tx}, ${at.ty})`).toBe(true);
  });
});
