// A small RGBA pixel canvas, top-left origin and y down like the PNG, with the fills the art needs.
// Every write is clipped to the canvas, so a sprite painted on its own canvas can never spill
// outside its region of the sheet.

import { TRANSPARENT, type Rgba } from './color.ts';

export type Point = readonly [x: number, y: number];

export class Raster {
  readonly data: Uint8Array;

  constructor(readonly width: number, readonly height: number) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
      throw new Error(`Raster: size ${width} by ${height} is not a positive whole number of pixels`);
    }
    this.data = new Uint8Array(width * height * 4);
  }

  contains(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  get(x: number, y: number): Rgba {
    if (!this.contains(x, y)) return TRANSPARENT;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    return [d[i] ?? 0, d[i + 1] ?? 0, d[i + 2] ?? 0, d[i + 3] ?? 0];
  }

  isOpaque(x: number, y: number): boolean {
    return this.contains(x, y) && (this.data[(y * this.width + x) * 4 + 3] ?? 0) > 0;
  }

  set(x: number, y: number, c: Rgba): void {
    if (!this.contains(x, y)) return;
    this.data.set(c, (y * this.width + x) * 4);
  }

  fillRect(x: number, y: number, w: number, h: number, c: Rgba): void {
    for (let py = y; py < y + h; py++) for (let px = x; px < x + w; px++) this.set(px, py, c);
  }

  /** Paints every pixel whose centre satisfies the test, with the colour that `paint` picks for it. */
  fillWhere(inside: (cx: number, cy: number) => boolean, paint: Rgba | ((x: number, y: number) => Rgba)): void {
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        if (inside(x + 0.5, y + 0.5)) this.set(x, y, typeof paint === 'function' ? paint(x, y) : paint);
      }
    }
  }

  /** An ellipse about a centre in pixel coordinates (a centre of 10, 10 is the corner between four pixels). */
  fillEllipse(cx: number, cy: number, rx: number, ry: number, paint: Rgba | ((x: number, y: number) => Rgba)): void {
    this.fillWhere((px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1, paint);
  }

  /** A convex or concave polygon, filled by the even-odd rule at pixel centres. */
  fillPolygon(points: readonly Point[], paint: Rgba | ((x: number, y: number) => Rgba)): void {
    this.fillWhere((px, py) => insidePolygon(points, px, py), paint);
  }

  /** A one-pixel line between pixel coordinates (Bresenham). */
  line(x0: number, y0: number, x1: number, y1: number, c: Rgba): void {
    const dx = Math.abs(x1 - x0);
    const dy = -Math.abs(y1 - y0);
    const sx = x0 < x1 ? 1 : -1;
    const sy = y0 < y1 ? 1 : -1;
    let err = dx + dy;
    let x = x0;
    let y = y0;
    for (;;) {
      this.set(x, y, c);
      if (x === x1 && y === y1) return;
      const e2 = 2 * err;
      if (e2 >= dy) { err += dy; x += sx; }
      if (e2 <= dx) { err += dx; y += sy; }
    }
  }

  /** Copies the opaque pixels of another canvas with its top-left corner at (dx, dy). */
  blit(src: Raster, dx: number, dy: number): void {
    for (let y = 0; y < src.height; y++) {
      for (let x = 0; x < src.width; x++) {
        if (src.isOpaque(x, y)) this.set(x + dx, y + dy, src.get(x, y));
      }
    }
  }
}

function insidePolygon(points: readonly Point[], px: number, py: number): boolean {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i] ?? [0, 0];
    const [xj, yj] = points[j] ?? [0, 0];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
