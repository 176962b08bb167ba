// The start script: on the page load event, run the engine page entry with the page's platform.

import { runPageEntry } from '../engine/loop/page-entry.ts';
import type { Platform } from '../engine/platform/ports.ts';
import { page } from '../page/page.ts';

export function startOnLoad(createPlatform: () => Platform): void {
  page().events.addEventListener('load', () => runPageEntry(createPlatform()));
}
