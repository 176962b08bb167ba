// Both shell builds as a native shell runs them, each served with the test's own cordova.js
// (fixtures/stand-in-cordova.ts), whose stand-in plug-ins record every request: the game starts
// on the page load without waiting for the device, the splash goes when the device is ready, a
// new best and the leaderboard button reach the platform's game service, a continue goes through
// the ad plug-in, and without plug-ins the services do without them. No overlay of the simulated
// shell ever shows.

import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { tapRectangles } from '../src/game/flow/tap-rectangles.ts';
import { appSettings } from '../src/settings/app-settings.ts';
import type { PluginName } from '../src/shell/installed-plugins.ts';
import type { RewardedVideoReport } from '../src/shell/rewarded-video-plugin.ts';
import { launchChromium, openGamePage, screenshotUntil, type GamePage } from './browser.ts';
import { bundleScript } from './bundle-script.ts';
import { wallsDrawn } from './screens.ts';
import { centreOf, continuedRunScore, endRunWithAPoint, expectNoErrors, recordShell, shellRecord } from './services-flow.ts';

const SHELL_BUILDS = [
  // [build, its web root, its game service's plug-in, the request of its sign-in, of its score submission, its leaderboard, the other service's plug-in]
  ['Android', 'android', 'playGames', 'isSignedIn', 'submitScoreNow', appSettings.playGamesLeaderboardId, 'gameCenter'],
  ['iOS', 'ios', 'gameCenter', 'auth', 'submitScore', appSettings.gameCenterLeaderboardId, 'playGames'],
] as const;

let browser: Browser;
let standIn: string;
beforeAll(async () => {
  browser = await launchChromium();
  standIn = await bundleScript(resolve(import.meta.dirname, 'fixtures', 'stand-in-cordova.ts'));
});
afterAll(async () => {
  await browser?.close();
});

/** The shell build's page with the stand-in cordova.js beside it, putting there the plug-ins named (all by default). */
function openInShell(root: string, plugins?: readonly PluginName[]): Promise<GamePage> {
  const chosen = plugins ? `window.standInPlugins = ${JSON.stringify(plugins)};\n` : '';
  return openGamePage(browser, { build: 'shell', path: `${root}/index.html`, scripts: { [`${root}/cordova.js`]: chosen + standIn }, initScripts: [recordShell] });
}

/** The page's stand-in shell, from the test's side. */
function standInOf(game: GamePage) {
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

describe.each(SHELL_BUILDS)('the %s shell build', (build, root, service, signIn, submit, leaderboardId, otherService) => {
  const shot = (step: string) => `shell-${build}-${step}`;

  describe("one player's session in a shell with every plug-in", () => {
    let game: GamePage;
    let shell: ReturnType<typeof standInOf>;

    beforeAll(async () => {
      game = await openInShell(root);
      shell = standInOf(game);
    });
    afterAll(async () => {
      await game?.close();
    });

    it('starts the game on the page load before the device is ready, and hides the splash and signs in when it is', async () => {
      expect(wallsDrawn(await screenshotUntil(game, shot('start'), wallsDrawn))).toBe(true);
      expect(await shell.names()).toEqual([]);
      await shell.deviceReady();
      await expect.poll(shell.names).toEqual(['splashScreen.hide', `${service}.${signIn}`]);
      expect(await shellRecord(game)).toEqual(['deviceready']);
      expectNoErrors(game);
    });

    it('submits the new best of a run steered into the gem, and shows the leaderboard from its button', async () => {
      await endRunWithAPoint(game, shot);
      await expect.poll(() => shell.requestsTo(service)).toEqual([signIn, submit]);
      expect(await shell.payload(`${service}.${submit}`)).toEqual({ score: 1, leaderboardId });
      await game.tap(...centreOf(tapRectangles.gameOverLeaderboard));
      await expect.poll(() => shell.requestsTo(service)).toEqual([signIn, submit, 'showLeaderboard']);
      expect(await shell.payload(`${service}.showLeaderboard`)).toEqual({ leaderboardId });
      expect(await shell.requestsTo(otherService)).toEqual([]);
      expect(await shellRecord(game)).toEqual(['deviceready']);
      expectNoErrors(game);
    });

    it('asks the ad plug-in for development mode off and a load, shows once loaded, and restarts with the score at death on its reward report', async () => {
      await game.tap(...centreOf(tapRectangles.gameOverContinue));
      await expect.poll(() => shell.requestsTo('rewardedVideo')).toEqual(['setDevMode', 'load']);
      expect(await shell.payload('rewardedVideo.setDevMode')).toBe(false);
      expect(await shell.payload('rewardedVideo.load')).toEqual({
        id: { android: appSettings.adUnitIdAndroid, childDirected: true, ios: appSettings.adUnitIdIos },
      });
      await shell.succeed('rewardedVideo.load');
      await expect.poll(() => shell.requestsTo('rewardedVideo')).toEqual(['setDevMode', 'load', 'show']);
      await shell.succeed('rewardedVideo.show');
      await shell.report('rewardEarned');
      expect(await continuedRunScore(game, shot('continued'))).toBe(1);
      expect(await shellRecord(game)).toEqual(['deviceready']);
      expectNoErrors(game);
    });
  });

  it('plays on in a shell without plug-ins: a continue restarts the run with a score of 0 and the leaderboard button does nothing', async () => {
    const game = await openInShell(root, []);
    const shell = standInOf(game);
    try {
      await screenshotUntil(game, shot('bare-start'), wallsDrawn);
      await shell.deviceReady();
      await endRunWithAPoint(game, (step) => shot(`bare-${step}`));
      await game.tap(...centreOf(tapRectangles.gameOverLeaderboard));
      await game.tap(...centreOf(tapRectangles.gameOverContinue));
      expect(await continuedRunScore(game, shot('bare-continued'))).toBe(0);
      expect(await shell.names()).toEqual([]);
      expect(await shellRecord(game)).toEqual(['deviceready']);
      expectNoErrors(game);
    } finally {
      await game.close();
    }
  });
});
