// The green gem: a tall cut crystal with lit facets on the left, shaded facets on the right and a
// glint, outlined like every sprite.

import { outline } from '../raster/outline.ts';
import type { Point, Raster } from '../raster/raster.ts';
import { gemRamp, ink, white } from './palette.ts';

/** Draws the gem filling a 20 by 35 canvas. */
export function drawGem(r: Raster): void {
  const w = r.width;
  const h = r.height;
  const mid = w / 2;
  const shoulder = 10;
  const hip = h - 11;
  const inset = 1;
  const left = inset;
  const right = w - inset;
  const top = inset;
  const bottom = h - inset;
  const inner = 3.5;

  const facets: readonly (readonly [readonly Point[], (typeof gemRamp)[keyof typeof gemRamp]])[] = [
    [[[mid, top], [right, shoulder], [left, shoulder]], gemRamp.light],
    [[[left, shoulder], [mid - inner, shoulder], [mid - inner, hip], [left, hip]], gemRamp.base],
    [[[mid - inner, shoulder], [mid + inner, shoulder], [mid + inner, hip], [mid - inner, hip]], gemRamp.light],
    [[[mid + inner, shoulder], [right, shoulder], [right, hip], [mid + inner, hip]], gemRamp.shade],
    [[[left, hip], [right, hip], [mid, bottom]], gemRamp.shade],
    [[[mid, hip], [right, hip], [mid, bottom]], gemRamp.deep],
    [[[mid, top], [mid + inner, shoulder], [mid - inner, shoulder]], gemRamp.highlight],
  ];
  for (const [points, colour] of facets) r.fillPolygon(points, colour);
  outline(r, ink);

  // A glint on the lit crown and a sparkle on the body's left facet.
  r.fillRect(Math.floor(mid) - 3, shoulder + 2, 1, 6, gemRamp.highlight);
  r.set(Math.floor(mid) - 2, shoulder - 3, white);
  r.set(Math.floor(mid) - 1, shoulder - 4, white);
  r.set(Math.floor(mid) - 1, shoulder + 4, white);
}
