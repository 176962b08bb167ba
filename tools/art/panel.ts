// Raised rounded slabs: the shared body of the boards and word buttons (a rectangle) and of the
// icon buttons (a disc). An ink rim, a darker lip below for depth and a lit face on top.

import type { Raster } from '../raster/raster.ts';
import type { Rgba } from '../raster/color.ts';
import { ink, type Ramp } from './palette.ts';

export interface SlabStyle {
  readonly ramp: Ramp;
  /** Pixels of the darker lip showing under the face. */
  readonly depth: number;
  readonly radius: number;
}

function insideRoundRect(x: number, y: number, w: number, h: number, radius: number): (px: number, py: number) => boolean {
  return (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    const qx = Math.max(x + radius - px, 0, px - (x + w - radius));
    const qy = Math.max(y + radius - py, 0, py - (y + h - radius));
    return qx * qx + qy * qy <= radius * radius;
  };
}

/** A rectangular slab filling the canvas. Returns the face's box for placing what goes on it. */
export function drawSlab(r: Raster, style: SlabStyle): { x: number; y: number; w: number; h: number } {
  const { ramp, depth, radius } = style;
  const w = r.width;
  const h = r.height;
  r.fillWhere(insideRoundRect(0, 0, w, h, radius + 1), ink);
  r.fillWhere(insideRoundRect(1, 1, w - 2, h - 2, radius), ramp.shade);
  const faceH = h - 2 - depth;
  r.fillWhere(insideRoundRect(1, 1, w - 2, faceH, radius), ramp.base);
  r.fillWhere(insideRoundRect(2, 2, w - 4, faceH - 2, radius - 1), (_x, y) => (y < 2 + (faceH - 2) * 0.45 ? ramp.light : ramp.base));
  // A bright glint along the top edge and a soft inner line above the lip.
  r.fillWhere(insideRoundRect(2 + radius, 2, w - 4 - 2 * radius, 1, 0), ramp.highlight);
  r.fillRect(1 + radius, faceH + 1, w - 2 - 2 * radius, 1, ramp.shade);
  return { x: 2, y: 2, w: w - 4, h: faceH - 2 };
}

/** A flat rounded pill filling the canvas, for the translucent tutorial toasts. */
export function drawPill(r: Raster, fill: Rgba, rim: Rgba): void {
  const radius = Math.min(r.height / 2, 8);
  r.fillWhere(insideRoundRect(0, 0, r.width, r.height, radius), rim);
  r.fillWhere(insideRoundRect(1, 1, r.width - 2, r.height - 2, radius - 1), fill);
}

/** A round slab filling a square canvas; the face is lifted by the depth. */
export function drawDisc(r: Raster, style: Omit<SlabStyle, 'radius'>): { cx: number; cy: number; radius: number } {
  const { ramp, depth } = style;
  const c = r.width / 2;
  const radius = c - 1;
  r.fillEllipse(c, c, c, c, ink);
  r.fillEllipse(c, c, radius, radius, ramp.shade);
  const faceCy = c - depth / 2;
  const faceR = radius - depth / 2;
  r.fillEllipse(c, faceCy, faceR, faceR, ramp.base);
  r.fillWhere(
    (px, py) => (px - c) ** 2 + (py - faceCy) ** 2 <= (faceR - 1) ** 2 && py < faceCy - faceR * 0.35,
    ramp.light,
  );
  r.fillWhere(
    (px, py) => (px - c + faceR * 0.45) ** 2 + (py - faceCy + faceR * 0.55) ** 2 <= 2.2,
    ramp.highlight,
  );
  return { cx: c, cy: faceCy, radius: faceR };
}

/** Places a layer on the canvas with its centre at (cx, cy), rounded to whole pixels. */
export function placeCentred(r: Raster, layer: Raster, cx: number, cy: number): void {
  r.blit(layer, Math.round(cx - layer.width / 2), Math.round(cy - layer.height / 2));
}
