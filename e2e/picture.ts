// A screenshot as pixels, for checking what a player sees: colours at points and how much of
// an area differs from a colour.

import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

/** CSS px of the 600 × 1024 test viewport at device scale factor 1: left, top, right, bottom (exclusive). */
export type Area = readonly [number, number, number, number];

export class Picture {
  readonly width: number;
  readonly height: number;
  private readonly data: Buffer;

  constructor(png: Buffer) {
    const decoded = PNG.sync.read(png);
    this.width = decoded.width;
    this.height = decoded.height;
    this.data = decoded.data;
  }

  rgb(x: number, y: number): Rgb {
    const i = this.offset(x, y);
    return [this.data[i] as number, this.data[i + 1] as number, this.data[i + 2] as number];
  }

  alpha(x: number, y: number): number {
    return this.data[this.offset(x, y) + 3] as number;
  }

  /** The fraction of the area's pixels whose colour is not near the colour. */
  fractionNotNear(area: Area, colour: Rgb, tolerance = 6): number {
    const [left, top, right, bottom] = area;
    let differing = 0;
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) if (!near(this.rgb(x, y), colour, tolerance)) differing++;
    }
    return differing / ((right - left) * (bottom - top));
  }

  /** How many pixels differ from the other picture's in the area. */
  fractionChangedFrom(other: Picture, area: Area, tolerance = 6): number {
    const [left, top, right, bottom] = area;
    let changed = 0;
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) if (!near(this.rgb(x, y), other.rgb(x, y), tolerance)) changed++;
    }
    return changed / ((right - left) * (bottom - top));
  }

  /** The pixels of exactly the colour, opaque or not: how many, and where the first few lie. */
  pixelsOf([red, green, blue]: Rgb, listed = 5): { count: number; first: [number, number][] } {
    const data = this.data;
    const first: [number, number][] = [];
    let count = 0;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i] !== red || data[i + 1] !== green || data[i + 2] !== blue) continue;
      if (count++ < listed) first.push([(i / 4) % this.width, Math.floor(i / 4 / this.width)]);
    }
    return { count, first };
  }

  private offset(x: number, y: number): number {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) throw new Error(`Picture: (${x}, ${y}) lies outside ${this.width} × ${this.height}`);
    return (Math.floor(y) * this.width + Math.floor(x)) * 4;
  }
}

export function near(a: Rgb, b: Rgb, tolerance = 6): boolean {
  return Math.abs(a[0] - b[0]) <= tolerance && Math.abs(a[1] - b[1]) <= tolerance && Math.abs(a[2] - b[2]) <= tolerance;
}
