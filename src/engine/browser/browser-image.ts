// The browser's loaded picture: a decoded image on a canvas of its own, which WebGL uploads as a
// texture and Canvas2D draws from, with the size the engine reads.

import type { ImageHandle } from '../platform/ports.ts';

export interface BrowserImage extends ImageHandle {
  readonly source: HTMLCanvasElement;
}

export function isBrowserImage(handle: ImageHandle): handle is BrowserImage {
  return (handle as Partial<BrowserImage>).source instanceof HTMLCanvasElement;
}
