// Both builds' pages as a static server hands them out: each boots into the tutorial with the
// renderer chosen automatically, its own bridge modules loaded, and nothing on the console but
// the start-up lines.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, openGamePage, screenshotUntil } from './browser.ts';
import { wallsDrawn } from './screens.ts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

describe.each([
  // [build, page, its game service's sign-in line, the other build's]
  ['Android', '', /^logged in to gpg$/, /gamecenter/i],
  ['iOS', 'ios.html', /gamecenter/i, /gpg/],
])('the %s build', (build, path, ownSignIn, otherSignIn) => {
  it('boots into the tutorial, drawing with WebGL where the browser has it, signed in to its own game service, with no error on the console', async () => {
    const game = await openGamePage(browser, { path });
    try {
      expect(wallsDrawn(await screenshotUntil(game, `build-${build}`, wallsDrawn))).toBe(true);
      expect(await game.page.locator('canvas#game').getAttribute('data-renderer')).toBe('webgl');
      expect(game.consoleLines.filter((line) => line.text === 'runtime version: internal')).toHaveLength(1);
      // The simulated shell raises device-ready after the load event, and sign-in follows.
      await expect.poll(() => game.consoleLines.some((line) => ownSignIn.test(line.text))).toBe(true);
      expect(game.consoleLines.filter((line) => otherSignIn.test(line.text))).toEqual([]);
      expect(game.consoleLines.filter((line) => line.type === 'error' || line.type === 'warning')).toEqual([]);
      expect(game.pageErrors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
