// The platform of a page in a browser or a phone's web view: the adapters of every port on one
// full-window canvas. The canvas holds one kind of context, so only the renderer chosen here is
// offered: WebGL when asked for or, automatically, when the browser gives a context; Canvas2D
// otherwise.

import type { RenderMode } from '../components/display.ts';
import type { Platform, RenderBackend } from '../platform/ports.ts';
import { Canvas2DRenderer } from './canvas2d-renderer.ts';
import { DomPointer } from './dom-pointer.ts';
import { FetchFiles } from './fetch-files.ts';
import { RafClock } from './raf-clock.ts';
import { WebAudioBackend } from './web-audio-backend.ts';
import { WebGLRenderer } from './webgl-renderer.ts';
import { WindowDisplay } from './window-display.ts';

export interface BrowserPlatformOptions {
  readonly canvas: HTMLCanvasElement;
  /** Asset file key → path relative to the page. */
  readonly assetFiles: Readonly<Record<string, string>>;
  /** Which renderer to make; automatic by default. */
  readonly renderer?: RenderMode;
}

export function createBrowserPlatform(options: BrowserPlatformOptions): Platform {
  const { canvas } = options;
  const audio = new WebAudioBackend();
  const renderer = createRenderer(canvas, options.renderer ?? 'automatic');
  // Tests and tools read which renderer draws.
  canvas.dataset.renderer = renderer.kind;
  return {
    clock: new RafClock(),
    pointer: new DomPointer(canvas, () => audio.unlock()),
    display: new WindowDisplay(canvas),
    files: new FetchFiles(options.assetFiles, (bytes) => audio.decode(bytes)),
    audio,
    renderers: renderer.kind === 'webgl' ? { webgl: renderer } : { canvas: renderer },
    random: Math.random,
  };
}

function createRenderer(canvas: HTMLCanvasElement, mode: RenderMode): RenderBackend {
  if (mode !== 'canvas') {
    const webgl = WebGLRenderer.create(canvas);
    if (webgl) return webgl;
    if (mode === 'webgl') throw new Error('createBrowserPlatform: the WebGL renderer was asked for, but this browser gives no WebGL context');
  }
  const canvas2d = Canvas2DRenderer.create(canvas);
  if (!canvas2d) throw new Error('createBrowserPlatform: this browser gives neither a WebGL nor a 2D context on the canvas');
  return canvas2d;
}
