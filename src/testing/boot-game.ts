// Boots the whole game headless in a fresh module graph, so that every test gets a fresh page
// and the game's statics start anew.

import { vi } from 'vitest';
import type { BootOptions, HeadlessGame } from './headless-page.ts';

export type { BootOptions, HeadlessGame } from './headless-page.ts';

export async function bootGame(options: BootOptions = {}): Promise<HeadlessGame> {
  vi.resetModules();
  const { bootHeadlessPage } = await import('./headless-page.ts');
  return bootHeadlessPage(options);
}
