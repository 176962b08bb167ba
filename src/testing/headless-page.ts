// Boots the whole game headless as a page would: an in-memory page, the headless platform, the
// page's modules in page order, the load event and main. Tests and benchmarks drive it frame by
// frame. One boot per module graph: tests boot through boot-game.ts, which gives each a fresh one.

import type { PageEventName } from '../page/event-names.ts';
import { setPage } from '../page/page.ts';
import { createMemoryPage, type StorageMode, type MemoryPage } from '../page/memory-page.ts';
import { createHeadlessPlatform, type HeadlessPlatform } from '../engine/headless/headless-platform.ts';
import type { World } from '../engine/ecs/world.ts';
import type { Entity } from '../engine/ecs/entity.ts';
import { loadBridge, type Bridge } from './build-bridges.ts';
import type { StorageKey } from '../page/storage-keys.ts';

export type Modules = typeof import('./modules.ts');

export interface BootOptions {
  width?: number;
  height?: number;
  seed?: number;
  random?: () => number;
  storageMode?: StorageMode;
  stored?: Partial<Record<StorageKey, string>>;
  failingFiles?: readonly string[];
  /** Which build's bridge modules the page loads; none by default. */
  bridge?: Bridge;
}

export interface HeadlessGame {
  readonly world: World;
  readonly page: MemoryPage;
  readonly platform: HeadlessPlatform;
  /** The fresh page's modules: use these classes, not statically imported ones. */
  readonly m: Modules;
  /** Runs one frame; dt in seconds. */
  frame(dt?: number): void;
  frames(count: number, dt?: number): void;
  /** Lets background work (asset loads) finish; its results are taken up by the next frame. */
  settle(): Promise<void>;
  /** A press at world units, seen by the next frame. */
  tap(x: number, y: number): void;
  /** A new display size in CSS px; with orientationChange the web view also raises its event. */
  resize(width: number, height: number, options?: { orientationChange?: boolean }): void;
  /** An event from outside the game, delivered between frames. */
  raise(name: PageEventName): void;
  config(): InstanceType<Modules['GameConfig']>;
  find(name: string): Entity;
}

export async function bootHeadlessPage(options: BootOptions = {}): Promise<HeadlessGame> {
  const page = createMemoryPage({ storageMode: options.storageMode, stored: options.stored });
  setPage(page);
  const platform = createHeadlessPlatform(options);

  // The game script registers its page listeners as it loads, so the page must be set first.
  await import('../game/game-script.ts');
  const { startOnLoad } = await import('../builds/start-script.ts');
  startOnLoad(() => platform);
  await loadBridge(options.bridge ?? 'none');
  const m = await import('./modules.ts');

  page.events.dispatchEvent(new Event('load'));
  if (page.uncaught.length > 0) throw page.uncaught[0];
  const world = m.runningWorld();
  if (!world) throw new Error('bootHeadlessPage: main returned without starting the frame loop');

  return {
    world,
    page,
    platform,
    m,
    frame: (dt = 1 / 60) => platform.clock.step(dt),
    frames(count, dt = 1 / 60) {
      for (let i = 0; i < count; i++) platform.clock.step(dt);
    },
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
    tap: (x, y) => platform.pointer.press(x, y, 'world'),
    resize(width, height, { orientationChange = false } = {}) {
      platform.display.width = width;
      platform.display.height = height;
      if (orientationChange) page.events.dispatchEvent(new Event('orientationchange'));
    },
    raise: (name) => page.events.dispatchEvent(new Event(name)),
    config: () => world.getConfig(m.GameConfig),
    find: (name) => world.findByName(name),
  };
}
