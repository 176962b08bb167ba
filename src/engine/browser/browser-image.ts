// The browser's loaded picture: a decoded image on a canvas of its own, which WebGL uploads as a
// texture and Canvas2D draws from, with the size the engine reads.

import type { ImageHandle } from '../platform/ports.ts';

export interface BrowserImage extends ImageHandle {
  readonly source: HTMLCanvasElement;
}

export function isBrowserImage(handle: ImageHandle): handle is BrowserImage {
  return (handle as Partial<BrowserImage>).source instanceof HTMLCanvasElement;
}

/** The source copied onto a canvas of its own, which WebGL uploads with the same flip and premultiplication as an image. */
export function pictureOnCanvas(source: CanvasImageSource, width: number, height: number): BrowserImage {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('pictureOnCanvas: the browser gives no 2D context to hold the picture on');
  context.drawImage(source, 0, 0);
  return { width, height, source: canvas };
}
