// Outlined lettering: a word stamped on its own layer, ringed with ink and optionally shadowed,
// ready to be placed on a sprite. Every label, title and button word of the sheet comes from here.

import type { Rgba } from '../raster/color.ts';
import { dropShadow, outline } from '../raster/outline.ts';
import { Raster } from '../raster/raster.ts';
import { drawText, measureText, type TextStyle } from './pixel-font.ts';

export interface LetteringStyle extends TextStyle {
  readonly ink: Rgba;
  /** Extra rings of ink beyond the first, for big titles. */
  readonly thickOutline?: boolean;
  /** A shadow of this colour one pixel further down, under the outline. */
  readonly shadow?: Rgba;
}

export function lettering(text: string, style: LetteringStyle): Raster {
  const rings = style.thickOutline ? 2 : 1;
  const { width, height } = measureText(text, style);
  const layer = new Raster(width + 2 * rings, height + 2 * rings + (style.shadow ? 1 : 0));
  drawText(layer, text, rings, rings, style);
  for (let i = 0; i < rings; i++) outline(layer, style.ink);
  if (style.shadow) dropShadow(layer, style.shadow, 0, 1);
  return layer;
}
