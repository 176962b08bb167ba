// Outlines and drop shadows around the opaque shape of a canvas: the ink border that keeps every
// sprite legible on any of the eleven backgrounds.

import type { Rgba } from './color.ts';
import { Raster } from './raster.ts';

const SQUARE: readonly (readonly [number, number])[] = [
  [-1, -1], [0, -1], [1, -1], [-1, 0], [1, 0], [-1, 1], [0, 1], [1, 1],
];
const CROSS: readonly (readonly [number, number])[] = [[0, -1], [-1, 0], [1, 0], [0, 1]];

/** Rings every transparent pixel that touches the shape; `rounded` skips diagonal neighbours. */
export function outline(r: Raster, ink: Rgba, rounded = false): void {
  const around = rounded ? CROSS : SQUARE;
  const ring: [number, number][] = [];
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      if (!r.isOpaque(x, y) && around.some(([dx, dy]) => r.isOpaque(x + dx, y + dy))) ring.push([x, y]);
    }
  }
  for (const [x, y] of ring) r.set(x, y, ink);
}

/** Puts a copy of the shape in one colour under it, offset by (dx, dy) pixels. */
export function dropShadow(r: Raster, shade: Rgba, dx: number, dy: number): void {
  const copy = new Raster(r.width, r.height);
  copy.blit(r, 0, 0);
  for (let y = 0; y < r.height; y++) {
    for (let x = 0; x < r.width; x++) {
      if (copy.isOpaque(x - dx, y - dy) && !copy.isOpaque(x, y)) r.set(x, y, shade);
    }
  }
}
