// Files of the page that fail to load, in Chromium with each renderer: a sprite sheet refused
// once, refused for good, answered with a page of HTML, cut short or late; a sound refused; and
// the Canvas2D renderer's script refused, with WebGL there to give way to and without it.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { FAILED_TEXT, LOADING_TEXT } from '../src/builds/picture-line.ts';
import { NETWORK_RETRIES, triesOf } from '../src/engine/browser/with-retries.ts';
import { RENDERERS, VIEWPORT, launchChromium, openGamePage, screenshotUntil, type GamePage, type OpenOptions } from './browser.ts';
import { wallsDrawn } from './screens.ts';

/**
 * The same text serves as the route key, as the path read from the repository root, and as the
 * name looked for in console lines, so it has to fit all three.
 */
const SHEET = 'assets/Sheet.png';
const BOUNCE = 'assets/sfx_bounce.wav';
/**
 * The star stands for the part of the file name that the build adds, which can change whenever the
 * script's content does.
 */
const CANVAS_SCRIPT = 'bundle/canvas2d-renderer-*.js';
const SHEET_BYTES = readFileSync(resolve(import.meta.dirname, '..', SHEET));
/**
 * Expected request counts follow the game's own retry settings, so changing those settings does
 * not break the counts below.
 */
const TRIES = triesOf(NETWORK_RETRIES);
/** Milliseconds: every try made, with time to spare on a loaded machine. */
const ALL_TRIES_MS = NETWORK_RETRIES.delaysMs.reduce((sum, ms) => sum + ms, 0) + 6000;

/** A route handler that answers each request by its number, from 1, and counts them. */
function numbered(answer: (route: Route, request: number) => Promise<void>) {
  // The count belongs to one call of numbered, so a test that makes its own handler starts from
  // request 1, whichever renderer it runs with.
  let requests = 0;
  return {
    handler: (route: Route) => answer(route, ++requests),
    // A function, because the count goes on rising after the handler is handed over; a plain
    // number would stay at 0.
    requests: () => requests,
  };
}

/**
 * Made once for the file and never reset, so it fits a single test: a second page using it would
 * start at a later number and see no refusal.
 */
const refuseFirst = numbered((route, request) => (request === 1 ? route.abort('connectionrefused') : route.continue()));

/** Makes the canvas give no WebGL context, as a device without it does; 2D contexts stay. */
function withoutWebGL(): void {
  // Kept before the prototype is changed, so that requests for other contexts still reach the
  // browser's own method.
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
    // Null is what getContext returns by the standard for a context it cannot give, so the game
    // meets the same answer as on a real device.
    if (kind === 'webgl' || kind === 'webgl2' || kind === 'experimental-webgl') return null;
    // The canvas is passed on as this, since the native method throws when called without one. The
    // cast replaces the overloads with one plain signature.
    return (getContext as (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
  } as typeof getContext;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // The browser is undefined here if launching it failed; the optional call keeps that first error
  // from being joined by a second one.
  await browser?.close();
});

/**
 * Opens a page of its own for each test and closes it even when an expectation throws, so that no
 * page, route or stored tutorial flag is left to hand on through this helper.
 */
async function withPage(options: OpenOptions, test: (game: GamePage) => Promise<void>): Promise<void> {
  const game = await openGamePage(browser, options);
  try {
    await test(game);
  } finally {
    await game.close();
  }
}

/** The line over the canvas as the player sees it: its text, or null while there is none to see. */
const pictureLine = (game: GamePage) => game.page.evaluate(() => {
  const line = document.querySelector<HTMLElement>('.picture-line');
  // An element that is in the document but hidden, by attribute or by style, counts as no line, so
  // the tests need not care how the game hides it.
  return line && !line.hidden && line.checkVisibility() ? line.textContent : null;
});

const lines = (game: GamePage, type: 'error' | 'warning', naming: string) => game.consoleLines.filter((line) => line.type === type && line.text.includes(naming)).map((line) => line.text);
/** The game's own console errors, not the browser's line for each failed request. */
const gameErrors = (game: GamePage) => game.consoleLines.filter((line) => line.type === 'error' && !line.text.startsWith('Failed to load resource')).map((line) => line.text);

describe.each(RENDERERS)('with the %s renderer', (renderer) => {
  const path = `index.html?renderer=${renderer}`;

  it('draws a sprite sheet whose first request is refused, after one more try', async () => {
    const sheet = numbered((route, request) => (request === 1 ? route.abort('connectionrefused') : route.continue()));
    await withPage({ path, routes: { [SHEET]: sheet.handler } }, async (game) => {
      expect(wallsDrawn(await screenshotUntil(game, `${renderer}-sheet-refused-once`, wallsDrawn))).toBe(true);
      expect(sheet.requests()).toBe(2);
      // Exactly one warning is allowed. Its wait is written out here, not taken from
      // NETWORK_RETRIES, so a different first delay in the message needs a new pattern.
      expect(lines(game, 'warning', SHEET)).toEqual([expect.stringMatching(/could not be fetched .*; trying again in 0\.3 s$/)]);
      expect(gameErrors(game)).toEqual([]);
      expect(await pictureLine(game)).toBeNull();
      expect(game.pageErrors).toEqual([]);
    });
  });

  it('reports a sprite sheet refused for good by name, and says over the canvas that the pictures could not be loaded', async () => {
    const sheet = numbered((route) => route.fulfill({ status: 404, body: '' }));
    await withPage({ path, routes: { [SHEET]: sheet.handler } }, async (game) => {
      await expect.poll(() => gameErrors(game), { timeout: ALL_TRIES_MS }).toEqual([expect.stringContaining(SHEET)]);
      expect(gameErrors(game)[0]).toMatch(new RegExp(`did not load in ${TRIES} tries: the last answered 404`));
      expect(sheet.requests()).toBe(TRIES);
      // Each failed try but the last gives a warning; the last gives the error instead. Three
      // tries, for example, would mean two warnings.
      expect(lines(game, 'warning', SHEET)).toHaveLength(TRIES - 1);
      await expect.poll(() => pictureLine(game)).toBe(FAILED_TEXT);
      // A single shot is enough: the error above comes after the last try, so no sheet can still
      // arrive.
      expect(wallsDrawn(await game.screenshot(`${renderer}-sheet-refused`))).toBe(false);
      expect(game.pageErrors).toEqual([]);
    });
  });

  it.each([
    { answer: 'a page of HTML', body: Buffer.from('<!doctype html><title>Not here</title><p>Not here.</p>'), type: 'text/html', names: /text\/html/ },
    { answer: 'the sheet cut short', body: SHEET_BYTES.subarray(0, SHEET_BYTES.length >> 1), type: 'image/png', names: new RegExp(`${SHEET_BYTES.length >> 1} bytes of image/png`) },
  ])('reports a sprite sheet answered with $answer, which does not decode, without fetching it again', async ({ body, type, names }) => {
    const sheet = numbered((route) => route.fulfill({ status: 200, contentType: type, body }));
    await withPage({ path, routes: { [SHEET]: sheet.handler } }, async (game) => {
      await expect.poll(() => gameErrors(game), { timeout: ALL_TRIES_MS }).toEqual([expect.stringContaining(SHEET)]);
      expect(gameErrors(game)[0]).toMatch(/is not a picture that decodes/);
      expect(gameErrors(game)[0]).toMatch(names);
      // A complete answer with status 200 ends the fetching, even if its bytes are useless; only
      // failed requests are tried again.
      expect(sheet.requests()).toBe(1);
      await expect.poll(() => pictureLine(game)).toBe(FAILED_TEXT);
      expect(game.pageErrors).toEqual([]);
    });
  });

  it('says over the canvas that the pictures are loading while a late sheet comes, and the line goes once it is drawn', async () => {
    let release = () => {};
    // The promise runs its function at once, so release is the real one before any request can
    // come. Once resolved it stays so, and later requests pass straight through.
    const held = new Promise<void>((done) => {
      release = done;
    });
    const sheet = numbered(async (route) => {
      await held;
      await route.continue();
    });
    await withPage({ path, routes: { [SHEET]: sheet.handler } }, async (game) => {
      await expect.poll(() => pictureLine(game), { timeout: 5000 }).toBe(LOADING_TEXT);
      const box = await game.page.locator('.picture-line').boundingBox();
      // One line, across the middle of the screen.
      expect(box && box.height < 40 && Math.abs(box.y + box.height / 2 - VIEWPORT.height / 2) < 2).toBe(true);
      release();
      expect(wallsDrawn(await screenshotUntil(game, `${renderer}-sheet-late`, wallsDrawn))).toBe(true);
      await expect.poll(() => pictureLine(game)).toBeNull();
      expect(gameErrors(game)).toEqual([]);
      expect(game.pageErrors).toEqual([]);
    });
  });

  it('plays on with a sound refused for good: that sound is silent, the error names it, the others play', async () => {
    await withPage({ path, recordAudio: true, failFiles: [BOUNCE] }, async (game) => {
      await expect.poll(() => gameErrors(game), { timeout: ALL_TRIES_MS }).toEqual([expect.stringContaining(BOUNCE)]);
      expect(gameErrors(game)[0]).toMatch(/answered 404/);
      expect(wallsDrawn(await screenshotUntil(game, `${renderer}-sound-refused`, wallsDrawn))).toBe(true);
      expect(await pictureLine(game)).toBeNull();
      const started = () => game.page.evaluate(() => window.recordedAudio.started);
      // The bounce of the first tap is the missing sound; the push sends the player up into a wall.
      await game.tap(VIEWPORT.width / 2 + 20, 700);
      // The flag proves that the tap was taken; without this, the silence checked next could just
      // mean a missed tap.
      await expect.poll(() => game.page.evaluate(() => localStorage.getItem('tutorial'))).toBe('1');
      // An absence cannot be polled for, so a late sound gets a moment to show itself. The wait
      // must end before the player reaches the wall, whose sound would be counted too.
      await game.page.waitForTimeout(200);
      expect(await started()).toBe(0);
      // The death sound at the wall.
      await expect.poll(started, { timeout: 8000 }).toBeGreaterThan(0);
      expect(game.pageErrors).toEqual([]);
    });
  });
});

describe('the Canvas2D renderer\'s script refused', () => {
  it('gives way to WebGL where the browser has it, and says so on the console', async () => {
    const script = numbered((route) => route.fulfill({ status: 404, body: '' }));
    await withPage({ path: 'index.html?renderer=canvas', routes: { [CANVAS_SCRIPT]: script.handler } }, async (game) => {
      // The attribute is waited for through all the tries, because WebGL takes over only after the
      // last one has failed.
      await expect.poll(() => game.page.locator('canvas#game').getAttribute('data-renderer'), { timeout: ALL_TRIES_MS }).toBe('webgl');
      expect(wallsDrawn(await screenshotUntil(game, 'canvas-script-refused-webgl', wallsDrawn))).toBe(true);
      expect(script.requests()).toBe(TRIES);
      // One error must carry the whole story: the script's name, the number of tries and, at its
      // very end, the change of renderer.
      expect(gameErrors(game)).toEqual([expect.stringMatching(new RegExp(`canvas2d-renderer.* did not load in ${TRIES} tries .*canvas2d-renderer-.*\\.js.*; drawing with WebGL instead$`))]);
      expect(game.pageErrors).toEqual([]);
    });
  });

  it('ends, without WebGL, in a console error that says the game cannot be drawn, and no page error', async () => {
    // No renderer is named in the address: with WebGL gone, the automatic choice itself has to
    // turn to the Canvas2D script.
    await withPage({ path: 'index.html', initScripts: [withoutWebGL], routes: { [CANVAS_SCRIPT]: (route) => route.abort('connectionrefused') } }, async (game) => {
      await expect.poll(() => gameErrors(game), { timeout: ALL_TRIES_MS }).toEqual([expect.stringMatching(/canvas2d-renderer.* did not load in \d+ tries .*no WebGL context: the game cannot be drawn$/)]);
      // No attribute means that no renderer took the canvas.
      expect(await game.page.locator('canvas#game').getAttribute('data-renderer')).toBeNull();
      expect(game.pageErrors).toEqual([]);
    });
  });

  it('draws with Canvas2D, without WebGL, when only its first request is refused', async () => {
    await withPage({ path: 'index.html', initScripts: [withoutWebGL], routes: { [CANVAS_SCRIPT]: refuseFirst.handler } }, async (game) => {
      expect(wallsDrawn(await screenshotUntil(game, 'canvas-script-refused-once', wallsDrawn))).toBe(true);
      expect(await game.page.locator('canvas#game').getAttribute('data-renderer')).toBe('canvas');
      // One refused and one answered request: the retry brought the script, not a second page
      // load.
      expect(refuseFirst.requests()).toBe(2);
      expect(gameErrors(game)).toEqual([]);
      expect(game.pageErrors).toEqual([]);
    });
  });
});
