// Every device pixel drawn, in Chromium, by each renderer, at phone and tablet sizes in portrait
// and landscape and at the pixel ratios that phones have, over the screens a player passes
// through: the tutorial, play, game over, settings and thanks. The camera clears to opaque black,
// the background covers the whole view and the art's darkest ink is not black, so a black pixel
// is a gap that the drawing buffer leaves or a seam between the background's tiles (the way
// through takes no continue, whose black curtain is the one black the game draws). One page per
// renderer goes from screen to screen at the test viewport; on each screen time stands still
// while the window takes every size and ratio in turn and is screenshotted in device pixels.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, it } from 'vitest';
import type { Browser, CDPSession } from 'playwright-core';
import { tapRectangles } from '../src/game/flow/tap-rectangles.ts';
import { RENDERERS, SCREENSHOT_FOLDER, VIEWPORT, launchChromium, openGamePage, screenshotUntil, type GamePage } from './browser.ts';
import { Picture, type Rgb } from './picture.ts';
import { settingsShown, thanksShown, wallsDrawn } from './screens.ts';
import { centreOf, gameOverShown, inPlayScore } from './services-flow.ts';

const CLEAR_COLOUR: Rgb = [0, 0, 0];
/** ms: the two sweeps take about 45 s side by side, a little more beside the other browser tests. */
const SWEEPS_MS = 150_000;

/**
 * CSS px and pixel ratio: phones from 320 px wide to tablets, in portrait and landscape, the
 * largest at the ratios that tablets have. At 667 × 375 and 2 the background's tiles showed
 * seams; where the size at the ratio ends half way into a device pixel (412 × 915 at 3.5 are
 * 1442 × 3202.5) the last row or column was black.
 */
const WINDOWS: readonly (readonly [number, number, number])[] = [
  [320, 568, 1], [1366, 1024, 1],
  [800, 1280, 1.25], [640, 360, 1.25],
  [375, 667, 1.5], [1180, 820, 1.5],
  [600, 960, 1.75], [873, 393, 1.75],
  [768, 1024, 2], [667, 375, 2],
  [393, 873, 2.625], [915, 412, 2.625],
  [360, 800, 2.75], [844, 390, 2.75],
  [430, 932, 3],
  [412, 915, 3.5],
];

/**
 * The screens in the order a player meets them: the tap on the test viewport that opens each, how
 * a screenshot shows it, and, for play, the ms of game time that the screen gets before time
 * stands (enough for the tap's shake to end, too little for the run to end, however slowly a
 * loaded machine takes the screenshots).
 */
const SCREENS: readonly { screen: string; tap?: readonly [number, number]; shown: (picture: Picture) => boolean; runsFor?: number }[] = [
  { screen: 'tutorial', shown: wallsDrawn },
  // Below the player and a little to its side (a tap exactly in its column does not push).
  { screen: 'play', tap: [VIEWPORT.width / 2 + 20, 700], shown: (picture) => inPlayScore(picture) === 0, runsFor: 200 },
  // Below the player again, clear of the game-over screen's buttons: its braking counts frames,
  // so while time stood it came to rest short of the wall; this push sends it up into the wall.
  { screen: 'game over', tap: [VIEWPORT.width / 2 + 20, 980], shown: gameOverShown },
  { screen: 'settings', tap: centreOf(tapRectangles.gameOverSettings), shown: settingsShown },
  { screen: 'thanks', tap: centreOf(tapRectangles.settingsThanks), shown: thanksShown },
];

declare global {
  interface Window {
    /** While true, frames go on being drawn with no time passing between them. */
    timeStands: boolean;
    /** ms of game time that the frames to come may still take while time stands, 1/60 s a frame. */
    timeToRun: number;
  }
}

/**
 * Runs in the page before its scripts: the frame callbacks' timestamps stop while time stands,
 * save for the time let run on, and go on from there after.
 */
function standTime(): void {
  window.timeStands = false;
  window.timeToRun = 0;
  let lost = 0;
  let stoppedAt: number | undefined;
  let lastNow: number | undefined;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => request((now) => {
    if (window.timeStands) {
      stoppedAt ??= now - lost;
      // Once a display frame, however many callbacks it runs.
      if (now !== lastNow && window.timeToRun > 0) {
        const step = Math.min(window.timeToRun, 1000 / 60);
        stoppedAt += step;
        window.timeToRun -= step;
      }
    } else if (stoppedAt !== undefined) {
      lost = now - stoppedAt;
      stoppedAt = undefined;
    }
    lastNow = now;
    callback(stoppedAt ?? now - lost);
  });
}

/**
 * Emulates a window of the size and pixel ratio, as a browser context made with them does. A
 * page's ratio can be changed only through Chromium's own emulation, so a session sets it and
 * takes the screenshots too (the page's own would go back to the context's window).
 */
function emulateWindow(cdp: CDPSession, width: number, height: number, ratio: number): Promise<unknown> {
  return cdp.send('Emulation.setDeviceMetricsOverride', { width, height, deviceScaleFactor: ratio, mobile: false });
}

/** The viewport in device pixels, painted for the screenshot as a context's screenshots paint it. */
async function capture(cdp: CDPSession, width: number, height: number, name: string): Promise<Picture> {
  const { data } = await cdp.send('Page.captureScreenshot', { format: 'png', optimizeForSpeed: true, clip: { x: 0, y: 0, width, height, scale: 1 } });
  const png = Buffer.from(data, 'base64');
  writeFileSync(join(SCREENSHOT_FOLDER, `${name}.png`), png);
  return new Picture(png);
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * With time standing, gives the window each size and ratio and screenshots it until no pixel has
 * the clear colour, for a second at most; gives the windows where some still do. Leaves the
 * window at the test viewport, with time going on.
 */
async function sweep(game: GamePage, cdp: CDPSession, name: string): Promise<string[]> {
  const gaps: string[] = [];
  await game.page.evaluate(() => {
    window.timeStands = true;
  });
  for (const [width, height, ratio] of WINDOWS) {
    await emulateWindow(cdp, width, height, ratio);
    let picture: Picture;
    for (const until = Date.now() + 1000; ;) {
      // After the game's frame, which takes up the window's size and draws at it.
      await game.page.evaluate(() => new Promise(requestAnimationFrame));
      picture = await capture(cdp, width, height, `${name}-${width}x${height}@${ratio}`);
      if (picture.pixelsOf(CLEAR_COLOUR).count === 0 || Date.now() > until) break;
    }
    const { count, first } = picture.pixelsOf(CLEAR_COLOUR);
    if (count > 0) gaps.push(`${width} × ${height} at ${ratio}: ${count} black of ${picture.width} × ${picture.height} pixels, first at ${first.map(([x, y]) => `(${x}, ${y})`).join(' ')}`);
  }
  // The context's own window, in which the test's taps and screenshots are placed, taken up by
  // the game before a tap comes.
  await emulateWindow(cdp, VIEWPORT.width, VIEWPORT.height, 1);
  await game.page.evaluate(() => {
    window.timeStands = false;
    return new Promise(requestAnimationFrame);
  });
  return gaps;
}

it.concurrent.for(RENDERERS)('the %s renderer draws every device pixel of every screen at phone and tablet sizes and ratios', { timeout: SWEEPS_MS }, async (renderer, { expect }) => {
  mkdirSync(SCREENSHOT_FOLDER, { recursive: true });
  const game = await openGamePage(browser, { path: `index.html?renderer=${renderer}`, initScripts: [standTime] });
  const cdp = await game.context.newCDPSession(game.page);
  try {
    const gaps: string[] = [];
    for (const { screen, tap, shown, runsFor } of SCREENS) {
      if (runsFor !== undefined) await game.page.evaluate(() => {
        window.timeStands = true;
      });
      if (tap) await game.tap(...tap);
      if (runsFor !== undefined) {
        await game.page.evaluate((ms) => {
          window.timeToRun = ms;
        }, runsFor);
        await game.page.waitForFunction(() => window.timeToRun === 0, undefined, { polling: 50 });
      }
      const name = `sizes-${renderer}-${screen.replace(' ', '-')}`;
      expect(shown(await screenshotUntil(game, name, shown)), `the ${screen} screen`).toBe(true);
      gaps.push(...(await sweep(game, cdp, name)).map((gap) => `${screen} at ${gap}`));
    }
    expect(gaps).toEqual([]);
    expect(game.pageErrors).toEqual([]);
  } finally {
    await game.close();
  }
});
