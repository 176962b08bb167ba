// The score digits 0 to 9: white figures of the tall digit face, softly shaded at the foot and
// ringed with ink, so that they read over the board and over every background.

import { digitGlyphs, kDigitGlyphHeight } from '../font/digit-glyphs.ts';
import { outline } from '../raster/outline.ts';
import type { Raster } from '../raster/raster.ts';
import { cloud, ink, white } from './palette.ts';

/** Draws digit n on an 8 by 22 canvas: the glyph doubled in height inside a one-pixel ring. */
export function drawDigit(r: Raster, n: number): void {
  const glyph = digitGlyphs[n];
  if (!glyph) throw new Error(`drawDigit: there is no digit glyph for ${n}`);
  const rows = kDigitGlyphHeight * 2;
  glyph.forEach((row, gy) => {
    [...row].forEach((cell, gx) => {
      if (cell !== '#') return;
      for (const dy of [0, 1]) {
        const y = 1 + gy * 2 + dy;
        r.set(1 + gx, y, y > rows * 0.6 ? cloud : white);
      }
    });
  });
  outline(r, ink);
}
