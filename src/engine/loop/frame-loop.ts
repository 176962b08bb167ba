// The frame loop: once per display frame, refresh the display settings from the frame and run
// the world's scheduler. The run call never returns; it leaves by throwing the exit marker.

import { DisplaySettings } from '../components/display.ts';
import type { World } from '../ecs/world.ts';
import { platform } from '../platform/platform.ts';
import type { DisplayPort } from '../platform/ports.ts';

export const EXIT_MARKER = 'SimulateInfiniteLoop';

/** Seconds. A longer step (the first frame after the page was hidden) is cut to this. */
export const MAX_FRAME_STEP = 1 / 20;

let running: World | undefined;

/** The world that the frame loop runs, for tools and the headless host. */
export function runningWorld(): World | undefined {
  return running;
}

export function run(world: World): never {
  const { clock, display } = platform();
  running = world;
  clock.start((dt) => {
    syncDisplay(world, display);
    world.scheduler.update(world, Math.min(Math.max(dt, 0), MAX_FRAME_STEP));
  });
  throw EXIT_MARKER;
}

function syncDisplay(world: World, port: DisplayPort): void {
  const settings = world.getConfig(DisplaySettings);
  settings.frameWidth = port.frameWidth();
  settings.frameHeight = port.frameHeight();
  settings.devicePixelRatio = port.devicePixelRatio();
  if (settings.autoSizeToFrame) {
    settings.width = Math.round(settings.frameWidth * settings.devicePixelRatio);
    settings.height = Math.round(settings.frameHeight * settings.devicePixelRatio);
  }
  port.setBackingSize(settings.width, settings.height);
  world.setConfig(DisplaySettings, settings);
}
