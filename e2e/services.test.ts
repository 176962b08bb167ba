// The device services through the simulated shell in both builds, as a player meets them: the
// splash until the device is ready, a new best score on the leaderboard, a continue by rewarded
// video and every way its video can end, no second continue, and going offline heard once. Runs
// are steered into the gem
// by a tap on the far side of the player; what they scored is read back from the stored best
// score and from the digits on the screen.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { tapRectangles } from '../src/game/flow/tap-rectangles.ts';
import { launchChromium, openGamePage, screenshotUntil, type GamePage } from './browser.ts';
import { wallsDrawn } from './screens.ts';
import {
  besideCentreOf,
  centreOf,
  continuedRunScore,
  continueHidden,
  continueShown,
  countNoRewardOutcomes,
  endRunWithAPoint,
  expectNoErrors,
  gameOverShown,
  pushThroughGem,
  recordShell,
  shellRecord,
  storedBestScore,
} from './services-flow.ts';

const BUILDS = [
  // [build, page, the console line of its game service's sign-in]
  ['Android', 'index.html', /^logged in to gpg$/],
  ['iOS', 'ios.html', /^gamecenterHandler\.auth succeeded/],
] as const;

/** Long enough that the video never plays to its end by itself while a test presses its buttons. */
const LONG_AD = 'adSeconds=60';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** From the tutorial, once signed in: one tap sends the player through the gem into the wall; the run ends with 1, the new best. */
async function playFirstRun(game: GamePage, shot: (step: string) => string, signIn: RegExp): Promise<void> {
  await screenshotUntil(game, shot('tutorial'), wallsDrawn);
  await expect.poll(() => game.consoleLines.some((line) => signIn.test(line.text))).toBe(true);
  await endRunWithAPoint(game, shot);
}

describe.each(BUILDS)('the %s build through the simulated shell', (build, page, signIn) => {
  const shot = (step: string) => `services-${build}-${step}`;

  describe("one player's session", () => {
    let game: GamePage;

    beforeAll(async () => {
      game = await openGamePage(browser, { path: `${page}?${LONG_AD}`, initScripts: [recordShell] });
    });
    afterAll(async () => {
      await game?.close();
    });

    it('shows the splash until the device is ready, then hides it and signs the player in', async () => {
      await screenshotUntil(game, shot('start'), wallsDrawn);
      await expect.poll(() => game.consoleLines.some((line) => signIn.test(line.text))).toBe(true);
      expect(await shellRecord(game)).toEqual(['+sim-splash', 'deviceready', '-sim-splash']);
      expectNoErrors(game);
    });

    it('ends a run steered into the gem with a score of 1, stored as the new best', async () => {
      await playFirstRun(game, shot, signIn);
      expectNoErrors(game);
    });

    it('shows that best on the simulated leaderboard from the leaderboard button, until "Done" closes it', async () => {
      await game.tap(...centreOf(tapRectangles.gameOverLeaderboard));
      const board = game.page.locator('#sim-leaderboard');
      await board.waitFor({ state: 'visible' });
      const best = await game.page.locator('#sim-leaderboard-score').textContent();
      await game.screenshot(shot('leaderboard'));
      await game.page.locator('#sim-leaderboard-done').tap();
      await board.waitFor({ state: 'detached' });
      expect(best).toBe('1');
      // The game-over screen stays, with its continue.
      const picture = await game.screenshot(shot('leaderboard-done'));
      expect(gameOverShown(picture) && continueShown(picture)).toBe(true);
      expectNoErrors(game);
    });

    it('plays a rewarded video for the continue; "Finish video" restarts the run with the score it had at death', async () => {
      await game.tap(...centreOf(tapRectangles.gameOverContinue));
      const ad = game.page.locator('#sim-ad');
      await ad.waitFor({ state: 'visible' });
      expect(await game.page.locator('#sim-ad-countdown').textContent()).toBe('Reward in 60 s');
      await game.screenshot(shot('ad'));
      await game.page.locator('#sim-ad-finish').tap();
      await ad.waitFor({ state: 'detached' });
      expect(await continuedRunScore(game, shot('continued'))).toBe(1);
      expectNoErrors(game);
    });

    it('goes on from that score: one gem more makes a best of 2', async () => {
      await pushThroughGem(game, shot('continued-run'));
      await screenshotUntil(game, shot('second-game-over'), gameOverShown);
      expect(await storedBestScore(game)).toBe('2');
      expectNoErrors(game);
    });

    it('offers no second continue: the button is hidden, and a tap where it stood restarts without an ad', async () => {
      const picture = await screenshotUntil(game, shot('no-continue'), (shown) => gameOverShown(shown) && continueHidden(shown));
      expect(continueHidden(picture)).toBe(true);
      const before = (await shellRecord(game)).length;
      await game.tap(...besideCentreOf(tapRectangles.gameOverContinue));
      // The restart's push ends the new run at a wall, and its game-over screen offers a continue again.
      await screenshotUntil(game, shot('restarted'), (shown) => !gameOverShown(shown));
      const next = await screenshotUntil(game, shot('continue-again'), (shown) => gameOverShown(shown) && continueShown(shown));
      expect(continueShown(next)).toBe(true);
      expect((await shellRecord(game)).slice(before)).toEqual([]);
      expectNoErrors(game);
    });
  });

  describe.each([
    // [how the video ends, its screenshots, the shell's settings, what the player sees and does, the continued run's score]
    ['playing to its end', 'watched', 'adSeconds=1', 'waits', 1],
    ['"Close ad"', 'closed', LONG_AD, 'closes', 0],
    ['a failing load', 'load-failed', 'adLoad=fail', 'sees no ad', 0],
    ['a refused show', 'show-refused', 'adShow=fail', 'sees no ad', 0],
  ] as const)('a continue whose video ends by %s', (_ending, slug, settings, player, score) => {
    it(`restarts the run with ${score === 1 ? 'the score at death' : 'a score of 0'}`, async () => {
      const game = await openGamePage(browser, { path: `${page}?${settings}`, initScripts: [recordShell] });
      const name = (step: string) => shot(`${slug}-${step}`);
      try {
        await playFirstRun(game, name, signIn);
        const before = (await shellRecord(game)).length;
        await game.tap(...centreOf(tapRectangles.gameOverContinue));
        if (player === 'closes') {
          await game.page.locator('#sim-ad').waitFor({ state: 'visible' });
          await game.page.locator('#sim-ad-close').tap();
        }
        expect(await continuedRunScore(game, name('continued'))).toBe(score);
        expect((await shellRecord(game)).slice(before)).toEqual(player === 'sees no ad' ? [] : ['+sim-ad', '-sim-ad']);
        expectNoErrors(game);
      } finally {
        await game.close();
      }
    });
  });
});

describe('going offline in a plain browser', () => {
  it('comes to the bridge once, on the window, and raises one "adFinishedNone"', async () => {
    const game = await openGamePage(browser, { initScripts: [countNoRewardOutcomes] });
    try {
      await screenshotUntil(game, 'services-offline', wallsDrawn);
      await game.context.setOffline(true);
      await expect.poll(() => game.page.evaluate(() => window.noRewardOutcomes)).toBe(1);
      // Time for a second delivery, were there one.
      await game.page.waitForTimeout(300);
      expect(await game.page.evaluate(() => window.noRewardOutcomes)).toBe(1);
      expectNoErrors(game);
    } finally {
      await game.close();
    }
  });
});
