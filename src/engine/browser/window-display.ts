// The display as the browser gives it: the canvas fills the window, and its size in CSS pixels
// and the device pixel ratio are kept from the last reading of the layout. Reading the layout
// costs time every frame, so it is read again only after the window says it changed: a resize,
// a change of the canvas's box, of the pixel ratio, or an orientation change (after which the
// window's size often changes some frames later, with no event of its own on some web views).

import type { DisplayPort } from '../platform/ports.ts';

/** Frames after an orientation change in which the size is read anew: about half a second. */
export const ORIENTATION_SETTLE_FRAMES = 30;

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

  constructor(private readonly canvas: HTMLCanvasElement, private readonly window: Window = globalThis.window) {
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
    this.width = canvas.clientWidth || window.innerWidth;
    this.height = canvas.clientHeight || window.innerHeight;
    this.ratio = window.devicePixelRatio || 1;
    if (this.ratio !== this.watchedRatio) this.watchRatio();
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
