// The browser platform under the real game page in Chromium: the backing store at the device
// pixel ratio through a rotation, which presses count, Web Audio started by the first touch and
// paused with the page, a WebGL context lost and restored, and asset files that fail.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchChromium, openGamePage, screenshotUntil, type GamePage } from './browser.ts';
import { wallsDrawn } from './screens.ts';

/**
 * One browser serves the whole file, while each test opens a game page of its own and closes it in
 * a finally block, so a failed expectation leaves no page running beside the next test.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps a second error
  // from piling on top of the launch error.
  await browser?.close();
});

/**
 * Null until the game stores the flag, which the tests below take as the sign that a press
 * counted.
 */
const tutorialFlag = (game: GamePage) => game.page.evaluate(() => localStorage.getItem('tutorial'));
const backingSize = (game: GamePage) => game.page.evaluate(() => {
  const canvas = document.querySelector('canvas');
  return canvas ? [canvas.width, canvas.height] : [];
});

describe('the display', () => {
  it('sizes the backing store at the device pixel ratio and follows the window through a rotation', async () => {
    const game = await openGamePage(browser, { path: 'index.html?renderer=webgl', deviceScaleFactor: 2 });
    try {
      expect(wallsDrawn(await screenshotUntil(game, 'dpr2-portrait', wallsDrawn))).toBe(true);
      // The window is 600 × 1024 CSS px, so a ratio of 2 gives 1200 × 2048 device pixels.
      expect(await backingSize(game)).toEqual([1200, 2048]);
      await game.page.setViewportSize({ width: 1024, height: 600 });
      // Polled, because the page handles the resize some time after setViewportSize returns.
      await expect.poll(() => backingSize(game)).toEqual([2048, 1200]);
      expect(wallsDrawn(await screenshotUntil(game, 'dpr2-landscape', wallsDrawn))).toBe(true);
      expect(game.pageErrors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

describe('the pointer', () => {
  it('counts the primary mouse button as a press, and not the other buttons', async () => {
    const game = await openGamePage(browser);
    try {
      await screenshotUntil(game, 'pointer-tutorial', wallsDrawn);
      await game.page.mouse.click(300, 700, { button: 'right' });
      await game.page.mouse.click(300, 700, { button: 'middle' });
      // That nothing happens can't be polled for: a null flag read at once would pass even if a
      // wrong press were about to count. This check also has to come before the primary click,
      // which sets the flag.
      await game.page.waitForTimeout(300);
      expect(await tutorialFlag(game)).toBeNull();
      await game.page.mouse.click(300, 700);
      await expect.poll(() => tutorialFlag(game)).toBe('1');
    } finally {
      await game.close();
    }
  });
});

describe('the sound', () => {
  it('makes no audio context before the first touch, starts it at that touch and plays each bounce on its own', async () => {
    const game = await openGamePage(browser, { recordAudio: true });
    // Contexts can't be sent out of the page, so only their states are, read together with the
    // count as one snapshot.
    const audio = () => game.page.evaluate(() => ({ contexts: window.recordedAudio.contexts.map((c) => c.state), started: window.recordedAudio.started }));
    try {
      await screenshotUntil(game, 'sound-tutorial', wallsDrawn);
      expect(await audio()).toEqual({ contexts: [], started: 0 });
      await game.tap(300, 700);
      await expect.poll(audio).toEqual({ contexts: ['running'], started: 1 });
      // A second bounce while the first still sounds: both play.
      await game.tap(300, 560);
      // The count is a running total, so 2 means one more sound, and the single entry in contexts
      // shows that the second tap reused the first context.
      await expect.poll(audio).toEqual({ contexts: ['running'], started: 2 });
    } finally {
      await game.close();
    }
  });

  it('pauses the audio while the page is in the background and resumes it when the page comes back', async () => {
    const game = await openGamePage(browser, { recordAudio: true });
    const state = () => game.page.evaluate(() => window.recordedAudio.contexts.map((c) => c.state));
    // Setting the property fires no event, so the event is dispatched by hand. Without
    // configurable, the second call, back to 'visible', would throw on redefining it.
    const showPage = (visibility: 'hidden' | 'visible') => game.page.evaluate((v) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visibility);
    try {
      await screenshotUntil(game, 'sound-background', wallsDrawn);
      // Before a touch there is no context to suspend, so the tap comes first.
      await game.tap(300, 700);
      await expect.poll(state).toEqual(['running']);
      await showPage('hidden');
      await expect.poll(state).toEqual(['suspended']);
      await showPage('visible');
      await expect.poll(state).toEqual(['running']);
    } finally {
      await game.close();
    }
  });
});

describe('the WebGL renderer', () => {
  it('draws every frame of the game, on its one sprite sheet, with one indexed draw call', async () => {
    const game = await openGamePage(browser, { path: 'index.html?renderer=webgl', recordDrawCalls: true });
    // Reading empties the record, so each call returns only the frames drawn since the last one
    // and none is counted twice.
    const drawCalls = () => game.page.evaluate(() => window.recordedDrawCalls.splice(0));
    // A loaded machine draws fewer frames in a given time: gather until there are enough.
    const framesOfDrawCalls = async () => {
      const frames: Awaited<ReturnType<typeof drawCalls>> = [];
      // push returns the new length, so the poll compares the total so far: reads of 2, 3 and 1
      // frames give 2, 5 and 6, and it passes at 6.
      await expect.poll(async () => frames.push(...(await drawCalls())), { timeout: 5000 }).toBeGreaterThan(5);
      return frames;
    };
    try {
      await screenshotUntil(game, 'draw-calls-tutorial', wallsDrawn);
      // Discards what was recorded while the page was still coming up.
      await drawCalls();
      const tutorial = await framesOfDrawCalls();
      // Play: the tap's burst of particles and the gem on screen too.
      await game.tap(300, 700);
      const play = await framesOfDrawCalls();
      // Filtering for the offending frames makes a failure print their counts.
      expect([...tutorial, ...play].filter((frame) => frame.indexed !== 1 || frame.other !== 0)).toEqual([]);
    } finally {
      await game.close();
    }
  });

  it('draws again after its context is lost and restored, without reloading the page', async () => {
    const game = await openGamePage(browser, { path: 'index.html?renderer=webgl' });
    try {
      await screenshotUntil(game, 'context-before', wallsDrawn);
      // The extension is reachable only while the context lives, so it is kept for the restore.
      const lose = await game.page.evaluateHandle(() => {
        // A mark on window is gone after a reload, so finding it at the end proves the page is the
        // same one.
        (window as unknown as { samePage: boolean }).samePage = true;
        return document.querySelector('canvas')?.getContext('webgl')?.getExtension('WEBGL_lose_context');
      });
      const contextLost = () => game.page.evaluate(() => document.querySelector('canvas')?.getContext('webgl')?.isContextLost());
      await lose.evaluate((extension) => extension?.loseContext());
      await expect.poll(contextLost).toBe(true);
      // Lets the game run for a while without a context; an error thrown meanwhile would show in
      // pageErrors below.
      await game.page.waitForTimeout(200);
      await lose.evaluate((extension) => extension?.restoreContext());
      await expect.poll(contextLost).toBe(false);
      // A restored context comes back without its textures, buffers and programs, so only the
      // picture shows that the game set them up again.
      expect(wallsDrawn(await screenshotUntil(game, 'context-restored', wallsDrawn))).toBe(true);
      expect(await game.page.evaluate(() => (window as unknown as { samePage?: boolean }).samePage)).toBe(true);
      expect(game.pageErrors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

describe('asset files that fail to load', () => {
  it('leave their sprites undrawn and their sounds silent while the game plays on', async () => {
    const game = await openGamePage(browser, { failFiles: ['assets/Sheet.png', 'assets/sfx_bounce.wav'] });
    try {
      // The walls never appear in this test, so there is no picture to wait for as in the others,
      // and a fixed time stands in.
      await game.page.waitForTimeout(500);
      const picture = await game.screenshot('failed-files');
      expect(wallsDrawn(picture)).toBe(false);
      await game.tap(300, 700);
      await expect.poll(() => tutorialFlag(game)).toBe('1');
      expect(game.pageErrors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});
