// PNG encoding of a canvas (8-bit RGBA, no interlace); the bytes depend only on the pixels.

import { PNG } from 'pngjs';
import type { Raster } from './raster.ts';

export function encodePng(r: Raster): Buffer {
  const png = new PNG({ width: r.width, height: r.height, colorType: 6, inputHasAlpha: true });
  png.data = Buffer.from(r.data);
  return PNG.sync.write(png, { colorType: 6, inputHasAlpha: true, deflateLevel: 9, filterType: -1 });
}
