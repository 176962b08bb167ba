// The Canvas2D renderer's picture of the frame's leading quads while they stay the same from
// frame to frame: the background and the walls, which on the main thread cost the browser more
// to raster each frame than a copy of the finished picture does (a wall a hair off a quarter turn
// goes through the browser's antialiased path for images). Once two frames in a row begin with
// the same quads, the canvas as it stands after them is copied aside; a later frame whose leading
// quads, size and clear are those again starts from a copy of it and draws only the quads after.
// A frame that parts from it sooner is drawn in full, and what it shares with the frame before
// is held in its place.

import type { CameraView, DrawItem, QuadColour } from '../render/display-list.ts';
import type { BrowserImage } from './browser-image.ts';
import { QuadKeys } from './quad-keys.ts';
import type { DeviceAffine } from './view-transform.ts';

/** The most leading quads compared and held: the background and the walls are the game's first five. */
const MAX_HELD_QUADS = 16;
/** A lone quad (a clear, as often as not) is drawn as quickly as it is copied. */
const MIN_HELD_QUADS = 2;
/** A frame's size and clear: width, height, whether it clears, and its colour. */
const FRAME_NUMBERS = 7;

export class StaticLayer {
  /** The last frame's leading quads, and this frame's in their place as they come. */
  private readonly recent = new QuadKeys(MAX_HELD_QUADS);
  private recentCount = 0;
  private readonly recentFrame = new Float64Array(FRAME_NUMBERS);
  private readonly frame = new Float64Array(FRAME_NUMBERS);
  /** Whether this frame's size and clear are the last frame's. */
  private sameFrame = false;
  /** Whether this frame's quads have parted from the last frame's. */
  private parted = false;
  /** The held picture's quads, and its frame. */
  private readonly held = new QuadKeys(MAX_HELD_QUADS);
  private heldCount = 0;
  private readonly heldFrame = new Float64Array(FRAME_NUMBERS);
  private canvas: HTMLCanvasElement | undefined;
  private context: CanvasRenderingContext2D | null = null;
  /** Of the quads checked against the held ones in this frame, how many matched in a row; −1 once one did not. */
  private checked = 0;

  /** Starts a frame of the size and camera: how many leading quads the held picture may stand for, 0 when none. */
  begin(camera: CameraView, width: number, height: number): number {
    const f = this.frame;
    f[0] = width;
    f[1] = height;
    f[2] = camera.clear ? 1 : 0;
    f[3] = camera.red;
    f[4] = camera.green;
    f[5] = camera.blue;
    f[6] = camera.alpha;
    this.sameFrame = sameNumbers(f, this.recentFrame);
    this.recentFrame.set(f);
    this.parted = false;
    this.checked = 0;
    if (this.heldCount > 0 && !sameNumbers(f, this.heldFrame)) this.drop();
    return this.heldCount;
  }

  /** Checks a leading quad of the frame against the held picture's, in order. */
  check(item: DrawItem, picture: BrowserImage | undefined, q: Readonly<DeviceAffine>, colour: Readonly<QuadColour>, smooth: boolean): void {
    const i = this.checked;
    if (i < 0 || i >= this.heldCount) return;
    this.held.load(item, picture, q, colour, smooth);
    this.checked = this.held.matches(i) ? i + 1 : -1;
  }

  /** Whether every quad of the held picture was checked, and matched. */
  matched(): boolean {
    return this.checked === this.heldCount;
  }

  /** Draws the held picture over the whole of the context's canvas, as it was held. */
  drawOn(context: CanvasRenderingContext2D): void {
    if (this.canvas) context.drawImage(this.canvas, 0, 0);
  }

  /**
   * Notes the frame's quad i (of the walk that draws them): true when the picture as it stands
   * before it is to be held (see hold), the quads before it being the last frame's.
   */
  next(i: number, item: DrawItem, picture: BrowserImage | undefined, q: Readonly<DeviceAffine>, colour: Readonly<QuadColour>, smooth: boolean): boolean {
    let same = false;
    if (i < MAX_HELD_QUADS) {
      this.recent.load(item, picture, q, colour, smooth);
      same = !this.parted && this.sameFrame && i < this.recentCount && this.recent.matches(i);
      this.recent.store(i);
    }
    if (same || this.parted) return false;
    this.parted = true;
    return this.heldCount === 0 && i >= MIN_HELD_QUADS;
  }

  /** Ends the frame of count quads: true when the whole of it, the last frame's too, is to be held. */
  end(count: number): boolean {
    this.recentCount = Math.min(count, MAX_HELD_QUADS);
    return !this.parted && this.heldCount === 0 && count >= MIN_HELD_QUADS;
  }

  /** Holds a copy of the canvas as the picture of the frame's first count quads. */
  hold(source: HTMLCanvasElement, count: number): void {
    if (!this.canvas) {
      this.canvas = document.createElement('canvas');
      // A canvas whose pixels are lost with its context holds nothing.
      this.canvas.addEventListener('contextlost', () => this.drop());
    }
    if (this.canvas.width !== source.width) this.canvas.width = source.width;
    if (this.canvas.height !== source.height) this.canvas.height = source.height;
    this.context ??= this.canvas.getContext('2d', { alpha: false });
    if (!this.context) return;
    this.context.drawImage(source, 0, 0);
    this.held.copyFrom(this.recent, count);
    this.heldCount = count;
    this.heldFrame.set(this.frame);
  }

  /** Lets the held picture go: a frame parted from it, or the canvas was resized or lost. */
  drop(): void {
    this.heldCount = 0;
    this.held.forget();
  }
}

function sameNumbers(a: Float64Array, b: Float64Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
