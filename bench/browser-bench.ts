// The browser frame benchmark: builds its own page (bench.html, which no build ships) and the
// browser build into folders of its own, serves the page cross-origin isolated and opens it in
// Chromium (as it starts without a GPU: Canvas2D rastered on the main thread) once per renderer
// and number K of live tap bursts. It prints each run's JSON line, then a table of the figures
// beside their targets, with the main thread's CPU time per frame (CDP ThreadTime) beside the
// callback's, and the size of each page's JavaScript in the browser build. With --profile it
// builds its page without minification instead and sums each run's frames under the DevTools
// profiler. Run with `npm run bench:browser`; options: --renderers=webgl,canvas --k=1,10,50
// --runs=1 (page loads per case) --profile.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, CDPSession } from 'playwright-core';
import { build } from 'vite';
import { RENDERERS, VIEWPORT, launchChromium, type Renderer } from '../e2e/browser.ts';
import { BENCH_MODE } from '../vite.config.ts';
import { serveIsolated } from './isolated-server.ts';
import { summariseProfile, type CpuProfile } from './profile-summary.ts';
import { sourceMapLookup, type SourcePlace } from './source-map-lookup.ts';
import { scriptSize } from './script-size.ts';

interface FrameLine {
  readonly bench: 'frame';
  readonly renderer: 'webgl' | 'canvas2d';
  readonly k: number;
  readonly median_ms: number;
  readonly p95_ms: number;
  readonly first_frame_ms: number;
  readonly frame_interval_ms: number | null;
}

/** The same scene by hand, in ms (median frame callback), and how far above it the game may be. */
const BAR: Record<Renderer, { readonly factor: number; readonly byK: Readonly<Record<number, number>> }> = {
  webgl: { factor: 1.5, byK: { 1: 0.14, 10: 0.18, 50: 0.29 } },
  canvas: { factor: 1.3, byK: { 1: 0.23, 10: 0.68, 50: 2.26 } },
};
/** ms from the navigation start to the end of the first frame callback. */
const FIRST_FRAME_TARGET = 120;
/** Bytes of one build's JavaScript, gzipped. */
const SCRIPT_TARGET = 25_000;
const BUILDS = ['index.html', 'ios.html'];
/** Frames timed per run (the page's own default); a profiled run takes more, for more samples. */
const MEASURED_FRAMES = 600;
const PROFILED_FRAMES = 1200;
/** µs between the profiler's samples: a frame of 0.2 ms still gets a few. */
const SAMPLING_INTERVAL = 50;
const RUN_TIMEOUT_MS = 120_000;
/** ms between the runner's looks at whether the page has started timing; a frame or two of the 600. */
const MEASURING_POLL_MS = 20;
/** Untimed page loads per renderer before the runs. */
const WARM_UP_LOADS = 2;

const root = resolve(import.meta.dirname, '..');
const { values: options } = parseArgs({
  options: {
    renderers: { type: 'string', default: RENDERERS.join(',') },
    k: { type: 'string', default: '1,10,50' },
    runs: { type: 'string', default: '1' },
    profile: { type: 'boolean', default: false },
  },
});
const repeats = Number(options.runs);
if (!Number.isInteger(repeats) || repeats < 1) throw new Error(`browser-bench: --runs: '${options.runs}' is not a whole number of at least 1`);
const renderers = options.renderers.split(',').map((name): Renderer => {
  const renderer = RENDERERS.find((r) => r === name);
  if (!renderer) throw new Error(`browser-bench: --renderers: unknown renderer '${name}' (use ${RENDERERS.join(', ')})`);
  return renderer;
});
const ks = options.k.split(',').map((text) => {
  const k = Number(text);
  if (text.trim() === '' || !Number.isInteger(k) || k < 0) throw new Error(`browser-bench: --k: '${text}' is not a whole number of at least 0`);
  return k;
});

/** ms from the navigation start, from the page's navigation timing and its first-frame measure. */
interface FirstFrame {
  readonly html: number;
  readonly scripts: number;
  readonly load: number;
  readonly callbackStart: number;
  readonly callbackEnd: number;
}

interface Run {
  readonly line: FrameLine;
  readonly firstFrame: FirstFrame;
  /** ms of main-thread CPU per display frame over the timed frames: the callback and all the browser does for the frame outside it. */
  readonly mainThread: number;
  readonly profile?: CpuProfile;
}

/** Chromium's own counters of the page's renderer process, by name. */
async function performanceMetrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(metrics.map(({ name, value }) => [name, value]));
}

/** Opens the page in a fresh context, waits for its JSON line and fails on any error it shows. */
async function runPage(browser: Browser, url: string, profile: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    let resolveLine: (line: FrameLine) => void = () => {};
    const line = new Promise<FrameLine>((done) => (resolveLine = done));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
      else if (message.text().startsWith('{"bench":"frame"')) resolveLine(JSON.parse(message.text()) as FrameLine);
    });
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    const cdp = await context.newCDPSession(page);
    // ThreadTime counts the main thread's CPU: the frame callback, and also the browser's own work
    // for the frame outside it, such as the raster of a Canvas2D frame when the frame is committed.
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    if (profile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_INTERVAL });
    }
    await page.goto(url);
    if (!(await page.evaluate(() => crossOriginIsolated))) throw new Error(`browser-bench: ${url} is not cross-origin isolated, so its clock ticks in 100 µs`);
    // Polled by a timer: polled by animation frames, the check's own callbacks would be timed as frames.
    await whileClean(url, errors, page.waitForFunction(() => ['measuring', 'done'].includes(document.documentElement.dataset.bench ?? ''), null, { timeout: 0, polling: MEASURING_POLL_MS }));
    const before = await performanceMetrics(cdp);
    if (profile) await cdp.send('Profiler.start');
    const result = await whileClean(url, errors, line);
    const after = await performanceMetrics(cdp);
    const recorded = profile ? (await cdp.send('Profiler.stop')).profile : undefined;
    if (errors.length > 0) throw new Error(`browser-bench: ${url} showed errors:\n${errors.join('\n')}`);
    const firstFrame = await page.evaluate((): FirstFrame => {
      const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const frame = performance.getEntriesByName('bench.first-frame')[0] as PerformanceEntry;
      return {
        html: navigation.responseEnd,
        scripts: navigation.domContentLoadedEventEnd,
        load: navigation.loadEventStart,
        callbackStart: frame.startTime,
        callbackEnd: frame.startTime + frame.duration,
      };
    });
    const perSecond = ((after.ThreadTime ?? Number.NaN) - (before.ThreadTime ?? Number.NaN)) / ((after.Timestamp ?? Number.NaN) - (before.Timestamp ?? Number.NaN));
    return { line: result, firstFrame, mainThread: perSecond * (result.frame_interval_ms ?? Number.NaN), profile: recorded };
  } finally {
    await context.close();
  }
}

/** Waits for what is pending while the page shows no error, for RUN_TIMEOUT_MS at most. */
async function whileClean<T>(url: string, errors: readonly string[], pending: Promise<T>): Promise<T> {
  let outcome: { value: T } | { failure: unknown } | undefined;
  pending.then((value) => (outcome = { value }), (failure: unknown) => (outcome = { failure }));
  const until = Date.now() + RUN_TIMEOUT_MS;
  while (!outcome) {
    if (errors.length > 0) throw new Error(`browser-bench: ${url} showed errors:\n${errors.join('\n')}`);
    if (Date.now() > until) throw new Error(`browser-bench: ${url} wrote no result in ${RUN_TIMEOUT_MS / 1000} s`);
    await new Promise((done) => setTimeout(done, 50));
  }
  if ('failure' in outcome) throw outcome.failure;
  return outcome.value;
}

function target(renderer: Renderer, k: number): number | undefined {
  const bar = BAR[renderer];
  const figure = bar.byK[k];
  return figure === undefined ? undefined : figure * bar.factor;
}

function verdict(value: number, limit: number | undefined, digits: number): string {
  if (limit === undefined) return '—'.padEnd(digits + 10);
  return `≤ ${limit.toFixed(digits)} ${value <= limit ? 'ok  ' : 'MISS'}`;
}

/** The middle value; the mean of the two middle ones for an even count. */
function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

interface Case {
  readonly renderer: Renderer;
  readonly k: number;
  readonly runs: Run[];
}

function table(cases: readonly Case[], chromium: string): string[] {
  const repeats = cases[0]?.runs.length ?? 0;
  const lines = [
    `Frame callback (update + draw) of the whole game, ms: ${MEASURED_FRAMES} frames after 120 of warm-up${repeats > 1 ? `, each figure the median of ${repeats} page loads` : ''}`,
    `${chromium}, ${VIEWPORT.width} × ${VIEWPORT.height} CSS px at 1 device px each`,
    'Main thread: its CPU time per frame over the same frames (CDP ThreadTime), the callback and the browser\'s work for the frame outside it',
    'renderer   K   median  target         p95  main thread      first frame  target',
  ];
  for (const { renderer, k, runs } of cases) {
    const [frame, p95, first] = [median(runs.map((r) => r.line.median_ms)), median(runs.map((r) => r.line.p95_ms)), median(runs.map((r) => r.line.first_frame_ms))];
    lines.push([
      (runs[0]?.line.renderer ?? renderer).padEnd(9),
      String(k).padStart(3),
      frame.toFixed(3).padStart(7),
      verdict(frame, target(renderer, k), 3),
      p95.toFixed(3).padStart(7),
      median(runs.map((r) => r.mainThread)).toFixed(2).padStart(11),
      first.toFixed(1).padStart(12),
      verdict(first, FIRST_FRAME_TARGET, 0),
    ].join('  '));
  }
  return lines;
}

function firstFrameTable(cases: readonly Case[]): string[] {
  const lines = ['First frame, ms from the navigation start (medians): page received, scripts run, load event, frame callback from … to', 'renderer   K    html  scripts   load  callback'];
  for (const { k, runs } of cases) {
    const at = (field: keyof FirstFrame) => median(runs.map((r) => r.firstFrame[field])).toFixed(1);
    lines.push(`${(runs[0]?.line.renderer ?? '').padEnd(9)}  ${String(k).padStart(3)}  ${at('html').padStart(6)}  ${at('scripts').padStart(7)}  ${at('load').padStart(5)}  ${at('callbackStart')} … ${at('callbackEnd')}`);
  }
  return lines;
}

function scriptLines(folder: string): string[] {
  return BUILDS.map((page) => {
    const size = scriptSize(folder, page);
    const ok = size.gzipped < SCRIPT_TARGET ? 'ok' : 'MISS';
    return `JavaScript of ${page}: ${(size.bytes / 1000).toFixed(1)} kB, ${(size.gzipped / 1000).toFixed(1)} kB gzipped (target < ${SCRIPT_TARGET / 1000} kB ${ok}) in ${size.files.join(', ')}`;
  });
}

const builds = mkdtempSync(join(tmpdir(), 'pip-drift-bench-'));
const folder = join(builds, 'bench');
const browserBuild = join(builds, 'dist');
try {
  // Folders of its own: the browser tests build into dist/ and may run meanwhile.
  const configFile = resolve(root, 'vite.config.ts');
  await build({ root, configFile, mode: BENCH_MODE, logLevel: 'warn', build: { outDir: folder, emptyOutDir: true, ...(options.profile ? { minify: false, sourcemap: true } : {}) } });
  await build({ root, configFile, logLevel: 'warn', build: { outDir: browserBuild, emptyOutDir: true } });
  const server = await serveIsolated(folder);
  const browser = await launchChromium({ fallbackGl: true });
  try {
    const lookups = new Map<string, (line: number, column: number) => SourcePlace | undefined>();
    const placeOf = (url: string, line: number, column: number): SourcePlace | undefined => {
      if (!url.startsWith(server.url) || !url.endsWith('.js')) return undefined;
      let lookup = lookups.get(url);
      if (!lookup) {
        const map = join(folder, `${new URL(url).pathname}.map`);
        lookup = sourceMapLookup(JSON.parse(readFileSync(map, 'utf8')), (source) => relative(root, resolve(dirname(map), source)));
        lookups.set(url, lookup);
      }
      return lookup(line, column);
    };
    const frames = options.profile ? PROFILED_FRAMES : MEASURED_FRAMES;
    const url = (renderer: Renderer, k: number, count: number) => `${server.url}bench.html?renderer=${renderer}&k=${k}&frames=${count}`;
    // A fresh browser's first pages pay for starting its GPU process and warming its software
    // GL (WebGL contexts take 480, 120, then 30 ms): untimed page loads first, so that every
    // run's first frame is that of a page in a warm browser, as a web view's is.
    const cold: number[] = [];
    for (const renderer of renderers) {
      for (let load = 0; load < WARM_UP_LOADS; load++) cold.push((await runPage(browser, url(renderer, 0, 1), false)).line.first_frame_ms);
    }
    const cases: Case[] = [];
    for (const renderer of renderers) {
      for (const k of ks) {
        const runs: Run[] = [];
        for (let repeat = 0; repeat < repeats; repeat++) {
          const run = await runPage(browser, url(renderer, k, frames), options.profile);
          console.log(JSON.stringify(run.line));
          if (run.line.renderer !== (renderer === 'canvas' ? 'canvas2d' : renderer)) throw new Error(`browser-bench: asked for ${renderer}, the page drew with ${run.line.renderer}`);
          runs.push(run);
          if (run.profile) {
            console.log(`\n${run.line.renderer}, K = ${k}, unminified, under the profiler (${SAMPLING_INTERVAL} µs sampling):`);
            for (const text of summariseProfile(run.profile, placeOf, frames)) console.log(text);
            console.log();
          }
        }
        cases.push({ renderer, k, runs });
      }
    }
    if (!options.profile) {
      console.log();
      const coldLine = `(The untimed warm-up loads of the fresh browser had their first frames at ${cold.map((ms) => ms.toFixed(0)).join(', ')} ms.)`;
      for (const text of [...table(cases, `Chromium ${browser.version()}`), '', ...firstFrameTable(cases), coldLine, '', ...scriptLines(browserBuild)]) console.log(text);
    }
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  rmSync(builds, { recursive: true, force: true });
}
