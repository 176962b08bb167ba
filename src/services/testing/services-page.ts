// For tests: a fresh memory page with fake plug-ins, onto which the bridge modules are loaded
// in a fresh module graph, so that each test's modules register their listeners anew.

import { vi } from 'vitest';
import type { PageEventName } from '../../page/event-names.ts';
import { createMemoryPage, type MemoryPage, type StorageMode } from '../../page/memory-page.ts';
import { createFakePlugins, type FakePlugins } from '../../shell/testing/fake-plugins.ts';
import type { PluginName } from '../../shell/installed-plugins.ts';
import type { StorageKey } from '../../page/storage-keys.ts';

const serviceModules = {
  admob: () => import('../admob-handler.ts'),
  extra: () => import('../extra-handler.ts'),
  gpg: () => import('../gpg-handler.ts'),
  gamecenter: () => import('../gamecenter-handler.ts'),
} as const;

export type ServiceModule = keyof typeof serviceModules;

export interface ServicesPageOptions {
  stored?: Partial<Record<StorageKey, string>>;
  storageMode?: StorageMode;
  /** The plug-ins that the shell has installed: all by default. */
  plugins?: readonly PluginName[];
}

export interface ServicesPage {
  readonly page: MemoryPage;
  readonly plugins: FakePlugins;
  /** An event from outside (the game, the web view or the ad plug-in), raised on the page's events target. */
  raise(name: PageEventName): void;
  deviceReady(): void;
  /** The outcome events raised so far, in order. */
  outcomes(): string[];
  consoleLines(): string[];
}

export async function openServicesPage(modules: readonly ServiceModule[], options: ServicesPageOptions = {}): Promise<ServicesPage> {
  vi.resetModules();
  const page = createMemoryPage({ stored: options.stored, storageMode: options.storageMode });
  const plugins = createFakePlugins(page);
  plugins.install(options.plugins);
  // The modules register at import, on the page of their own module graph.
  const { setPage } = await import('../../page/page.ts');
  setPage(page);
  for (const name of modules) await serviceModules[name]();
  return {
    page,
    plugins,
    raise: (name) => page.events.dispatchEvent(new Event(name)),
    deviceReady: () => page.document.dispatchEvent(new Event('deviceready')),
    outcomes: () => page.raised.filter((name) => name.startsWith('adFinished')),
    consoleLines: () => page.consoleEntries.map((entry) => `${entry.level}: ${entry.text}`),
  };
}
