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
  const current = world.peekConfig(DisplaySettings);
  const frameWidth = port.frameWidth();
  const frameHeight = port.frameHeight();
  const devicePixelRatio = port.devicePixelRatio();
  const width = current.autoSizeToFrame ? Math.round(frameWidth * devicePixelRatio) : current.width;
  const height = current.autoSizeToFrame ? Math.round(frameHeight * devicePixelRatio) : current.height;
  // Most frames change nothing: write the record only when the frame did change.
  if (current.frameWidth !== frameWidth || current.frameHeight !== frameHeight || current.devicePixelRatio !== devicePixelRatio || current.width !== width || current.height !== height) {
    const settings = world.getConfig(DisplaySettings);
    Object.assign(settings, { frameWidth, frameHeight, devicePixelRatio, width, height });
    world.setConfig(DisplaySettings, settings);
  }
  port.setBackingSize(width, height);
}
