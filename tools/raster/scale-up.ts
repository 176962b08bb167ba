// Nearest-neighbour enlargement by a whole factor: chunky pixels for big lettering and previews.

import { Raster } from './raster.ts';

export function scaleUp(src: Raster, k: number): Raster {
  const out = new Raster(src.width * k, src.height * k);
  for (let y = 0; y < out.height; y++) {
    for (let x = 0; x < out.width; x++) {
      const sx = Math.floor(x / k);
      const sy = Math.floor(y / k);
      if (src.isOpaque(sx, sy)) out.set(x, y, src.get(sx, sy));
    }
  }
  return out;
}
