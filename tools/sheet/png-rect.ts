// A sheet region as the PNG encoder sees it: rows counted from the top edge down.

import { SHEET_SIZE, type SheetRegion } from '../../src/content/assets/sprite-regions.ts';

/** The region as PNG pixels: columns left .. left + width - 1, rows top .. top + height - 1 from the top. */
interface PngRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function pngRect(region: SheetRegion): PngRect {
  return { left: region.x, top: SHEET_SIZE - region.y - region.h, width: region.w, height: region.h };
}
