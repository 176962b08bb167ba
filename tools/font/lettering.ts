// Outlined lettering: a word stamped on its own layer, ringed with ink and optionally shadowed,
// ready to be placed on a sprite. Every label, title and button word of the sheet comes from here.

import type { Rgba } from '../raster/color.ts';
import { dropShadow, outline } from '../raster/outline.ts';
import { Raster } from '../raster/raster.ts';
import { drawText, glyphFor, measureText, type TextStyle } from './pixel-font.ts';

export interface LetteringStyle extends TextStyle {
  readonly ink: Rgba;
  /** A second ring of ink, for big titles. */
  readonly thickOutline?: boolean;
  /** A shadow of this colour one pixel further down, under the outline. */
  readonly shadow?: Rgba;
  /** Pixels that glyph i sits lower than the highest one (0 or more), for a wave. */
  readonly drop?: (index: number) => number;
}

export function lettering(text: string, style: LetteringStyle): Raster {
  const rings = style.thickOutline ? 2 : 1;
  const chars = [...text];
  const drops = chars.map((_c, i) => style.drop?.(i) ?? 0);
  const { width, height } = measureText(text, style);
  const layer = new Raster(width + 2 * rings, height + 2 * rings + Math.max(0, ...drops) + (style.shadow ? 1 : 0));
  let penX = rings;
  chars.forEach((char, i) => {
    const y = rings + (drops[i] ?? 0);
    // The fill is addressed in the whole word's box, so gradients and shimmers run across glyphs.
    const fill = style.fill;
    const shifted = typeof fill === 'function' ? (x: number, fy: number) => fill(x + penX - rings, fy + (drops[i] ?? 0)) : fill;
    drawText(layer, char, penX, y, { ...style, fill: shifted });
    penX += (glyphFor(char)[0]?.length ?? 0) * style.scaleX + style.spacing;
  });
  for (let i = 0; i < rings; i++) outline(layer, style.ink);
  if (style.shadow) dropShadow(layer, style.shadow, 0, 1);
  return layer;
}
