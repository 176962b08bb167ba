// What every browser test shares: Debian's Chromium driven by playwright-core, the built pages
// served once per run by the global set-up, and a page of the game opened in the phone-sized
// test viewport with its console and page errors captured and its screenshots kept as files.

import { existsSync, mkdirSync } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page, type Route } from 'playwright-core';
import { inject } from 'vitest';
import { Picture } from './picture.ts';
import type { StorageKey } from '../src/page/storage-keys.ts';

export const VIEWPORT = { width: 600, height: 1024 } as const;
export const RENDERERS = ['webgl', 'canvas'] as const;
export type Renderer = (typeof RENDERERS)[number];

/** Screenshots of a test run; gitignored. */
export const SCREENSHOT_FOLDER = resolve(import.meta.dirname, '..', 'test-results', 'e2e');

const FLAGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'];
// WebGL on the software rasteriser (SwiftShader through ANGLE), as on a machine without a GPU,
// without the console warnings of Chromium's automatic fallback to it.
const WEBGL_FLAGS = ['--use-gl=angle', '--use-angle=swiftshader', '--enable-unsafe-swiftshader'];

export function chromiumPath(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) return configured;
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(folder, 'chromium');
    if (folder && existsSync(candidate)) return candidate;
  }
  throw new Error('chromiumPath: no chromium on PATH and no CHROME_PATH set; install Debian\'s chromium (apt-get install chromium)');
}

/**
 * Chromium with WebGL on the software rasteriser; with `{ fallbackGl: true }` as it starts on a
 * machine without a GPU when left to itself, as the peer benchmark runs it: WebGL falls back to
 * the same rasteriser, and Canvas2D frames are rastered on the page's main thread, not in the GPU
 * process.
 */
export async function launchChromium({ fallbackGl = false } = {}): Promise<Browser> {
  const args = fallbackGl ? [...FLAGS] : [...FLAGS, ...WEBGL_FLAGS];
  // Chromium's sandbox refuses to start as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), args });
}

/** The browser build, served from dist/, or the shell builds, from dist-shell/. */
export type Build = 'browser' | 'shell';

const SERVED_AT = { browser: 'builtPagesUrl', shell: 'shellPagesUrl' } as const satisfies Record<Build, string>;

/** The address of a built page (such as 'index.html?renderer=canvas', or 'ios/index.html' of the shell builds). */
export function builtPageUrl(path = '', build: Build = 'browser'): string {
  const base = inject(SERVED_AT[build]);
  if (!base) throw new Error("builtPageUrl: the built pages are not served; the browser tests' Vitest project needs globalSetup: ['e2e/global-setup.ts']");
  return new URL(path, base).href;
}

export interface ConsoleLine {
  readonly type: string;
  readonly text: string;
}

export interface GamePage {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly consoleLines: ConsoleLine[];
  readonly pageErrors: Error[];
  /** Saves test-results/e2e/<name>.png and gives its pixels. */
  screenshot(name: string): Promise<Picture>;
  /** A touch at CSS px of the viewport, as a phone's finger gives it. */
  tap(x: number, y: number): Promise<void>;
  close(): Promise<void>;
}

export interface OpenOptions {
  /** The page and its query, relative to the served folder of the build. */
  path?: string;
  /** The browser build by default. */
  build?: Build;
  /** Served paths answered with this script text: the files that a native shell puts beside its page. */
  scripts?: Readonly<Record<string, string>>;
  /** Local storage of the page's origin before its scripts run. */
  storage?: Partial<Record<StorageKey, string>>;
  /** 1 by default. */
  deviceScaleFactor?: number;
  /** Served paths that answer 404. */
  failFiles?: readonly string[];
  /** Served paths (globs) answered by these handlers, which may refuse, delay or change the answer. */
  routes?: Readonly<Record<string, (route: Route) => Promise<void>>>;
  /** Keeps every AudioContext made, and counts the clips started, in window.recordedAudio. */
  recordAudio?: boolean;
  /** Counts the WebGL draw calls of each display frame into window.recordedDrawCalls. */
  recordDrawCalls?: boolean;
  /** Run in the page before its scripts, in order; each goes as source text, so it can use no variable of the test. */
  initScripts?: readonly (() => void)[];
}

export interface FrameDrawCalls {
  /** drawElements calls. */
  indexed: number;
  /** Every other draw call: drawArrays and the instanced ones. */
  other: number;
}

export interface RecordedAudio {
  readonly contexts: AudioContext[];
  started: number;
}

declare global {
  interface Window {
    recordedAudio: RecordedAudio;
    recordedDrawCalls: FrameDrawCalls[];
  }
}

/** Runs in the page before its scripts: wraps the Web Audio entry points the game uses. */
function recordAudio(): void {
  const recorded: RecordedAudio = { contexts: [], started: 0 };
  window.recordedAudio = recorded;
  const Original = window.AudioContext;
  window.AudioContext = class extends Original {
    constructor(options?: AudioContextOptions) {
      super(options);
      recorded.contexts.push(this);
    }
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    recorded.started++;
    return start.apply(this, args);
  };
}

/** Runs in the page before its scripts: counts draw calls, one record per frame that draws. */
function recordDrawCalls(): void {
  const frames: FrameDrawCalls[] = [];
  window.recordedDrawCalls = frames;
  let current: FrameDrawCalls = { indexed: 0, other: 0 };
  const proto = WebGLRenderingContext.prototype;
  const drawElements = proto.drawElements;
  proto.drawElements = function (this: WebGLRenderingContext, ...args: Parameters<typeof drawElements>) {
    current.indexed++;
    return drawElements.apply(this, args);
  };
  const drawArrays = proto.drawArrays;
  proto.drawArrays = function (this: WebGLRenderingContext, ...args: Parameters<typeof drawArrays>) {
    current.other++;
    return drawArrays.apply(this, args);
  };
  const instanced = WebGL2RenderingContext.prototype;
  for (const name of ['drawArraysInstanced', 'drawElementsInstanced'] as const) {
    const original = instanced[name] as (...args: unknown[]) => void;
    (instanced as unknown as Record<string, unknown>)[name] = function (this: WebGL2RenderingContext, ...args: unknown[]) {
      current.other++;
      return original.apply(this, args);
    };
  }
  // Asked for before the game's own frame callback, so each frame's count closes the one before.
  const close = (): void => {
    if (current.indexed + current.other > 0) frames.push(current);
    current = { indexed: 0, other: 0 };
    requestAnimationFrame(close);
  };
  requestAnimationFrame(close);
}

export async function openGamePage(browser: Browser, options: OpenOptions = {}): Promise<GamePage> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: options.deviceScaleFactor ?? 1, hasTouch: true, isMobile: false });
  const served = (path: string) => builtPageUrl(path, options.build);
  for (const path of options.failFiles ?? []) await context.route(served(path), (route) => route.fulfill({ status: 404, body: '' }));
  for (const [path, handler] of Object.entries(options.routes ?? {})) await context.route(served(path), handler);
  for (const [path, body] of Object.entries(options.scripts ?? {})) await context.route(served(path), (route) => route.fulfill({ contentType: 'text/javascript', body }));
  if (options.recordAudio) await context.addInitScript(recordAudio);
  if (options.recordDrawCalls) await context.addInitScript(recordDrawCalls);
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  if (options.storage) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const consoleLines: ConsoleLine[] = [];
  const pageErrors: Error[] = [];
  page.on('console', (message) => consoleLines.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(served(options.path ?? ''));
  mkdirSync(SCREENSHOT_FOLDER, { recursive: true });
  return {
    page,
    context,
    consoleLines,
    pageErrors,
    screenshot: async (name) => new Picture(await page.screenshot({ path: join(SCREENSHOT_FOLDER, `${name}.png`) })),
    tap: (x, y) => page.touchscreen.tap(x, y),
    close: () => context.close(),
  };
}

/** Screenshots until the check passes (then that picture) or the time runs out (then the last, and the check's failure). */
export async function screenshotUntil(game: GamePage, name: string, check: (picture: Picture) => boolean, timeoutMs = 8000): Promise<Picture> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const picture = await game.screenshot(name);
    if (check(picture) || Date.now() > until) return picture;
    await game.page.waitForTimeout(100);
  }
}
