/*
 * Drives the frame loop and the page entry on a headless platform, whose clock moves only when a
 * test steps it. A world is handed to run, which stores its frame callback in the clock and
 * throws; stepping the clock then sends a time step through the display sync and the scheduler.
 * The running world and the installed main are module state that outlives a test, so each test
 * sets its own first.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../ecs/world.ts';
import { declareSystem } from '../ecs/scheduler.ts';
import { DisplaySettings } from '../components/display.ts';
import { installPlatform } from '../platform/platform.ts';
import { createHeadlessPlatform } from '../headless/headless-platform.ts';
import { EXIT_MARKER, MAX_FRAME_STEP, run, runningWorld } from './frame-loop.ts';
import { installMain, runPageEntry } from './page-entry.ts';

/**
 * The platform must be installed before run, which takes its clock and display from it once.
 */
function startedWorld(width = 600, height = 1024) {
  const platform = createHeadlessPlatform({ width, height });
  installPlatform(platform);
  const world = new World();
  const steps: number[] = [];
  world.scheduler.schedule(declareSystem('record', {}, (scheduler) => steps.push(scheduler.deltaTime)));
  // Catching the throw here lets the helper go on and return.
  expect(() => run(world)).toThrow(EXIT_MARKER);
  return { platform, world, steps };
}

describe('the frame loop', () => {
  it('leaves the run call by throwing exactly the exit marker text, and runs no frame before the clock does', () => {
    const { world, steps } = startedWorld();
    expect(EXIT_MARKER).toBe('SimulateInfiniteLoop');
    expect(runningWorld()).toBe(world);
    expect(steps).toEqual([]);
  });

  // The step is clamped to 0 through 1/20 s: 3 becomes 0.05 and -1 becomes 0.
  it.each([
    [1 / 60, 1 / 60],
    [MAX_FRAME_STEP, MAX_FRAME_STEP],
    [3, MAX_FRAME_STEP],
    [-1, 0],
  ])('hands a frame step of %s s to the systems as %s s', (given, expected) => {
    const { platform, steps } = startedWorld();
    platform.clock.step(given);
    expect(steps).toEqual([expected]);
  });

  it('follows the frame size into the display settings when auto-size is on', () => {
    const { platform, world } = startedWorld(320, 480);
    // setConfig replaces the whole record, so the spread keeps the remaining fields.
    world.setConfig(DisplaySettings, { ...world.getConfig(DisplaySettings), width: 600, height: 1024, autoSizeToFrame: true });
    platform.display.pixelRatio = 2;
    platform.clock.step(0.01);
    // 320 × 2 = 640 and 480 × 2 = 960 replace the configured 600 by 1024.
    expect(world.getConfig(DisplaySettings)).toMatchObject({ frameWidth: 320, frameHeight: 480, width: 640, height: 960 });
    expect([platform.display.backingWidth, platform.display.backingHeight]).toEqual([640, 960]);
  });

  it('ends the loop when a system throws: no further frame runs', () => {
    const platform = createHeadlessPlatform();
    installPlatform(platform);
    const world = new World();
    world.scheduler.schedule(declareSystem('boom', {}, () => { throw new Error('boom'); }));
    expect(() => run(world)).toThrow(EXIT_MARKER);
    expect(() => platform.clock.step(0.01)).toThrow('boom');
    // The clock refuses this step before calling the frame, hence the different message.
    expect(() => platform.clock.step(0.01)).toThrow(/frame loop has ended/);
  });
});

describe('the engine page entry', () => {
  it('installs the platform and then calls the installed main, passing its failures on', () => {
    const calls: string[] = [];
    installMain(() => calls.push('main'));
    runPageEntry(createHeadlessPlatform());
    expect(calls).toEqual(['main']);
    // Replaces the main installed above.
    installMain(() => { throw new Error('no group'); });
    expect(() => runPageEntry(createHeadlessPlatform())).toThrow('no group');
  });
});
