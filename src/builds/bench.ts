// The frame benchmark page: the game with its real start-up (game script, start script, browser
// platform, main) idling in the tutorial while K tap bursts are kept alive, and a timer around
// each frame callback of the browser clock, which is the whole frame: update and draw. After a
// warm-up it times a run of frames and writes one JSON line to the console. No game page links
// here; the address picks ?renderer=webgl|canvas, &k= (1 by default) and &frames= (600).

// The whole Android page of the browser build, its module order and bridge modules, so that the
// frames timed are the game's as a player's browser runs it.
import './android.ts';
import { AudioClip } from '../engine/components/audio.ts';
import { Image2D, type LoadStatus } from '../engine/components/sprite.ts';
import type { Entity } from '../engine/ecs/entity.ts';
import type { World } from '../engine/ecs/world.ts';
import { FIRST_FRAME_STEP } from '../engine/browser/raf-clock.ts';
import { MAX_FRAME_STEP, runningWorld } from '../engine/loop/frame-loop.ts';
import { seededRandom } from '../engine/math/seeded-random.ts';
import { log } from '../page/console.ts';
import { spawnBurst } from '../game/groups/spawn-burst.ts';

const WARM_UP_FRAMES = 120;
/** As the game scales a tap's burst. */
const BURST_SCALE = 0.01;
/** World units: where bursts go, inside the walls of the 600 × 1024 portrait arena. */
const SPAWN_HALF_WIDTH = 0.5;
const SPAWN_HALF_HEIGHT = 0.8;
const SEED = 20240;

/** What the page is doing, on the root element's data-bench, for the runner's profiler. */
type Phase = 'loading' | 'warming' | 'measuring' | 'done';

const query = new URLSearchParams(location.search);
const liveBursts = wholeNumber('k', 1, 0);
const measuredFrames = wholeNumber('frames', 600, 1);
const random = seededRandom(SEED);

let phase: Phase = 'loading';
let framesInPhase = 0;
let lastTimestamp: number | undefined;
/** Bursts owed: each lives 1 s, so K a second keeps K alive. */
let burstsDue = 0;
let firstFrameEnd: number | undefined;
const times: number[] = [];
/** The timestamps of the first and the last frame timed. */
let firstTimed: number | undefined;
let lastTimed: number | undefined;

function wholeNumber(name: string, fallback: number, least: number): number {
  const text = query.get(name);
  if (text === null) return fallback;
  const value = Number(text);
  if (text.trim() === '' || !Number.isInteger(value) || value < least) {
    throw new Error(`bench: &${name}=${text} in the page address is not a whole number of at least ${least}`);
  }
  return value;
}

function setPhase(next: Phase): void {
  phase = next;
  framesInPhase = 0;
  document.documentElement.dataset.bench = next;
}

/** Whether every picture and sound has loaded; a failed one makes the figures meaningless. */
function assetsLoaded(world: World): boolean {
  let loaded = true;
  const check = (entity: Entity, asset: { readonly status: LoadStatus }): void => {
    if (asset.status === 'failed') throw new Error(`bench: the asset '${world.getName(entity) ?? entity.index}' failed to load`);
    if (asset.status !== 'loaded') loaded = false;
  };
  world.forEach([Image2D], check);
  world.forEach([AudioClip], check);
  return loaded;
}

/** Spawns the bursts due for a frame of dt seconds, as the frame loop will step it. */
function spawnBursts(world: World, dt: number): void {
  for (burstsDue += liveBursts * Math.min(dt, MAX_FRAME_STEP); burstsDue >= 1; burstsDue--) {
    const x = (random() * 2 - 1) * SPAWN_HALF_WIDTH;
    const y = (random() * 2 - 1) * SPAWN_HALF_HEIGHT;
    spawnBurst(world, 'game.TapParticles', { x, y, z: 0 }, BURST_SCALE);
  }
}

/** Between frames, untimed: the bursts, and the move from one phase to the next. */
function beforeFrame(timestamp: number): void {
  const dt = lastTimestamp === undefined ? FIRST_FRAME_STEP : Math.max(0, timestamp - lastTimestamp) / 1000;
  lastTimestamp = timestamp;
  const world = runningWorld();
  if (!world) return;
  spawnBursts(world, dt);
  if (phase === 'loading' && assetsLoaded(world)) setPhase('warming');
  else if (phase === 'warming' && framesInPhase >= WARM_UP_FRAMES) setPhase('measuring');
}

function afterFrame(timestamp: number, start: number, end: number): void {
  if (firstFrameEnd === undefined) {
    firstFrameEnd = end;
    // For the runner's account of the first frame's time beside the page's navigation timing.
    performance.measure('bench.first-frame', { start, end });
  }
  framesInPhase++;
  if (phase !== 'measuring') return;
  times.push(end - start);
  firstTimed ??= timestamp;
  lastTimed = timestamp;
  if (times.length === measuredFrames) report();
}

/** Milliseconds, to the 5 µs that a cross-origin isolated page's clock ticks in. */
function ms(value: number): number {
  return Math.round(value * 1e4) / 1e4;
}

function report(): void {
  setPhase('done');
  const sorted = [...times].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
  const p95 = sorted[Math.ceil(sorted.length * 0.95) - 1] as number;
  const drawnBy = document.querySelector('canvas')?.dataset.renderer;
  log(JSON.stringify({
    bench: 'frame',
    renderer: drawnBy === 'canvas' ? 'canvas2d' : drawnBy,
    k: liveBursts,
    median_ms: ms(median),
    p95_ms: ms(p95),
    first_frame_ms: ms(firstFrameEnd ?? Number.NaN),
    // How long a display frame lasts, for the runner's main-thread time per frame; none from a single frame.
    frame_interval_ms: firstTimed === undefined || lastTimed === undefined || times.length < 2 ? null : ms((lastTimed - firstTimed) / (times.length - 1)),
  }));
}

// The browser clock's frame callback is the one requestAnimationFrame callback of the page: each
// is timed from its start to its end. performance.now() counts from the navigation start.
const requestFrame = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (callback) => requestFrame((timestamp) => {
  beforeFrame(timestamp);
  const start = performance.now();
  callback(timestamp);
  afterFrame(timestamp, start, performance.now());
});
setPhase('loading');
