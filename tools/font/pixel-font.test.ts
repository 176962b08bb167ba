// Checks the glyph tables for typos (ragged rows, stray characters, duplicate digits) and that
// lettering is measured and inked inside the box it reports.

import { describe, expect, it } from 'vitest';
import { Raster } from '../raster/raster.ts';
import { digitGlyphs, kDigitGlyphHeight, kDigitGlyphWidth } from './digit-glyphs.ts';
import { kLetterHeight, letterGlyphs } from './letter-glyphs.ts';
import { drawText, measureText } from './pixel-font.ts';

/**
 * The table checks support the measuring ones: measureText takes a glyph's width from its first
 * row alone, while drawText stamps every cell, so a ragged row would ink past the width reported
 * for it.
 */
const plain = { scaleX: 1, scaleY: 1, spacing: 1, fill: [255, 255, 255, 255] } as const;

describe('the pixel font', () => {
  it.each(Object.entries(letterGlyphs))("sets '%s' as a rectangle 7 rows tall of ink and space only", (_char, rows) => {
    expect(rows).toHaveLength(kLetterHeight);
    // One distinct length means every row is as wide as the first.
    expect(new Set(rows.map((row) => row.length)).size).toBe(1);
    expect(rows.join('')).toMatch(/^[#.]+$/);
  });

  it('sets the ten digits as 6 by 10 glyphs that all differ', () => {
    expect(digitGlyphs).toHaveLength(10);
    for (const rows of digitGlyphs) {
      expect(rows).toHaveLength(kDigitGlyphHeight);
      expect(rows.every((row) => row.length === kDigitGlyphWidth && /^[#.]+$/.test(row))).toBe(true);
    }
    // Joined rows make one string per digit, so a copied glyph would leave fewer than ten.
    expect(new Set(digitGlyphs.map((rows) => rows.join())).size).toBe(10);
  });

  // In 'A B' the glyph widths sum to 13, so 13 * 2 plus two gaps of 2 gives 30, and 7 * 3 gives
  // 21.
  it.each([
    { text: 'I', style: plain, size: { width: 3, height: 7 } },
    { text: 'AB', style: plain, size: { width: 11, height: 7 } },
    { text: 'A B', style: { ...plain, scaleX: 2, scaleY: 3, spacing: 2 }, size: { width: 30, height: 21 } },
  ])("measures '$text' as $size.width by $size.height and inks only inside that box", ({ text, style, size }) => {
    expect(measureText(text, style)).toEqual(size);
    // Two spare pixels on each side give stray ink somewhere to show.
    const r = new Raster(size.width + 4, size.height + 4);
    drawText(r, text, 2, 2, style);
    for (let y = 0; y < r.height; y++) {
      for (let x = 0; x < r.width; x++) {
        const inside = x >= 2 && y >= 2 && x < 2 + size.width && y < 2 + size.height;
        // Only the outside is asserted, because glyphs have blank cells inside the box too.
        if (!inside) expect(r.isOpaque(x, y), `${x},${y}`).toBe(false);
      }
    }
  });

  it('names the character that has no glyph', () => {
    expect(() => measureText('A?', plain)).toThrow("glyphFor: the pixel font has no glyph for '?'");
  });
});
