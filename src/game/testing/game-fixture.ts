// A small world for unit tests of the game logic: a headless platform, an in-memory page with
// the game's page listeners, the game's start values and the bootstrap group of the fixture
// registry (test files mock the content registry with fixture-groups.ts). Systems run one at a
// time, each as the scheduler would call it.

import { RectTransform } from '../../engine/components/ui.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { World } from '../../engine/ecs/world.ts';
import { createHeadlessPlatform, type HeadlessPlatform } from '../../engine/headless/headless-platform.ts';
import { PointerState } from '../../engine/components/pointer.ts';
import { installPlatform } from '../../engine/platform/platform.ts';
import { TweenList, type Tween } from '../../engine/tween/tweens.ts';
import { createMemoryPage, type MemoryPage, type StorageMode } from '../../page/memory-page.ts';
import { setPage } from '../../page/page.ts';
import { init } from '../bridge/page-functions.ts';
import { EntityGroup } from '../groups/entity-group.ts';
import { GameConfig } from '../model/game-config.ts';
import type { GameSystem } from '../systems/game-system.ts';
import { createFixtureSprites } from './fixture-groups.ts';
import { runSystem } from './run-system.ts';
import type { StorageKey } from '../../page/storage-keys.ts';

export interface FixtureOptions {
  seed?: number;
  random?: () => number;
  /** The laid-out canvas size; the content's canvas is 0 by 0 until the first layout. */
  canvas?: { x: number; y: number };
  storageMode?: StorageMode;
  stored?: Partial<Record<StorageKey, string>>;
  config?: Partial<Pick<GameConfig, 'state' | 'currentScore' | 'highScore' | 'Revived' | 'Ads' | 'Sound'>>;
}

export interface GameFixture {
  readonly world: World;
  readonly page: MemoryPage;
  readonly platform: HeadlessPlatform;
  /** A press at world units, seen by the systems run until release. */
  tap(x: number, y: number): void;
  release(): void;
  /** Runs the system once with the frame time step dt, in seconds. */
  run(system: GameSystem, dt?: number): void;
  setCanvas(x: number, y: number): void;
  config(): GameConfig;
  setConfig(values: FixtureOptions['config']): void;
  find(name: string): Entity;
  /** The tweens started on the entity, in start order. */
  tweensOf(entity: Entity): Tween[];
}

export function createGameFixture(options: FixtureOptions = {}): GameFixture {
  const platform = createHeadlessPlatform({ seed: options.seed, random: options.random });
  installPlatform(platform);
  const page = createMemoryPage({ storageMode: options.storageMode, stored: options.stored });
  setPage(page);
  init();
  const world = new World();
  createFixtureSprites(world);
  const setConfig = (values: FixtureOptions['config'] = {}) => world.setConfig(GameConfig, Object.assign(world.getConfig(GameConfig), values));
  setConfig({ Ads: 1, Sound: true, ...options.config });
  EntityGroup.instantiate(world, 'game.Bootstrap');
  const setCanvas = (x: number, y: number) => {
    const canvas = world.findByName('Canvas');
    const rect = world.get(canvas, RectTransform);
    rect.sizeDelta = { x, y };
    world.set(canvas, RectTransform, rect);
  };
  if (options.canvas) setCanvas(options.canvas.x, options.canvas.y);
  const pointer = world.resource(PointerState);
  return {
    world,
    page,
    platform,
    tap(x, y) {
      pointer.pressed = true;
      pointer.position.x = x;
      pointer.position.y = y;
    },
    release() {
      pointer.pressed = false;
    },
    run(system, dt = 1 / 60) {
      runSystem(system, world, dt);
    },
    setCanvas,
    config: () => world.getConfig(GameConfig),
    setConfig,
    find: (name) => world.findByName(name),
    tweensOf: (entity) => world.resource(TweenList).tweens.filter((t) => t.target.index === entity.index && t.target.version === entity.version),
  };
}
