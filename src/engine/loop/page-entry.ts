// The engine page entry: the start script calls it on the page load event; it installs the
// platform and calls the game's main, which the game script installed when it was loaded.

import { installPlatform } from '../platform/platform.ts';
import type { Platform } from '../platform/ports.ts';

let installedMain: (() => void) | undefined;

export function installMain(main: () => void): void {
  installedMain = main;
}

/** Failures of main, before its frame loop starts, pass on to the caller. */
export function runPageEntry(platform: Platform): void {
  if (!installedMain) throw new Error('runPageEntry: no main is installed; the game script installs it when it is loaded');
  installPlatform(platform);
  installedMain();
}
