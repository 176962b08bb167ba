// Lays out words in the game's pixel font: glyph look-up, measuring and stamping at whole-pixel
// scales, with the fill chosen per pixel so that lettering can carry gradients and shimmers.

import type { Rgba } from '../raster/color.ts';
import type { Raster } from '../raster/raster.ts';
import { kLetterHeight, letterGlyphs } from './letter-glyphs.ts';

/** Picks the colour of an inked pixel from its place in the text box (0, 0 at the top left). */
export type Fill = Rgba | ((x: number, y: number) => Rgba);

export interface TextStyle {
  /** Whole screen pixels per font pixel across and down. */
  readonly scaleX: number;
  readonly scaleY: number;
  /** Pixels between neighbouring glyphs, after scaling. */
  readonly spacing: number;
  readonly fill: Fill;
}

export function glyphFor(char: string): readonly string[] {
  const glyph = letterGlyphs[char];
  if (!glyph) throw new Error(`glyphFor: the pixel font has no glyph for '${char}'`);
  return glyph;
}

export function measureText(text: string, style: Omit<TextStyle, 'fill'>): { width: number; height: number } {
  const chars = [...text];
  const glyphWidths = chars.reduce((sum, c) => sum + (glyphFor(c)[0]?.length ?? 0) * style.scaleX, 0);
  return { width: glyphWidths + Math.max(0, chars.length - 1) * style.spacing, height: kLetterHeight * style.scaleY };
}

/** Stamps the text with its top-left corner at (x, y); returns the x just after the last glyph. */
export function drawText(r: Raster, text: string, x: number, y: number, style: TextStyle): number {
  const { width } = measureText(text, style);
  let penX = x;
  for (const char of text) {
    const glyph = glyphFor(char);
    glyph.forEach((row, gy) => {
      [...row].forEach((cell, gx) => {
        if (cell !== '#') return;
        for (let sy = 0; sy < style.scaleY; sy++) {
          for (let sx = 0; sx < style.scaleX; sx++) {
            const px = penX + gx * style.scaleX + sx;
            const py = y + gy * style.scaleY + sy;
            r.set(px, py, typeof style.fill === 'function' ? style.fill(px - x, py - y) : style.fill);
          }
        }
      });
    });
    penX += (glyph[0]?.length ?? 0) * style.scaleX + style.spacing;
  }
  return x + width;
}
