// The whole game in Chromium, drawn by each renderer: start-up, the tutorial as a player sees
// it, the first tap, a run ending at a wall, and the way from the game-over screen to the
// settings. The steps follow one another on one page, as one player's session.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { tapRectangles } from '../src/game/flow/tap-rectangles.ts';
import { RENDERERS, VIEWPORT, launchChromium, openGamePage, screenshotUntil, type GamePage } from './browser.ts';
import type { Area, Picture } from './picture.ts';
import { BACKGROUND, settingsShown, wallsDrawn } from './screens.ts';

/** The CSS pixel of a world point: the camera shows world y from −1 to 1 over the viewport's height. */
function screenOf(x: number, y: number): [number, number] {
  const half = VIEWPORT.height / 2;
  return [VIEWPORT.width / 2 + x * half, half - y * half];
}

// Where the screens put things in the 600 × 1024 viewport (CSS px), with room to spare.
const TITLE: Area = [160, 60, 440, 280];
const PLAYER: Area = [240, 440, 360, 570];
const CONTROLS_PICTURE: Area = [140, 760, 460, 820];
const EMPTY_FLOOR: Area = [60, 880, 540, 960];
const BOARD: Area = [60, 440, 540, 620];
const GAME_OVER_TITLE: Area = [110, 140, 490, 270];

function gameOverShown(picture: Picture): boolean {
  return picture.fractionNotNear(BOARD, BACKGROUND) > 0.9 && picture.fractionNotNear(GAME_OVER_TITLE, BACKGROUND) > 0.25;
}

describe.each(RENDERERS)('the game drawn by the %s renderer', (renderer) => {
  let browser: Browser;
  let game: GamePage;
  const shot = (name: string) => `${renderer}-${name}`;

  beforeAll(async () => {
    browser = await launchChromium();
    game = await openGamePage(browser, { path: `index.html?renderer=${renderer}` });
  });

  afterAll(async () => {
    await game?.close();
    await browser?.close();
  });

  it('boots with the runtime line on the console once, no page error, drawing with the renderer asked for', async () => {
    await screenshotUntil(game, shot('boot'), wallsDrawn);
    expect(await game.page.locator('canvas#game').getAttribute('data-renderer')).toBe(renderer);
    expect(game.consoleLines.filter((line) => line.text === 'runtime version: internal')).toHaveLength(1);
    expect(game.consoleLines.filter((line) => line.type === 'error' || line.type === 'warning')).toEqual([]);
    expect(game.pageErrors).toEqual([]);
  });

  it('shows the tutorial: the walls round a plain background, the hovering player, the title and the controls picture', async () => {
    const first = await screenshotUntil(game, shot('tutorial'), wallsDrawn);
    expect(wallsDrawn(first)).toBe(true);
    expect(first.fractionNotNear(EMPTY_FLOOR, BACKGROUND)).toBe(0);
    expect(first.fractionNotNear(TITLE, BACKGROUND)).toBeGreaterThan(0.3);
    expect(first.fractionNotNear(CONTROLS_PICTURE, BACKGROUND)).toBeGreaterThan(0.3);
    expect(first.fractionNotNear(PLAYER, BACKGROUND)).toBeGreaterThan(0.4);
    // Hovering: the frames go on and the player moves while the tutorial waits. The flip-book
    // loops, so a shot taken a whole loop later can match the first one: look more than once.
    const later = await screenshotUntil(game, shot('tutorial-later'), (picture) => picture.fractionChangedFrom(first, PLAYER) > 0.01, 3000);
    expect(later.fractionChangedFrom(first, PLAYER)).toBeGreaterThan(0.01);
    expect(game.pageErrors).toEqual([]);
  });

  it('ends the tutorial at the first tap, which sets the tutorial flag', async () => {
    // Below the player and a little to its side (a tap exactly in its column does not push), so
    // that the push sends it up, away from the gem's side spots.
    await game.tap(VIEWPORT.width / 2 + 20, 700);
    await expect.poll(() => game.page.evaluate(() => localStorage.getItem('tutorial')), { timeout: 3000 }).toBe('1');
    await game.screenshot(shot('play'));
  });

  it('shows the game-over screen once the pushed player has drifted into a wall', async () => {
    const picture = await screenshotUntil(game, shot('game-over'), gameOverShown);
    expect(gameOverShown(picture)).toBe(true);
    expect(wallsDrawn(picture)).toBe(true);
    expect(game.pageErrors).toEqual([]);
  });

  it('opens the settings screen from the game-over screen\'s settings button', async () => {
    const { xFrom, xTo, yFrom, yTo } = tapRectangles.gameOverSettings;
    await game.tap(...screenOf((xFrom + xTo) / 2, (yFrom + yTo) / 2));
    const picture = await screenshotUntil(game, shot('settings'), settingsShown);
    expect(settingsShown(picture)).toBe(true);
    expect(game.pageErrors).toEqual([]);
  });
});
