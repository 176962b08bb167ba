// The platform of a page in a browser or a phone's web view: the adapters of every port on one
// full-window canvas. The canvas holds one kind of context, so only the renderer chosen here is
// offered: WebGL when asked for or, automatically, when the browser gives a context; Canvas2D
// otherwise, loaded only then. A Canvas2D renderer that cannot load or draw gives way to WebGL
// where the browser has it.

import type { RenderMode } from '../components/display.ts';
import type { Platform, RenderBackend } from '../platform/ports.ts';
import { DomPointer } from './dom-pointer.ts';
import { FetchFiles } from './fetch-files.ts';
import { RafClock } from './raf-clock.ts';
import { WebAudioBackend } from './web-audio-backend.ts';
import { WebGLRenderer } from './webgl-renderer.ts';
import { WindowDisplay } from './window-display.ts';
import { NETWORK_RETRIES, triesOf, withRetries, type RetrySchedule } from './with-retries.ts';

export interface BrowserPlatformOptions {
  readonly canvas: HTMLCanvasElement;
  /** Asset file key → path relative to the page. */
  readonly assetFiles: Readonly<Record<string, string>>;
  /** Which renderer to make; automatic by default. */
  readonly renderer?: RenderMode;
  /** Where a file or a renderer that failed to load is reported. */
  readonly reportError: (text: string) => void;
  /** Where a failed try that is made again is reported. */
  readonly reportWarning: (text: string) => void;
  /** How files and the Canvas2D renderer's script are tried again; a few tries within seconds by default. */
  readonly retries?: RetrySchedule;
}

export function createBrowserPlatform(options: BrowserPlatformOptions): Platform {
  const { canvas, reportError, reportWarning } = options;
  const audio = new WebAudioBackend();
  const display = new WindowDisplay(canvas);
  // A context is made at the canvas's size; resizing it afterwards remakes its drawing buffer.
  display.fitBackingToFrame();
  const renderers: Platform['renderers'] = {};
  const mode = options.renderer ?? 'automatic';
  const webgl = mode === 'canvas' ? undefined : WebGLRenderer.create(canvas);
  if (webgl) offer(canvas, renderers, webgl);
  else if (mode === 'webgl') throw new Error('createBrowserPlatform: the WebGL renderer was asked for, but this browser gives no WebGL context');
  else void offerCanvas2D(canvas, renderers, { ...options, webglUntried: mode === 'canvas' });
  return {
    clock: new RafClock(),
    pointer: new DomPointer(canvas, () => audio.unlock()),
    display,
    files: new FetchFiles({ files: options.assetFiles, decodeAudio: (bytes) => audio.decode(bytes), reportError, reportWarning, retries: options.retries }),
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

interface Canvas2DOffer extends BrowserPlatformOptions {
  /** Whether WebGL may still be asked for: it was not tried on the canvas, which still has no context. */
  readonly webglUntried: boolean;
}

/**
 * The frames before its module has loaded draw nothing, as the first frames do anyway while the
 * sprite sheet loads. Never rejects: what fails is reported.
 */
async function offerCanvas2D(canvas: HTMLCanvasElement, renderers: Platform['renderers'], options: Canvas2DOffer): Promise<void> {
  const retries = options.retries ?? NETWORK_RETRIES;
  const script = 'the Canvas2D renderer\'s script (canvas2d-renderer)';
  let failure: string;
  try {
    const { Canvas2DRenderer } = await withRetries(() => import('./canvas2d-renderer.ts'), retries, (error, delayMs) => {
      options.reportWarning(`createBrowserPlatform: ${script} did not load (${String(error)}); trying again in ${delayMs / 1000} s`);
    });
    const renderer = Canvas2DRenderer.create(canvas);
    if (renderer) return offer(canvas, renderers, renderer);
    failure = 'this browser gives no 2D context on the canvas';
  } catch (error) {
    failure = `${script} did not load in ${triesOf(retries)} tries (${String(error)})`;
  }
  const webgl = options.webglUntried ? WebGLRenderer.create(canvas) : undefined;
  if (webgl) {
    options.reportError(`createBrowserPlatform: ${failure}; drawing with WebGL instead`);
    offer(canvas, renderers, webgl);
  } else {
    options.reportError(`createBrowserPlatform: ${failure}, and this browser gives no WebGL context: the game cannot be drawn`);
  }
}
