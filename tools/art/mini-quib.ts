// The creature in miniature, for the tutorial pictures and the watermark: a lit disc with two
// eyes, readable at 13 pixels across.

import { outline } from '../raster/outline.ts';
import { Raster } from '../raster/raster.ts';
import { cheek, ink, quibRamp } from './palette.ts';
import { sphereShade } from './sphere-shading.ts';

/** A layer of the small creature, `squash` pixels wider and lower when pushed. */
export function miniQuib(squash = 0): Raster {
  const w = 13 + squash * 2;
  const h = 13 - squash;
  const layer = new Raster(w, h);
  const cx = w / 2;
  const cy = h / 2;
  const rx = w / 2 - 1;
  const ry = h / 2 - 1;
  layer.fillEllipse(cx, cy, rx, ry, sphereShade(quibRamp, cx, cy, rx, ry));
  outline(layer, ink);
  const eyeY = Math.floor(cy) - 2;
  for (const dx of [-3, 2]) layer.fillRect(Math.floor(cx) + dx, eyeY, 1, 3, ink);
  layer.set(Math.floor(cx) - 4, eyeY + 3, cheek);
  layer.set(Math.floor(cx) + 3, eyeY + 3, cheek);
  return layer;
}
