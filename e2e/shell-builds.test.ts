// Both shell builds as a native shell runs them, each served with the test's own cordova.js
// (fixtures/stand-in-cordova.ts), whose stand-in plug-ins record every request: the game starts
// on the page load without waiting for the device, the splash goes when the device is ready, a
// new best and the leaderboard button reach the platform's game service, a continue goes through
// the ad plug-in, going offline ends a continue where the network-information plug-in hands it
// on, and without plug-ins the services do without them. No overlay of the simulated shell ever
// shows.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { tapRectangles } from '../src/game/flow/tap-rectangles.ts';
import { appSettings } from '../src/settings/app-settings.ts';
import { launchChromium, screenshotUntil, type GamePage } from './browser.ts';
import type { Picture } from './picture.ts';
import { wallsDrawn } from './screens.ts';
import { centreOf, continuedRunScore, countNoRewardOutcomes, endRunWithAPoint, expectNoErrors, shellRecord } from './services-flow.ts';
import { openInShell, standInOf, type StandInControls } from './stand-in-shell.ts';

const SHELL_BUILDS = [
  // [build, its web root, its game service's plug-in, the request of its sign-in, of its score submission, its leaderboard, the other service's plug-in]
  ['Android', 'android', 'playGames', 'isSignedIn', 'submitScoreNow', appSettings.playGamesLeaderboardId, 'gameCenter'],
  ['iOS', 'ios', 'gameCenter', 'auth', 'submitScore', appSettings.gameCenterLeaderboardId, 'playGames'],
] as const;

/** Every plug-in but the network-information one. */
const WITHOUT_NETWORK_INFORMATION = ['gameCenter', 'playGames', 'splashScreen', 'rewardedVideo'] as const;

/** The continue's curtain covers the whole view. */
function blackedOut(picture: Picture): boolean {
  return picture.fractionNotNear([0, 0, picture.width, picture.height], [0, 0, 0]) === 0;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe.each(SHELL_BUILDS)('the %s shell build', (build, root, service, signIn, submit, leaderboardId, otherService) => {
  const shot = (step: string) => `shell-${build}-${step}`;

  describe("one player's session in a shell with every plug-in", () => {
    let game: GamePage;
    let shell: StandInControls;

    beforeAll(async () => {
      game = await openInShell(browser, root);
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
    const game = await openInShell(browser, root, { plugins: [] });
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

  it.each([
    // [with or without, the plug-ins, what going offline does, whether it reaches the game]
    ['with', undefined, 'ends it without the reward', true],
    ['without', WITHOUT_NETWORK_INFORMATION, 'does not reach the game, which waits for the video\'s own outcome', false],
  ] as const)('%s the network-information plug-in, going offline during a continue %s', async (slug, plugins, _outcome, reachesGame) => {
    const game = await openInShell(browser, root, { plugins, initScripts: [countNoRewardOutcomes] });
    const shell = standInOf(game);
    const name = (step: string) => shot(`offline-${slug}-${step}`);
    try {
      await screenshotUntil(game, name('start'), wallsDrawn);
      await shell.deviceReady();
      await endRunWithAPoint(game, name);
      await game.tap(...centreOf(tapRectangles.gameOverContinue));
      await expect.poll(() => shell.requestsTo('rewardedVideo')).toEqual(['setDevMode', 'load']);
      await screenshotUntil(game, name('curtain'), blackedOut);
      await game.context.setOffline(true);
      // Where the offline event does not reach the game, it waits under the curtain.
      const waited = await screenshotUntil(game, name('offline'), (picture) => !blackedOut(picture), 1500);
      expect(blackedOut(waited)).toBe(!reachesGame);
      expect(await game.page.evaluate(() => window.noRewardOutcomes)).toBe(reachesGame ? 1 : 0);
      // A reward reported from now on counts only for a game still waiting for its outcome.
      await shell.report('rewardEarned');
      expect(await continuedRunScore(game, name('continued'))).toBe(reachesGame ? 0 : 1);
      expect(await shellRecord(game)).toEqual(['deviceready']);
      expectNoErrors(game);
    } finally {
      await game.close();
    }
  });
});
