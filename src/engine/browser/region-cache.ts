// The Canvas2D renderer's cut-outs of a picture: a sprite's region copied into a canvas of its
// own, plain or tinted by the sprite's colour, and its repeating pattern for tiling. Canvas2D
// can neither tint a drawImage nor repeat part of an image, so these stand in. It also knows
// which regions are one opaque colour throughout (the swatches that the background and the walls
// are made of), read from the canvas once: tiles of those the renderer may fill with the colour,
// which the browser rasters for a fraction of what sampling a pattern costs.

import type { BrowserImage } from './browser-image.ts';
import { unitByte } from './unit-byte.ts';

export interface RegionCut {
  readonly canvas: HTMLCanvasElement;
  /** Made on first use, for tiling. */
  pattern: CanvasPattern | null | undefined;
  /** The cut's one colour as a fill text, null when it has more than one; read on first use. */
  colour: string | null | undefined;
}

interface Region {
  /** The region's one opaque colour as a fill text, null when it has none; read on first use. */
  colour: string | null | undefined;
  readonly tints: Map<number, RegionCut>;
}

/** A region's tints are few (colour schemes, gradient steps); past this many a tween is at work and they start again. */
const MAX_TINTS_PER_REGION = 64;

export class RegionCache {
  private readonly pictures = new WeakMap<BrowserImage, Map<number, Region>>();
  /** Where a region's pixels are copied to be read; made on first use. */
  private reader: CanvasRenderingContext2D | undefined;

  /** The region (whole pixels, from the top left) of the picture, tinted by red, green and blue (0 to 1). */
  cut(picture: BrowserImage, x: number, y: number, width: number, height: number, red: number, green: number, blue: number): RegionCut {
    return this.tinted(this.region(picture, x, y, width, height), picture, x, y, width, height, red, green, blue);
  }

  /**
   * The fill text of the colour that every pixel of the region has once tinted, when they all
   * have the same one and it is opaque; otherwise undefined.
   */
  solidColour(picture: BrowserImage, x: number, y: number, width: number, height: number, red: number, green: number, blue: number): string | undefined {
    const region = this.region(picture, x, y, width, height);
    if (region.colour === undefined) region.colour = this.oneColour(picture.source, x, y, width, height);
    if (region.colour === null) return undefined;
    if (unitByte(red) === 255 && unitByte(green) === 255 && unitByte(blue) === 255) return region.colour;
    // One colour tinted is one colour: a pixel of the cut tells which, as the canvas rounds it.
    const cut = this.tinted(region, picture, x, y, width, height, red, green, blue);
    if (cut.colour === undefined) cut.colour = this.oneColour(cut.canvas, 0, 0, 1, 1);
    return cut.colour ?? undefined;
  }

  private region(picture: BrowserImage, x: number, y: number, width: number, height: number): Region {
    let regions = this.pictures.get(picture);
    if (!regions) {
      regions = new Map();
      this.pictures.set(picture, regions);
    }
    // Exact keys: 13 bits a coordinate covers a 8192-pixel sheet.
    const regionKey = ((x * 8192 + y) * 8192 + width) * 8192 + height;
    let region = regions.get(regionKey);
    if (!region) {
      region = { colour: undefined, tints: new Map() };
      regions.set(regionKey, region);
    }
    return region;
  }

  private tinted(region: Region, picture: BrowserImage, x: number, y: number, width: number, height: number, red: number, green: number, blue: number): RegionCut {
    const r = unitByte(red);
    const g = unitByte(green);
    const b = unitByte(blue);
    // 8 bits a channel.
    const tintKey = (r << 16) | (g << 8) | b;
    const tints = region.tints;
    let cut = tints.get(tintKey);
    if (!cut) {
      if (tints.size >= MAX_TINTS_PER_REGION) tints.clear();
      cut = { canvas: cutRegion(picture, x, y, width, height, r, g, b), pattern: undefined, colour: undefined };
      tints.set(tintKey, cut);
    }
    return cut;
  }

  /** The fill text of the one opaque colour of the source's region, as the canvas holds it, or null. */
  private oneColour(source: CanvasImageSource, x: number, y: number, width: number, height: number): string | null {
    const reader = (this.reader ??= newContext(width, height, true));
    reader.canvas.width = width;
    reader.canvas.height = height;
    reader.imageSmoothingEnabled = false;
    reader.drawImage(source, x, y, width, height, 0, 0, width, height);
    let pixels: Uint8ClampedArray;
    try {
      pixels = reader.getImageData(0, 0, width, height).data;
    } catch {
      // A picture from another origin cannot be read, and leaves the canvas unreadable for good.
      this.reader = undefined;
      return null;
    }
    const [r, g, b, a] = pixels;
    if (a !== 255) return null;
    for (let i = 4; i < pixels.length; i += 4) {
      if (pixels[i] !== r || pixels[i + 1] !== g || pixels[i + 2] !== b || pixels[i + 3] !== 255) return null;
    }
    return `rgb(${r}, ${g}, ${b})`;
  }
}

function newContext(width: number, height: number, willReadFrequently = false): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, width);
  canvas.height = Math.max(1, height);
  const context = canvas.getContext('2d', { willReadFrequently });
  if (!context) throw new Error('RegionCache: the browser gives no 2D context for a sprite cut-out');
  return context;
}

function cutRegion(picture: BrowserImage, x: number, y: number, width: number, height: number, r: number, g: number, b: number): HTMLCanvasElement {
  const context = newContext(width, height);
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
  return context.canvas;
}
