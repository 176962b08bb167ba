// The platform of a page in a browser or a phone's web view: the adapters of every port on one
// full-window canvas. The canvas holds one kind of context, so only the renderer chosen here is
// offered: WebGL when asked for or, automatically, when the browser gives a context; Canvas2D
// otherwise, loaded only then.

import type { RenderMode } from '../components/display.ts';
import type { Platform, RenderBackend } from '../platform/ports.ts';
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
  const display = new WindowDisplay(canvas);
  // A context is made at the canvas's size; resizing it afterwards remakes its drawing buffer.
  display.fitBackingToFrame();
  const renderers: Platform['renderers'] = {};
  const mode = options.renderer ?? 'automatic';
  const webgl = mode === 'canvas' ? undefined : WebGLRenderer.create(canvas);
  if (webgl) offer(canvas, renderers, webgl);
  else if (mode === 'webgl') throw new Error('createBrowserPlatform: the WebGL renderer was asked for, but this browser gives no WebGL context');
  else void offerCanvas2D(canvas, renderers);
  return {
    clock: new RafClock(),
    pointer: new DomPointer(canvas, () => audio.unlock()),
    display,
    files: new FetchFiles(options.assetFiles, (bytes) => audio.decode(bytes)),
    audio,
    renderers,
    random: Math.random,
  };
}

function offer(canvas: HTMLCanvasElement, renderers: Platform['renderers'], renderer: RenderBackend): void {
  renderers[renderer.kind] = renderer;
  // Tests and tools read which renderer draws.
  canvas.dataset.renderer = renderer.kind;
}

/** The frames before its module has loaded draw nothing, as the first frames do anyway while the sprite sheet loads. */
async function offerCanvas2D(canvas: HTMLCanvasElement, renderers: Platform['renderers']): Promise<void> {
  const { Canvas2DRenderer } = await import('./canvas2d-renderer.ts');
  const renderer = Canvas2DRenderer.create(canvas);
  if (!renderer) throw new Error('createBrowserPlatform: this browser gives neither a WebGL nor a 2D context on the canvas');
  offer(canvas, renderers, renderer);
}
