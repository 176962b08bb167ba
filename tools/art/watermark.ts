// The small watermark: the creature's face beside the game's name.

import { lettering } from '../font/lettering.ts';
import type { Raster } from '../raster/raster.ts';
import { miniQuib } from './mini-quib.ts';
import { placeCentred } from './panel.ts';
import { cloud, ink, inkShadow, white } from './palette.ts';
import { kGameName } from './titles.ts';

/**
 * Treats the face, a gap and the word as one row: its left edge comes from their combined width,
 * and each piece is then placed by its own centre.
 */
export function drawWatermark(r: Raster): void {
  const face = miniQuib();
  const name = lettering(kGameName, {
    scaleX: 1, scaleY: 1, spacing: 2, ink, shadow: inkShadow,
    // With glyphs 7 rows tall at scale 1, rows 0 to 3 are white and 4 to 6 cloud.
    fill: (_x, y) => (y >= 4 ? cloud : white),
  });
  const gap = 4;
  const left = (r.width - face.width - gap - name.width) / 2;
  placeCentred(r, face, left + face.width / 2, r.height / 2);
  placeCentred(r, name, left + face.width + gap + name.width / 2, r.height / 2);
}
