// A shell build's page as a native shell serves it, with the stand-in cordova.js
// (fixtures/stand-in-cordova.ts) beside it, and that stand-in shell driven from the test's side.

import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import type { PluginName } from '../src/shell/installed-plugins.ts';
import type { RewardedVideoReport } from '../src/shell/rewarded-video-plugin.ts';
import { openGamePage, type GamePage, type OpenOptions } from './browser.ts';
import { bundleScript } from './bundle-script.ts';
import type { StandInPlugin } from './fixtures/stand-in-cordova.ts';
import { recordShell } from './services-flow.ts';

let standIn: Promise<string> | undefined;

export interface ShellPageOptions extends Pick<OpenOptions, 'initScripts' | 'recordAudio'> {
  /** The plug-ins that the shell puts on the page: all by default. */
  plugins?: readonly StandInPlugin[];
  /** After the page, such as '?renderer=canvas'. */
  query?: string;
}

/** The web root's page (root such as 'android') with the stand-in cordova.js beside it. */
export async function openInShell(browser: Browser, root: string, options: ShellPageOptions = {}): Promise<GamePage> {
  standIn ??= bundleScript(resolve(import.meta.dirname, 'fixtures', 'stand-in-cordova.ts'));
  const { plugins, query = '', initScripts = [], recordAudio } = options;
  const chosen = plugins ? `window.standInPlugins = ${JSON.stringify(plugins)};\n` : '';
  return openGamePage(browser, {
    build: 'shell',
    path: `${root}/index.html${query}`,
    scripts: { [`${root}/cordova.js`]: chosen + (await standIn) },
    // After the record of the shell's events.
    initScripts: [recordShell, ...initScripts],
    recordAudio,
  });
}

/** The page's stand-in shell, from the test's side. */
export function standInOf(game: GamePage) {
  return {
    names: () => game.page.evaluate(() => window.standInShell.names()),
    payload: (name: string) => game.page.evaluate((asked) => window.standInShell.payload(asked), name),
    succeed: (name: string) => game.page.evaluate((asked) => window.standInShell.succeed(asked), name),
    report: (report: RewardedVideoReport) => game.page.evaluate((sent) => window.standInShell.report(sent), report),
    deviceReady: () => game.page.evaluate(() => window.standInShell.deviceReady()),
    /** The requests to the named plug-in so far, in order, without the plug-in's name. */
    async requestsTo(plugin: PluginName): Promise<string[]> {
      return (await this.names()).filter((name) => name.startsWith(`${plugin}.`)).map((name) => name.slice(plugin.length + 1));
    },
  };
}

export type StandInControls = ReturnType<typeof standInOf>;
