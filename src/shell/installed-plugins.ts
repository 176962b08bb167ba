// Finds the shell's plug-ins on the page's global object, where a native shell (or the
// simulated one) puts them. A plug-in counts as installed only when every request it must
// answer is a function there: a browser also exposes elements with an id as globals.

import { page } from '../page/page.ts';
import type { GameCenterPlugin } from './game-center-plugin.ts';
import type { PlayGamesPlugin } from './play-games-plugin.ts';
import type { RewardedVideoPlugin } from './rewarded-video-plugin.ts';
import type { SplashScreenPlugin } from './splash-screen-plugin.ts';

export interface InstalledPlugins {
  gameCenter: GameCenterPlugin;
  playGames: PlayGamesPlugin;
  splashScreen: SplashScreenPlugin;
  rewardedVideo: RewardedVideoPlugin;
}

export type PluginName = keyof InstalledPlugins;

interface PluginPlace {
  /** Property names from the global object down to the plug-in. */
  readonly path: readonly string[];
  readonly requests: readonly string[];
}

export const pluginPlaces: { readonly [Name in PluginName]: PluginPlace } = {
  gameCenter: { path: ['gamecenter'], requests: ['auth', 'submitScore', 'showLeaderboard'] },
  playGames: { path: ['cordova', 'plugins', 'playGamesServices'], requests: ['isSignedIn', 'auth', 'submitScoreNow', 'showLeaderboard'] },
  splashScreen: { path: ['navigator', 'splashscreen'], requests: ['hide'] },
  rewardedVideo: { path: ['rewardedVideo'], requests: ['setDevMode', 'load', 'show'] },
};

/** The plug-in as the page holds it now; undefined when it is missing or incomplete. */
export function installedPlugin<Name extends PluginName>(name: Name): InstalledPlugins[Name] | undefined {
  const { path, requests } = pluginPlaces[name];
  let found: unknown = page().global;
  for (const key of path) {
    if (!isObject(found)) return undefined;
    found = found[key];
  }
  const plugin = found;
  if (!isObject(plugin) || !requests.every((request) => typeof plugin[request] === 'function')) return undefined;
  return plugin as unknown as InstalledPlugins[Name];
}

/**
 * Puts the plug-in where a native shell puts it, keeping the objects on the way that are there
 * (such as the browser's navigator) and making those that are missing with make (such as
 * cordova).
 */
export function placePlugin(global: Record<string, unknown>, name: PluginName, plugin: object, make: () => Record<string, unknown> = () => ({})): void {
  const { path } = pluginPlaces[name];
  let holder = global;
  path.forEach((key, step) => {
    if (step === path.length - 1) {
      holder[key] = plugin;
      return;
    }
    const next = holder[key];
    holder = isObject(next) ? next : (holder[key] = make());
  });
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return (typeof value === 'object' || typeof value === 'function') && value !== null;
}
