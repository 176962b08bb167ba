// The simulated native shell for plain browsers: puts simulated plug-ins where a native shell
// puts its own, shows the splash, and raises "deviceready" on the document once the page has
// loaded. The browser build's page entries load and install it only when hasNativePlugins()
// finds no native shell; the shell builds have none of it.

import { logError } from '../page/console.ts';
import { page } from '../page/page.ts';
import { DEVICE_READY_EVENT } from './device-ready.ts';
import { installedPlugin, isObject, placePlugin, type InstalledPlugins } from './installed-plugins.ts';
import { hasNativePlugins, isSimulated, markSimulated, pluginNames } from './native-plugins.ts';
import { createDomShellView } from './simulated/dom-shell-view.ts';
import { createSimulatedGameCenter } from './simulated/simulated-game-center.ts';
import { createSimulatedGameService } from './simulated/simulated-game-service.ts';
import { createSimulatedPlayGames } from './simulated/simulated-play-games.ts';
import { createSimulatedRewardedVideo } from './simulated/simulated-rewarded-video.ts';
import { readSimulatedShellSettings, type SimulatedShellSettings } from './simulated/simulated-shell-settings.ts';
import { createSimulatedSplashScreen } from './simulated/simulated-splash-screen.ts';
import type { SimulatedShellView } from './simulated/simulated-shell-view.ts';

export interface SimulatedShellOptions {
  /** Over the settings of the page address's query. */
  settings?: Partial<SimulatedShellSettings>;
  /** Where the shell shows itself; the page's document by default. */
  view?: SimulatedShellView;
}

export interface SimulatedShell {
  readonly settings: Readonly<SimulatedShellSettings>;
  /** The best score that the simulated game service keeps for the leaderboard. */
  bestScore(leaderboardId: string): number | undefined;
}

export function installSimulatedShell(options: SimulatedShellOptions = {}): SimulatedShell {
  if (hasNativePlugins()) throw new Error('installSimulatedShell: the page has a native shell; install the simulated one only when hasNativePlugins() is false');
  if (pluginNames.some((name) => isSimulated(installedPlugin(name)))) throw new Error('installSimulatedShell: the simulated shell is installed already');
  const port = page();
  const fromAddress = readSimulatedShellSettings(queryOf(port.global));
  for (const problem of fromAddress.problems) logError(`installSimulatedShell: ${problem}`);
  const settings: SimulatedShellSettings = { ...fromAddress.settings, ...options.settings };
  const view = options.view ?? domViewOf(port.global);

  const gameService = createSimulatedGameService(settings, view);
  const plugins: InstalledPlugins = {
    gameCenter: createSimulatedGameCenter(gameService),
    playGames: createSimulatedPlayGames(gameService),
    splashScreen: createSimulatedSplashScreen(view),
    rewardedVideo: createSimulatedRewardedVideo(settings, view),
  };
  // The objects made on the way (such as `cordova`) are marked simulated too.
  for (const name of pluginNames) placePlugin(port.global, name, markSimulated(plugins[name]), () => markSimulated({}));

  // A shell is ready only after the page has loaded, and tells it between frames.
  const raiseReady = () => setTimeout(() => port.document.dispatchEvent(new Event(DEVICE_READY_EVENT)), 0);
  if (isObject(port.global.document) && port.global.document.readyState === 'complete') raiseReady();
  else port.events.addEventListener('load', raiseReady, { once: true });

  return { settings, bestScore: gameService.bestScore };
}

function queryOf(global: Record<string, unknown>): string {
  const { location } = global;
  return isObject(location) && typeof location.search === 'string' ? location.search : '';
}

function domViewOf(global: Record<string, unknown>): SimulatedShellView {
  const { document } = global;
  if (!isObject(document)) throw new Error('installSimulatedShell: the page has no document to show the shell on; pass options.view');
  return createDomShellView(document as unknown as Document);
}
