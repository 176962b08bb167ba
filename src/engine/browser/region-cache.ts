// The Canvas2D renderer's cut-outs of a picture: a sprite's region copied into a canvas of its
// own, plain or tinted by the sprite's colour, and its repeating pattern for tiling. Canvas2D
// can neither tint a drawImage nor repeat part of an image, so these stand in.

import type { BrowserImage } from './browser-image.ts';
import { unitByte } from './unit-byte.ts';

export interface RegionCut {
  readonly canvas: HTMLCanvasElement;
  /** Made on first use, for tiling. */
  pattern: CanvasPattern | null | undefined;
}

/** A region's tints are few (colour schemes, gradient steps); past this many a tween is at work and they start again. */
const MAX_TINTS_PER_REGION = 64;

export class RegionCache {
  private readonly pictures = new WeakMap<BrowserImage, Map<number, Map<number, RegionCut>>>();

  /** The region (whole pixels, from the top left) of the picture, tinted by red, green and blue (0 to 1). */
  cut(picture: BrowserImage, x: number, y: number, width: number, height: number, red: number, green: number, blue: number): RegionCut {
    let regions = this.pictures.get(picture);
    if (!regions) {
      regions = new Map();
      this.pictures.set(picture, regions);
    }
    // Exact keys: 13 bits a coordinate covers a 8192-pixel sheet; 8 bits a channel.
    const regionKey = ((x * 8192 + y) * 8192 + width) * 8192 + height;
    let tints = regions.get(regionKey);
    if (!tints) {
      tints = new Map();
      regions.set(regionKey, tints);
    }
    const r = unitByte(red);
    const g = unitByte(green);
    const b = unitByte(blue);
    const tintKey = (r << 16) | (g << 8) | b;
    let cut = tints.get(tintKey);
    if (!cut) {
      if (tints.size >= MAX_TINTS_PER_REGION) tints.clear();
      cut = { canvas: cutRegion(picture, x, y, width, height, r, g, b), pattern: undefined };
      tints.set(tintKey, cut);
    }
    return cut;
  }
}

function cutRegion(picture: BrowserImage, x: number, y: number, width: number, height: number, r: number, g: number, b: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, width);
  canvas.height = Math.max(1, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('RegionCache: the browser gives no 2D context for a sprite cut-out');
  context.imageSmoothingEnabled = false;
  context.drawImage(picture.source, x, y, width, height, 0, 0, width, height);
  if (r !== 255 || g !== 255 || b !== 255) {
    // Multiply the colour in, then cut it back to the picture's own coverage.
    context.globalCompositeOperation = 'multiply';
    context.fillStyle = `rgb(${r}, ${g}, ${b})`;
    context.fillRect(0, 0, width, height);
    context.globalCompositeOperation = 'destination-in';
    context.drawImage(picture.source, x, y, width, height, 0, 0, width, height);
  }
  return canvas;
}
