// The display as the browser gives it: the canvas fills the window, and its size in CSS pixels
// and the device pixel ratio are read anew every frame, since after a rotation the window's
// size often changes some frames after the orientation-change event.

import type { DisplayPort } from '../platform/ports.ts';

export class WindowDisplay implements DisplayPort {
  constructor(private readonly canvas: HTMLCanvasElement, private readonly window: Window = globalThis.window) {}

  frameWidth(): number {
    return this.canvas.clientWidth || this.window.innerWidth;
  }

  frameHeight(): number {
    return this.canvas.clientHeight || this.window.innerHeight;
  }

  devicePixelRatio(): number {
    return this.window.devicePixelRatio || 1;
  }

  setBackingSize(width: number, height: number): void {
    // Setting a canvas's size clears it and remakes its store, even to the same size.
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    if (this.canvas.width !== w) this.canvas.width = w;
    if (this.canvas.height !== h) this.canvas.height = h;
  }
}
