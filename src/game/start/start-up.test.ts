import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../testing/boot-game.ts';
import { setupAssets } from '../../content/assets/setup-assets.ts';
import { World } from '../../engine/ecs/world.ts';
import { isFence } from '../../engine/ecs/scheduler.ts';
import { frameSchedule } from './frame-schedule.ts';
import { declareGameSystems } from './system-declarations.ts';

afterEach(() => {
  vi.doUnmock('../../content/registry.ts');
  vi.doUnmock('../../engine/loop/frame-loop.ts');
});

const scratch = new World();
const assetNames = setupAssets(scratch).map((asset) => scratch.getName(asset) as string);

const scheduleOrder = [
  'game.AnimateShakeSystem', 'game.BackgroundChangeSystem', 'game.DestroyAfterDelaySystem',
  'engine.InputHandlerSystem', 'engine.AssetLoaderSystem', 'engine.HitBoxSystem', 'engine.SequencePlayerSystem',
  'engine.InputFence', 'engine.UserCodeStartFence',
  'game.GameNumberTextValueSystem', 'game.NumberTextRenderingSystem', 'game.GameManagerSystem', 'game.GameOverSystem',
  'game.GemSpawnerSystem', 'game.LeaderboardSystem', 'game.PlayerInputSystem', 'game.ScorePointSystem',
  'game.SettingsSystem', 'game.VelocitySystem',
  'engine.UserCodeEndFence',
  'engine.TweenSystem', 'engine.ParticleSystem', 'engine.UICanvasSystem', 'engine.UILayoutSystem',
  'engine.SpriteSizeSystem', 'engine.RectSizeSystem', 'engine.RenderingFence',
  'engine.LocalTransformSystem', 'engine.WorldTransformSystem', 'engine.SpriteSetupSystem', 'engine.DisplayListSystem',
  'engine.PlatformRenderingFence', 'engine.CanvasRendererSystem', 'engine.WebGLRendererSystem', 'engine.AudioSystem',
  'engine.PhysicsSystem',
];

describe('start-up', () => {
  it('leaves main with the start values, the assets, the bootstrap group and the 36 entries in frame order, before any frame', async () => {
    const game = await bootGame();
    const { world, m } = game;
    expect(world.scheduler.frameCount).toBe(0);
    expect(game.config()).toMatchObject({ state: m.GameState.Initialize, Ads: 1, Sound: true, currentScore: 0, highScore: 0, Revived: 0 });
    expect(world.getConfig(m.DisplaySettings)).toMatchObject({ width: 600, height: 1024, autoSizeToFrame: true, renderMode: 'automatic' });
    expect(world.getConfig(m.PhysicsSettings).gravity).toEqual({ x: 0, y: 0 });
    expect(world.hasConfig(m.AudioSettings)).toBe(true);
    expect(world.scheduler.entries.map((entry) => entry.name)).toEqual(scheduleOrder);
    const bootstrap = ['Camera', 'audio/sfx_bounce', 'audio/sfx_point', 'audio/sfx_die', 'Canvas', 'BoundRight', 'BoundTop', 'BoundDown', 'BoundLeft'];
    for (const name of [...assetNames, ...bootstrap]) expect(world.exists(world.findByName(name)), name).toBe(true);
    expect(assetNames).toHaveLength(74);
  });

  it('writes "runtime version: internal" once, as the game script loads, before main runs', async () => {
    vi.resetModules();
    const { setPage } = await import('../../page/page.ts');
    const { createMemoryPage } = await import('../../page/memory-page.ts');
    const page = createMemoryPage();
    setPage(page);
    await import('../game-script.ts');
    const { runningWorld } = await import('../../engine/loop/frame-loop.ts');
    expect(page.consoleEntries).toEqual([{ level: 'log', text: 'runtime version: internal' }]);
    expect(runningWorld()).toBeUndefined();
  });

  it('lays the canvas out to the display and the walls along its edges from the second frame', async () => {
    const game = await bootGame({ width: 600, height: 1024 });
    game.frames(2);
    const { world, m } = game;
    const canvas = world.get(game.find('Canvas'), m.RectTransform).sizeDelta;
    expect(canvas.x).toBeCloseTo(0.7655, 4);
    expect(canvas.y).toBeCloseTo(1.3064, 4);
    const wallAt = (name: string) => world.get(game.find(name), m.LocalToWorld);
    expect(wallAt('BoundRight').tx).toBeCloseTo(0.5859, 4);
    expect(wallAt('BoundLeft').tx).toBeCloseTo(-0.5859, 4);
    expect(wallAt('BoundTop').ty).toBeCloseTo(1, 4);
    expect(wallAt('BoundDown').ty).toBeCloseTo(-1, 4);
  });
});

describe('the frame schedule', () => {
  it('orders each game system only against entries of the schedule', () => {
    const entries = frameSchedule(declareGameSystems());
    const names = entries.map((entry) => entry.name);
    for (const entry of entries) {
      if (isFence(entry)) continue;
      for (const name of [...entry.runsAfter, ...entry.runsBefore]) expect(names, `${entry.name} is ordered against '${name}'`).toContain(name);
    }
  });

  it.each([
    ['GameManagerSystem', 'engine.UserCodeStartFence', "'engine.UserCodeStartFence' cannot be scheduled after 'game.GameManagerSystem', which is declared to run after it"],
    ['VelocitySystem', 'engine.TweenSystem', "'game.VelocitySystem' cannot be scheduled after 'engine.UserCodeEndFence', since it is declared to run before it"],
    ['NumberTextRenderingSystem', 'game.GameNumberTextValueSystem', "'game.GameNumberTextValueSystem' cannot be scheduled after 'game.NumberTextRenderingSystem', since it is declared to run before it"],
  ])('is refused with game.%s moved to just before %s', (moved, before, message) => {
    const entries = [...frameSchedule(declareGameSystems())];
    const [entry] = entries.splice(entries.findIndex((e) => e.name === `game.${moved}`), 1);
    entries.splice(entries.findIndex((e) => e.name === before), 0, entry!);
    const world = new World();
    expect(() => entries.forEach((e) => world.scheduler.schedule(e))).toThrow(`Scheduler.schedule: ${message}`);
  });
});

describe('start-up failures', () => {
  it('ends main with the no-group failure when "game.Bootstrap" does not resolve, and never starts the frame loop', async () => {
    vi.doMock('../../content/registry.ts', async (importOriginal) => {
      const { groupRegistry } = await importOriginal<typeof import('../../content/registry.ts')>();
      const game = new Map(groupRegistry.get('game'));
      game.delete('Bootstrap');
      return { groupRegistry: new Map([['game', game]]) };
    });
    await expect(bootGame()).rejects.toThrow("game.EntityGroup.instantiate: No 'EntityGroup' was found with the name 'game.Bootstrap'");
    const { runningWorld } = await import('../../engine/loop/frame-loop.ts');
    expect(runningWorld()).toBeUndefined();
  });

  it.each([
    ['swallows exactly the exit marker', 'SimulateInfiniteLoop', undefined],
    ['passes on a text that is not the marker', 'SimulateInfiniteLoopNot', 'SimulateInfiniteLoopNot'],
    ['passes on an Error that carries the marker text', new Error('SimulateInfiniteLoop'), 'SimulateInfiniteLoop'],
  ])('%s out of the run call', async (_case, thrown, escapes) => {
    vi.doMock('../../engine/loop/frame-loop.ts', async (importOriginal) => ({
      ...(await importOriginal<typeof import('../../engine/loop/frame-loop.ts')>()),
      run: () => { throw thrown; },
    }));
    const booting = bootGame();
    if (escapes === undefined) await expect(booting).rejects.toThrow(/main returned without starting the frame loop/);
    else await expect(booting).rejects.toThrow(escapes);
  });
});
