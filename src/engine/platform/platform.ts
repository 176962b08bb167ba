// The installed platform: set once by the engine page entry, before the game's main runs.

import type { Platform } from './ports.ts';

let installed: Platform | undefined;

export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  if (!installed) throw new Error('platform: no platform is installed; the engine page entry installs one before main runs');
  return installed;
}

/** A uniform random real in [0, 1) from the platform's source. */
export function random(): number {
  return platform().random();
}
