// What the services' browser tests, through the simulated shell and in the shell builds, need to
// play the game as a player does: where the game-over screen's buttons and the gem stand on the
// test viewport, a push that sends the player through the gem, a run ended with a point, the
// in-play score read back from its digit sprites, a record of the simulated shell's overlays
// as they come and go, and a count of the bridge's no-reward outcomes.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect } from 'vitest';
import { spriteTable } from '../src/content/assets/sprite-table.ts';
import type { TapRectangle } from '../src/game/flow/tap-rectangles.ts';
import { VIEWPORT, screenshotUntil, type GamePage } from './browser.ts';
import { Picture, near, type Area, type Rgb } from './picture.ts';
import { BACKGROUND } from './screens.ts';

/** The CSS pixel of a world point: the camera shows world y from −1 to 1 over the viewport's height. */
export function screenOf(x: number, y: number): [number, number] {
  const half = VIEWPORT.height / 2;
  return [VIEWPORT.width / 2 + x * half, half - y * half];
}

export function centreOf({ xFrom, xTo, yFrom, yTo }: TapRectangle): [number, number] {
  return screenOf((xFrom + xTo) / 2, (yFrom + yTo) / 2);
}

/** Halfway between the centre and the right edge: a restart tapped exactly on the centre column gives the new player, there, no push. */
export function besideCentreOf({ xFrom, xTo, yFrom, yTo }: TapRectangle): [number, number] {
  return screenOf((xFrom + 3 * xTo) / 4, (yFrom + yTo) / 2);
}

// Where the game-over screen draws things on the 600 × 1024 viewport (CSS px), a little inside.
const BOARD: Area = [60, 440, 540, 620];
const RESTART_BUTTON: Area = [200, 690, 400, 755];
const CONTINUE_BUTTON: Area = [200, 840, 400, 905];

export function gameOverShown(picture: Picture): boolean {
  return picture.fractionNotNear(BOARD, BACKGROUND) > 0.9 && picture.fractionNotNear(RESTART_BUTTON, BACKGROUND) > 0.8;
}

export function continueShown(picture: Picture): boolean {
  return picture.fractionNotNear(CONTINUE_BUTTON, BACKGROUND) > 0.8;
}

export function continueHidden(picture: Picture): boolean {
  return picture.fractionNotNear(CONTINUE_BUTTON, BACKGROUND) === 0;
}

export interface GemSpot {
  readonly name: string;
  /** CSS px: the gem's centre at rest, before it bobs up by up to 26 px. */
  readonly centre: readonly [number, number];
  /** World units: a tap there, on the far side of the centre, pushes the player straight through the gem. */
  readonly push: readonly [number, number];
}

// The four places of the gem on this viewport: 180 px either side of the centre, 321 px above
// or below it. The player hovers up to 0.1 above the centre before the first tap, so the taps
// beside it aim at the middle of the hover from half a unit away. A tap exactly in the player's
// column does not push, so those below and above it stand 5 px to one side.
const GEM_SPOTS: readonly GemSpot[] = [
  { name: 'right', centre: [480, 512], push: [-0.5, 0.05] },
  { name: 'left', centre: [120, 512], push: [0.5, 0.05] },
  { name: 'top', centre: [300, 191], push: [0.01, -0.45] },
  { name: 'bottom', centre: [300, 833], push: [0.01, 0.45] },
];

/** The gem's facets; nothing else on the play field is this green away from the player. */
function gemGreen([r, g, b]: Rgb): boolean {
  return g > r + 60 && g > b + 20;
}

function greenFraction(picture: Picture, [left, top, right, bottom]: Area): number {
  let green = 0;
  for (let y = top; y < bottom; y++) for (let x = left; x < right; x++) if (gemGreen(picture.rgb(x, y))) green++;
  return green / ((right - left) * (bottom - top));
}

/** The spot where a grown gem stands; undefined while none does, or while two seem to. */
export function gemSpotOf(picture: Picture): GemSpot | undefined {
  // Just below the centre: covered however the gem bobs, and clear of the score's digits above the top spot.
  const holding = GEM_SPOTS.filter(({ centre: [x, y] }) => greenFraction(picture, [x - 12, y, x + 12, y + 20]) > 0.5);
  return holding.length === 1 ? holding[0] : undefined;
}

/** Taps on the far side of the player from the gem, once the gem has grown; the player then drifts through it into the wall behind. */
export async function pushThroughGem(game: GamePage, screenshotName: string): Promise<GemSpot> {
  const picture = await screenshotUntil(game, screenshotName, (shown) => gemSpotOf(shown) !== undefined);
  const spot = gemSpotOf(picture);
  if (!spot) throw new Error(`pushThroughGem: no gem stands at any of its spots in ${screenshotName}.png`);
  await game.tap(...screenOf(...spot.push));
  return spot;
}

/** From the tutorial: one tap sends the player through the gem into the wall; the run ends with 1, the new best. */
export async function endRunWithAPoint(game: GamePage, shot: (step: string) => string): Promise<void> {
  await pushThroughGem(game, shot('first-run'));
  expect(gameOverShown(await screenshotUntil(game, shot('first-game-over'), gameOverShown))).toBe(true);
  expect(await storedBestScore(game)).toBe('1');
}

export function expectNoErrors(game: GamePage): void {
  expect(game.consoleLines.filter((line) => line.type === 'error' || line.type === 'warning')).toEqual([]);
  expect(game.pageErrors).toEqual([]);
}

// The in-play score: digit sprites of 8 × 22 sheet pixels (0.08 × 0.22 world units), centred as a
// row on world (0, 0.75), neighbours 0.13 apart, drawn over everything of the play field.
const SCORE_CENTRE = { x: 0, y: 0.75 };
const DIGIT_SPACING = 0.13;
const TEXEL = 0.01;
/** The highest score that inPlayScore looks for; the tests score a few points at most. */
const HIGHEST_READ = 99;

interface Glyph {
  readonly columns: number;
  readonly rows: number;
  /** Row by row from the top; undefined where the sprite is not fully opaque. */
  readonly texels: readonly (Rgb | undefined)[];
}

const DIGIT_SPRITES = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];
const sheet = new Picture(readFileSync(resolve(import.meta.dirname, '..', 'assets', 'Sheet.png')));
const glyphs: readonly Glyph[] = DIGIT_SPRITES.map((digit) => glyphOf(digit));

function glyphOf(spriteName: string): Glyph {
  const row = spriteTable.find(([name]) => name === spriteName);
  if (!row) throw new Error(`glyphOf: the sprite table has no sprite '${spriteName}'`);
  const [, x, y, width, height] = row;
  // Regions are measured from the sheet's bottom left, y up; pixel rows from the top.
  const left = Math.round(x * sheet.width);
  const top = Math.round((1 - y - height) * sheet.height);
  const columns = Math.round(width * sheet.width);
  const rows = Math.round(height * sheet.height);
  const texels: (Rgb | undefined)[] = [];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < columns; i++) texels.push(sheet.alpha(left + i, top + j) === 255 ? sheet.rgb(left + i, top + j) : undefined);
  }
  return { columns, rows, texels };
}

/** The fraction of the opaque texels of the value's digits that show their own colour at their centres on the screen. */
function digitsMatch(picture: Picture, value: number): number {
  const digits = String(value).split('').map(Number);
  let opaque = 0;
  let matching = 0;
  digits.forEach((digit, k) => {
    const glyph = glyphs[digit] as Glyph;
    const centreX = SCORE_CENTRE.x + (k - (digits.length - 1) / 2) * DIGIT_SPACING;
    glyph.texels.forEach((colour, index) => {
      if (!colour) return;
      const i = index % glyph.columns;
      const j = Math.floor(index / glyph.columns);
      const [sx, sy] = screenOf(centreX + (i + 0.5 - glyph.columns / 2) * TEXEL, SCORE_CENTRE.y + (glyph.rows / 2 - j - 0.5) * TEXEL);
      opaque++;
      if (near(picture.rgb(sx, sy), colour, 8)) matching++;
    });
  });
  return matching / opaque;
}

/**
 * The score that the play screen shows, read by matching each value's digit sprites, cut from the
 * sheet, against the picture; undefined when no value's digits stand there (another screen is up).
 * Only the digits' opaque texels are compared: a gem at the top spot shows between them.
 */
export function inPlayScore(picture: Picture): number | undefined {
  let best: number | undefined;
  let bestMatch = 0;
  for (let value = 0; value <= HIGHEST_READ; value++) {
    const match = digitsMatch(picture, value);
    if (match > bestMatch) {
      best = value;
      bestMatch = match;
    }
  }
  return bestMatch > 0.97 ? best : undefined;
}

/**
 * Waits for the run that the ad's outcome starts, the player at rest at the centre, and gives the
 * score it shows once two screenshots in a row agree: in the frame of the restart the new score
 * display still shows the 0 it is made with, and takes the run's score in the next frame.
 */
export async function continuedRunScore(game: GamePage, name: string): Promise<number | undefined> {
  let previous: number | undefined;
  const steady = (picture: Picture): boolean => {
    const score = inPlayScore(picture);
    const same = score !== undefined && score === previous;
    previous = score;
    return same;
  };
  return inPlayScore(await screenshotUntil(game, name, steady));
}

export function storedBestScore(game: GamePage): Promise<string | null> {
  return game.page.evaluate(() => localStorage.getItem('score'));
}

declare global {
  interface Window {
    /** How many "adFinishedNone" the page has heard. */
    noRewardOutcomes: number;
    /** "+id" when an overlay of the simulated shell is put on the page, "-id" when it goes, and "deviceready". */
    shellRecord: string[];
  }
}

/** Runs in the page before its scripts: records the shell's overlays and the device-ready event, in the order they come. */
export function recordShell(): void {
  const record: string[] = [];
  window.shellRecord = record;
  // Registered before the page's own listeners, so the event stands before what they do on it.
  document.addEventListener('deviceready', () => record.push('deviceready'));
  const overlay = (node: Node): node is HTMLElement => node instanceof HTMLElement && node.classList.contains('sim-layer');
  new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) if (overlay(node)) record.push(`+${node.id}`);
      for (const node of mutation.removedNodes) if (overlay(node)) record.push(`-${node.id}`);
    }
  }).observe(document, { childList: true, subtree: true });
}

export function shellRecord(game: GamePage): Promise<string[]> {
  return game.page.evaluate(() => window.shellRecord);
}

/** Runs in the page before its scripts: counts the no-reward outcomes that the bridge raises. */
export function countNoRewardOutcomes(): void {
  window.noRewardOutcomes = 0;
  window.addEventListener('adFinishedNone', () => window.noRewardOutcomes++);
}
