// Composes the sprite sheet: each sprite is painted on a canvas the size of its region and copied
// to the region's place, so nothing can land outside a region.

import { SHEET_SIZE, spriteNames, spriteRegions } from '../../src/content/assets/sprite-regions.ts';
import { spriteArt } from '../art/sprite-art.ts';
import { Raster } from '../raster/raster.ts';
import { pngRect } from './png-rect.ts';

export function drawSheet(): Raster {
  const sheet = new Raster(SHEET_SIZE, SHEET_SIZE);
  for (const name of spriteNames) {
    const rect = pngRect(spriteRegions[name]);
    const canvas = new Raster(rect.width, rect.height);
    spriteArt[name](canvas);
    sheet.blit(canvas, rect.left, rect.top);
  }
  return sheet;
}
