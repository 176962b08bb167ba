// Checks the committed sprite sheet against the region table: every sprite drawn inside its own
// region, nothing outside, uniform colour swatches and animation frames that really change.

import { readFileSync } from 'node:fs';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { SHEET_SIZE, spriteNames, spriteRegions, type SpriteName } from '../src/content/assets/sprite-regions.ts';
import { luminance, type Rgba } from './raster/color.ts';
import { pngRect } from './sheet/png-rect.ts';

/**
 * Decoded once as the module loads, so a missing or unreadable picture fails the whole file before
 * a test runs. The path is resolved from this module, not from the working directory.
 */
const sheet = PNG.sync.read(readFileSync(new URL('../assets/Sheet.png', import.meta.url)));

/**
 * Four bytes a pixel, row by row from the top: (3, 2) on a 512-wide sheet starts at byte (2 * 512
 * + 3) * 4 = 4108. There is no bounds check: an x equal to the width reads the first pixel of the
 * next row.
 */
function pixel(x: number, y: number): Rgba {
  const i = (y * sheet.width + x) * 4;
  const d = sheet.data;
  return [d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0, d[i + 3] ?? 0];
}

/**
 * Row by row from the region's top-left corner, so index 0 is that corner and two frames can be
 * compared position by position.
 */
function regionPixels(name: SpriteName): Rgba[] {
  const r = pngRect(spriteRegions[name]);
  const out: Rgba[] = [];
  for (let y = r.top; y < r.top + r.height; y++) for (let x = r.left; x < r.left + r.width; x++) out.push(pixel(x, y));
  return out;
}

/**
 * The right and bottom edges are exclusive: left 10 with width 3 covers columns 10, 11 and 12.
 */
function inAnyRegion(x: number, y: number): boolean {
  return spriteNames.some((name) => {
    const r = pngRect(spriteRegions[name]);
    return x >= r.left && x < r.left + r.width && y >= r.top && y < r.top + r.height;
  });
}

describe('the sprite regions', () => {
  it.each([
    { region: { x: 0, y: 0, w: 4, h: 2 }, rect: { left: 0, top: 510, width: 4, height: 2 } },
    { region: { x: 0, y: 448, w: 75, h: 52 }, rect: { left: 0, top: 12, width: 75, height: 52 } },
    { region: { x: 10, y: 505, w: 3, h: 7 }, rect: { left: 10, top: 0, width: 3, height: 7 } },
  ])('measure y from the bottom edge, so $region lands on PNG rows from $rect.top', ({ region, rect }) => {
    // Worked for the second row: 512 - 448 - 52 = 12.
    expect(pngRect(region)).toEqual(rect);
  });
});

describe('the committed sprite sheet', () => {
  it('is a 512 by 512 picture', () => {
    expect([sheet.width, sheet.height]).toEqual([SHEET_SIZE, SHEET_SIZE]);
  });

  it.each(spriteNames)('draws something in the region of %s', (name) => {
    expect(regionPixels(name).filter((p) => p[3] > 0).length).toBeGreaterThan(0);
  });

  it('leaves every pixel outside the regions fully transparent', () => {
    const stray: string[] = [];
    for (let y = 0; y < SHEET_SIZE; y++) {
      // Alpha is tested first, so the search through the regions runs only for painted pixels.
      for (let x = 0; x < SHEET_SIZE; x++) if (pixel(x, y)[3] !== 0 && !inAnyRegion(x, y)) stray.push(`${x},${y}`);
    }
    // Cutting the list to ten keeps a failure readable and still fails on a single stray pixel.
    expect(stray.slice(0, 10)).toEqual([]);
  });

  it.each([
    ['LightGrey', 'DarkGrey'], ['lightBlue', 'darkBlue'], ['lightRed', 'darkRed'], ['lightPurple', 'darkPurple'],
    ['lightBrown', 'darkBrown'], ['lightOceanBlue', 'darkOceanBlue'], ['lightCyan', 'darkCyan'], ['lightGreen', 'darkGreen'],
    ['lightSatPurple', 'darkSatPurple'], ['lightSatRed', 'darkSatRed'], ['lightGold', 'darkGold'],
  ] as const)('fills %s and %s each with one opaque colour, the dark one darker', (light, dark) => {
    const [lightColour, darkColour] = [light, dark].map((name) => {
      const pixels = regionPixels(name);
      const first = pixels[0] ?? [0, 0, 0, 0];
      expect(first[3], name).toBe(255);
      // All four channels must match the first pixel, so its alpha of 255, checked above, holds
      // for the whole swatch.
      expect(pixels.every((p) => p.every((v, i) => v === first[i])), `${name} is uniform`).toBe(true);
      return first;
    });
    expect(luminance(darkColour ?? [0, 0, 0, 0])).toBeLessThan(luminance(lightColour ?? [0, 0, 0, 0]));
  });

  it('gives the eleven colour schemes eleven different backgrounds', () => {
    // The `i` flag is needed for 'LightGrey'. One pixel can stand for a swatch because the test
    // above proves it uniform; joining makes a string, since a Set compares arrays by identity.
    const backgrounds = spriteNames.filter((n) => /^light/i.test(n)).map((n) => regionPixels(n)[0]?.join());
    expect(new Set(backgrounds).size).toBe(11);
  });

  it.each([
    ['the digits', ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine']],
    ['the player', ['Quib_Frame1', 'Quib_Frame2', 'Quib_Frame3', 'Quib_frame4']],
    ['the title', ['Title', 'Title2', 'Title3']],
    ['the game-over title', ['GameOver1', 'GameOver2', 'GameOver3']],
    ['the controls picture', ['tutorial1', 'tutorial2', 'tutorial3']],
    ['the in-play hint', ['Tutorial2_1', 'Tutorial2_2', 'Tutorial2_3']],
    ['the sound toggle', ['AudioOn', 'AudioOff']],
  ] as const)('draws every frame of %s differently', (_what, names) => {
    // One string per frame, so the Set drops exact repeats: two equal frames among four leave a
    // size of 3.
    const pictures = names.map((n) => regionPixels(n).map((p) => p.join()).join(';'));
    expect(new Set(pictures).size).toBe(names.length);
  });
});
