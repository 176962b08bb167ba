import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bootGame } from '../../testing/boot-game.ts';
import { setupAssets } from '../../content/assets/setup-assets.ts';
import { World } from '../../engine/ecs/world.ts';
import { isFence } from '../../engine/ecs/scheduler.ts';
import { frameSchedule } from './frame-schedule.ts';
import { attachGameSystems, gameSystemClasses } from './attach-game-systems.ts';
import type { GameSystemName } from './system-declarations.ts';
import type { GameSystem } from '../systems/game-system.ts';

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
  // As main does before its schedule calls, once for this module graph.
  beforeAll(attachGameSystems);

  it('orders each system only against entries of the schedule', () => {
    const entries = frameSchedule;
    const names = entries.map((entry) => entry.name);
    for (const entry of entries) {
      if (isFence(entry)) continue;
      for (const name of [...entry.runsAfter, ...entry.runsBefore]) expect(names, `${entry.name} is ordered against '${name}'`).toContain(name);
    }
  });

  it.each([
    ['game.GameManagerSystem', 'engine.UserCodeStartFence', "'engine.UserCodeStartFence' cannot be scheduled after 'game.GameManagerSystem', which is declared to run after it"],
    ['game.VelocitySystem', 'engine.TweenSystem', "'game.VelocitySystem' cannot be scheduled after 'engine.UserCodeEndFence', since it is declared to run before it"],
    ['game.NumberTextRenderingSystem', 'game.GameNumberTextValueSystem', "'game.GameNumberTextValueSystem' cannot be scheduled after 'game.NumberTextRenderingSystem', since it is declared to run before it"],
    ['engine.HitBoxSystem', 'game.GameManagerSystem', "'engine.HitBoxSystem' cannot be scheduled after 'engine.InputFence', since it is declared to run before it"],
    ['engine.UserCodeStartFence', 'engine.SequencePlayerSystem', "'engine.SequencePlayerSystem' cannot be scheduled after 'engine.UserCodeStartFence', since it is declared to run before it"],
    ['engine.TweenSystem', 'game.VelocitySystem', "'engine.UserCodeEndFence' cannot be scheduled after 'engine.TweenSystem', which is declared to run after it"],
    ['engine.UILayoutSystem', 'engine.UICanvasSystem', "'engine.UICanvasSystem' cannot be scheduled after 'engine.UILayoutSystem', which is declared to run after it"],
    ['engine.RectSizeSystem', 'engine.SpriteSizeSystem', "'engine.SpriteSizeSystem' cannot be scheduled after 'engine.RectSizeSystem', which is declared to run after it"],
    ['engine.RenderingFence', 'engine.ParticleSystem', "'engine.ParticleSystem' cannot be scheduled after 'engine.RenderingFence', since it is declared to run before it"],
    ['engine.WorldTransformSystem', 'engine.LocalTransformSystem', "'engine.LocalTransformSystem' cannot be scheduled after 'engine.WorldTransformSystem', which is declared to run after it"],
    ['engine.SpriteSetupSystem', 'engine.WorldTransformSystem', "'engine.WorldTransformSystem' cannot be scheduled after 'engine.SpriteSetupSystem', which is declared to run after it"],
    ['engine.DisplayListSystem', 'engine.CanvasRendererSystem', "'engine.DisplayListSystem' cannot be scheduled after 'engine.PlatformRenderingFence', since it is declared to run before it"],
    ['engine.AudioSystem', 'engine.LocalTransformSystem', "'engine.PlatformRenderingFence' cannot be scheduled after 'engine.AudioSystem', which is declared to run after it"],
    ['engine.PhysicsSystem', 'engine.CanvasRendererSystem', "'engine.CanvasRendererSystem' cannot be scheduled after 'engine.PhysicsSystem', which is declared to run after it"],
  ])('is refused with %s moved to just before %s', (moved, before, message) => {
    const entries = [...frameSchedule];
    const [entry] = entries.splice(entries.findIndex((e) => e.name === moved), 1);
    entries.splice(entries.findIndex((e) => e.name === before), 0, entry!);
    const world = new World();
    expect(() => entries.forEach((e) => world.scheduler.schedule(e))).toThrow(`Scheduler.schedule: ${message}`);
  });
  it('is refused with any two neighbouring entries swapped, except entries that need no order between them', () => {
    const accepted: string[] = [];
    for (let i = 0; i + 1 < frameSchedule.length; i++) {
      const entries = [...frameSchedule];
      const [first, second] = entries.splice(i, 2);
      entries.splice(i, 0, second!, first!);
      const world = new World();
      try {
        entries.forEach((e) => world.scheduler.schedule(e));
        accepted.push(`${first!.name} ${second!.name}`);
      } catch {
        // refused, naming the pair: the cases above show the messages
      }
    }
    expect(accepted).toEqual([
      // the game's own, whose declarations are those of the game's table
      'game.AnimateShakeSystem game.BackgroundChangeSystem',
      'game.BackgroundChangeSystem game.DestroyAfterDelaySystem',
      'game.DestroyAfterDelaySystem engine.InputHandlerSystem',
      // the input side: each is ready before the fences, none needs another
      'engine.InputHandlerSystem engine.AssetLoaderSystem',
      'engine.AssetLoaderSystem engine.HitBoxSystem',
      'engine.HitBoxSystem engine.SequencePlayerSystem',
      'engine.InputFence engine.UserCodeStartFence',
      'game.NumberTextRenderingSystem game.GameManagerSystem',
      'game.GameManagerSystem game.GameOverSystem',
      'game.GameOverSystem game.GemSpawnerSystem',
      'game.GemSpawnerSystem game.LeaderboardSystem',
      'game.LeaderboardSystem game.PlayerInputSystem',
      'game.PlayerInputSystem game.ScorePointSystem',
      'game.ScorePointSystem game.SettingsSystem',
      'game.SettingsSystem game.VelocitySystem',
      // after the game's code, independent of each other
      'engine.TweenSystem engine.ParticleSystem',
      'engine.ParticleSystem engine.UICanvasSystem',
      'engine.UILayoutSystem engine.SpriteSizeSystem',
      // one renderer draws; sound and physics do not touch each other
      'engine.CanvasRendererSystem engine.WebGLRendererSystem',
      'engine.AudioSystem engine.PhysicsSystem',
    ]);
  });
});

describe('the game systems', () => {
  const start = ['engine.UserCodeStartFence'];
  const end = ['engine.UserCodeEndFence'];
  const declared: [GameSystemName, string[], string[]][] = [
    ['AnimateShakeSystem', [], []],
    ['BackgroundChangeSystem', [], []],
    ['DestroyAfterDelaySystem', [], []],
    ['GameNumberTextValueSystem', start, [...end, 'game.NumberTextRenderingSystem']],
    ['NumberTextRenderingSystem', [], ['engine.RenderingFence']],
    ['GameManagerSystem', start, end],
    ['GameOverSystem', start, end],
    ['GemSpawnerSystem', [], []],
    ['LeaderboardSystem', start, end],
    ['PlayerInputSystem', start, end],
    ['ScorePointSystem', start, end],
    ['SettingsSystem', start, end],
    ['VelocitySystem', start, end],
  ];

  it("are declared as the game script loads, without update operations; main attaches to each its instance's, which stores the scheduler and the world and then calls OnUpdate without arguments", async () => {
    vi.resetModules();
    const { setPage } = await import('../../page/page.ts');
    const { createMemoryPage } = await import('../../page/memory-page.ts');
    setPage(createMemoryPage());
    await import('../game-script.ts');
    const { gameSystems } = await import('./system-declarations.ts');
    expect(Object.entries(gameSystems).map(([key, d]) => [key, d.name, d.runsAfter, d.runsBefore, d.update]))
      .toEqual(declared.map(([key, after, before]) => [key, `game.${key}`, after, before, undefined]));

    const { runPageEntry } = await import('../../engine/loop/page-entry.ts');
    const { createHeadlessPlatform } = await import('../../engine/headless/headless-platform.ts');
    runPageEntry(createHeadlessPlatform());
    const { runningWorld } = await import('../../engine/loop/frame-loop.ts');
    const classes = (await import('./attach-game-systems.ts')).gameSystemClasses;
    const world = runningWorld()!;
    for (const [key] of declared) {
      const seen: [boolean, boolean, boolean, number][] = [];
      const spy = vi.spyOn(classes[key].prototype, 'OnUpdate').mockImplementation(function (this: GameSystem, ...args: unknown[]) {
        seen.push([this instanceof classes[key], this.world === world, this.scheduler === world.scheduler, args.length]);
      });
      gameSystems[key].update?.(world.scheduler, world);
      spy.mockRestore();
      expect(seen, key).toEqual([[true, true, true, 0]]);
    }
  });

  it('refuses a declaration scheduled before main attached its update operation, and a second attach, naming the declaration', async () => {
    vi.resetModules();
    const { gameSystems } = await import('./system-declarations.ts');
    const { World: FreshWorld } = await import('../../engine/ecs/world.ts');
    expect(() => new FreshWorld().scheduler.schedule(gameSystems.PlayerInputSystem)).toThrow("Scheduler.schedule: 'game.PlayerInputSystem' has no update operation");
    const { attachGameSystems: attachAgain } = await import('./attach-game-systems.ts');
    attachAgain();
    expect(attachAgain).toThrow("SystemDeclaration.attach: 'game.AnimateShakeSystem' has its update operation already");
  });

  it.each(declared.map(([key]) => key))('%s fails, naming itself, when its world or time step is read before its first update', (key) => {
    const system = new gameSystemClasses[key]();
    expect(() => system.world).toThrow(`game.${key}: world read before the system's first update`);
    expect(() => system.deltaTime).toThrow(`game.${key}: deltaTime read before the system's first update`);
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
