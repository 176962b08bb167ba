// Both builds' pages as a static server hands them out: each boots into the tutorial with the
// renderer chosen automatically, its own bridge modules loaded, and nothing on the console but
// the start-up lines; the simulated shell and the Canvas2D renderer are loaded only where needed.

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

/** Runs in the page before its scripts: Cordova on the page, as a native shell puts it there before its plug-ins. */
function nativeShell(): void {
  (window as unknown as { cordova: object }).cordova = { platformId: 'android' };
}

describe('the chunks loaded after the start', () => {
  it.each([
    // [page, where it runs, the chunks loaded besides the game's]
    ['index.html', 'in a native shell', []],
    ['index.html', 'in a plain browser', ['install-simulated-shell']],
    ['index.html?renderer=canvas', 'in a native shell', ['canvas2d-renderer']],
    ['ios.html?renderer=canvas', 'in a plain browser', ['canvas2d-renderer', 'install-simulated-shell']],
  ] as const)('%s %s loads, besides the game, only %j', async (path, where, expected) => {
    const native = where === 'in a native shell';
    const game = await openGamePage(browser, { path, initScripts: native ? [nativeShell] : [] });
    try {
      expect(wallsDrawn(await screenshotUntil(game, `chunks-${path.replace(/\W+/g, '-')}-${native}`, wallsDrawn))).toBe(true);
      const scripts = await game.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')));
      const later = scripts.map((url) => (/\/bundle\/([a-z0-9-]+)-[\w-]{8}\.js$/.exec(url)?.[1] ?? url)).filter((name) => !['game', 'ios'].includes(name));
      expect(later.sort()).toEqual(expected);
      expect(game.pageErrors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
