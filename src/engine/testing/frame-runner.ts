// For engine tests: runs a world with a few systems through the real frame loop on a headless
// platform, so that each clock step is one frame with the display settings synced as in the game.

import type { ScheduleEntry } from '../ecs/scheduler.ts';
import type { World } from '../ecs/world.ts';
import { createHeadlessPlatform, type HeadlessPlatform } from '../headless/headless-platform.ts';
import { EXIT_MARKER, run } from '../loop/frame-loop.ts';
import { installPlatform } from '../platform/platform.ts';
import type { Platform } from '../platform/ports.ts';

export interface FrameRunnerOptions {
  width?: number;
  height?: number;
  renderers?: Platform['renderers'];
}

export function startFrames(world: World, systems: readonly ScheduleEntry[], options: FrameRunnerOptions = {}): HeadlessPlatform {
  const host = { ...createHeadlessPlatform(options), renderers: options.renderers ?? {} };
  installPlatform(host);
  for (const system of systems) world.scheduler.schedule(system);
  try {
    run(world);
  } catch (exit) {
    if (exit !== EXIT_MARKER) throw exit;
  }
  return host;
}
