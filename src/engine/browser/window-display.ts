// The display as the browser gives it: the canvas fills the window, and its size in CSS pixels
// and the device pixel ratio are kept from the last reading of the layout. Reading the layout
// costs time every frame, so it is read again only after the window says it changed: a resize,
// a change of the canvas's box, of the pixel ratio, or an orientation change (after which the
// window's size often changes some frames later, with no event of its own on some web views).
//
// At a fractional pixel ratio the canvas's box can end part way into a device pixel (915 CSS px
// at 3.5 are 3202.5 device px). The frame is then the whole device pixels that the box touches,
// and a backing store of that size is shown pixel for pixel over them, scaled up by the fraction:
// stretched over the box instead, the browser would resample every row and leave the last,
// half-covered one to the page behind.

import type { DisplayPort } from '../platform/ports.ts';

/** Frames after an orientation change in which the size is read anew: about half a second. */
export const ORIENTATION_SETTLE_FRAMES = 30;

/** Device px: a box edge this little into a pixel, as rounding leaves it, does not cover the pixel. */
const EDGE_TOLERANCE = 0.01;

/** The whole device pixels that a length of device px starting on a pixel's edge touches. */
export function coveringPixels(devicePixels: number): number {
  return Math.max(1, Math.ceil(devicePixels - EDGE_TOLERANCE));
}

export class WindowDisplay implements DisplayPort {
  private width = 0;
  private height = 0;
  private ratio = 1;
  /** The pixel ratio whose change is being watched for. */
  private watchedRatio = 0;
  /** Frames, from the next, in which the size is read anew. */
  private staleFrames = 0;
  /** True from a reading to the end of its frame callback, so that one frame reads once. */
  private readThisFrame = false;
  private readonly endFrame = (): void => {
    this.readThisFrame = false;
  };
  private backingWidth = 0;
  private backingHeight = 0;
  /** The canvas's box as laid out, in device px. */
  private boxWidth = 0;
  private boxHeight = 0;
  /** The scale that the canvas is shown at, about its top left corner. */
  private shownScaleX = 1;
  private shownScaleY = 1;

  constructor(private readonly canvas: HTMLCanvasElement, private readonly window: Window = globalThis.window) {
    canvas.style.transformOrigin = '0 0';
    const stale = (frames: number) => () => {
      this.staleFrames = Math.max(this.staleFrames, frames);
    };
    window.addEventListener('resize', stale(1));
    window.addEventListener('orientationchange', stale(ORIENTATION_SETTLE_FRAMES));
    // After layout, so it sees what the events above may come too early for.
    if (typeof ResizeObserver === 'function') new ResizeObserver(stale(1)).observe(canvas);
    this.read();
  }

  frameWidth(): number {
    this.refresh();
    return this.width;
  }

  frameHeight(): number {
    this.refresh();
    return this.height;
  }

  devicePixelRatio(): number {
    this.refresh();
    return this.ratio;
  }

  setBackingSize(width: number, height: number): void {
    // Setting a canvas's size clears it and remakes its store, even to the same size.
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    if (w === this.backingWidth && h === this.backingHeight) return;
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
    this.backingWidth = w;
    this.backingHeight = h;
    this.showBacking();
  }

  /** Sizes the backing store to the frame at the pixel ratio, as auto-sizing will: before a context is made on it, that costs nothing. */
  fitBackingToFrame(): void {
    this.setBackingSize(this.width * this.ratio, this.height * this.ratio);
  }

  private refresh(): void {
    if (this.staleFrames === 0 || this.readThisFrame) return;
    this.staleFrames--;
    this.readThisFrame = true;
    queueMicrotask(this.endFrame);
    this.read();
  }

  private read(): void {
    const { canvas, window } = this;
    this.ratio = window.devicePixelRatio || 1;
    // Fractional CSS px, as the box is laid out: the bounds include the scale it is shown at.
    const box = canvas.getBoundingClientRect();
    this.boxWidth = (box.width / this.shownScaleX || window.innerWidth) * this.ratio;
    this.boxHeight = (box.height / this.shownScaleY || window.innerHeight) * this.ratio;
    this.width = coveringPixels(this.boxWidth) / this.ratio;
    this.height = coveringPixels(this.boxHeight) / this.ratio;
    if (this.ratio !== this.watchedRatio) this.watchRatio();
    this.showBacking();
  }

  /**
   * Shows a backing store of the frame's device pixels one to one on them, scaled past the box's
   * fractional edge; any other size, one the game fixed, is stretched over the box.
   */
  private showBacking(): void {
    const fits = this.backingWidth === coveringPixels(this.boxWidth) && this.backingHeight === coveringPixels(this.boxHeight);
    const scaleX = fits ? this.backingWidth / this.boxWidth : 1;
    const scaleY = fits ? this.backingHeight / this.boxHeight : 1;
    if (scaleX === this.shownScaleX && scaleY === this.shownScaleY) return;
    this.canvas.style.transform = scaleX === 1 && scaleY === 1 ? '' : `scale(${scaleX}, ${scaleY})`;
    this.shownScaleX = scaleX;
    this.shownScaleY = scaleY;
  }

  /** A move to a screen of another density, or a zoom, changes the ratio without a resize on some browsers. */
  private watchRatio(): void {
    this.watchedRatio = this.ratio;
    const query = this.window.matchMedia?.(`(resolution: ${this.ratio}dppx)`);
    query?.addEventListener('change', () => {
      this.staleFrames = Math.max(this.staleFrames, 1);
    }, { once: true });
  }
}
