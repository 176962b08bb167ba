// A monkey on the built game page with each renderer: seeded random taps and clicks, anywhere
// or on the game's buttons (and the simulated shell's while one of its dialogs is up), window
// sizes portrait and landscape, orientation-change events and pauses, through whatever screens
// the taps reach. The page must end with no page error, no console error but the game's own, and
// its frame loop still running. MONKEY_SEED=n repeats a run's actions, not their timing.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { seededRandom } from '../src/engine/math/seeded-random.ts';
import { tapRectangles } from '../src/game/flow/tap-rectangles.ts';
import { RENDERERS, SCREENSHOT_FOLDER, VIEWPORT, builtPageUrl, launchChromium, type ConsoleLine } from './browser.ts';
import { Picture } from './picture.ts';

/** ms of monkey per renderer: the two together take about a minute. */
const MONKEY_MS = 25_000;
/** The console errors that the game itself defines. */
const GAME_ERRORS = ['game.AudioService.playAudioSourceByName: ', 'game.AudioService.playAudioSource: '];
/** Buttons of the simulated shell's dialogs, which lie over the canvas and take the taps there. */
const SHELL_BUTTONS = '#sim-ad button, #sim-leaderboard button';
/** CSS px, and long side ÷ short side: the window sizes tried, phones to tablets. */
const SHORT_SIDE = [320, 820] as const;
const ASPECT = [1.3, 2.3] as const;

declare global {
  interface Window {
    /** Frame callbacks that returned: the game's clock is the page's one requestAnimationFrame user. */
    monkeyFrames: number;
  }
}

/** Runs in the page before its scripts. A frame that throws ends the game's loop and stops the count. */
function countFrames(): void {
  window.monkeyFrames = 0;
  const request = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = (callback) => request((time) => {
    callback(time);
    window.monkeyFrames++;
  });
}

interface Monkey {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly consoleLines: ConsoleLine[];
  readonly pageErrors: Error[];
  /** What the monkey did, for the failure message. */
  readonly actions: string[];
}

async function openMonkeyPage(browser: Browser, url: string): Promise<Monkey> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1, hasTouch: true });
  await context.addInitScript(countFrames);
  // The settings screen's social button leaves the page for the maker's page: answered here.
  const origin = new URL(url).origin;
  await context.route((address) => address.origin !== origin, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>elsewhere</title>' }));
  const page = await context.newPage();
  const monkey: Monkey = { page, context, consoleLines: [], pageErrors: [], actions: [] };
  page.on('console', (message) => monkey.consoleLines.push({ type: message.type(), text: message.text() }));
  page.on('pageerror', (error) => monkey.pageErrors.push(error));
  await page.goto(url);
  await page.waitForFunction(() => window.monkeyFrames > 0);
  return monkey;
}

const BUTTONS = Object.entries(tapRectangles);

/** Half the time, a point in a random one of the game's button rectangles, which taps anywhere seldom find. */
function aimAtButton(random: () => number, size: { width: number; height: number }): { name: string; at: [number, number] } | undefined {
  if (random() < 0.5) return undefined;
  const [name, { xFrom, xTo, yFrom, yTo }] = BUTTONS[Math.floor(random() * BUTTONS.length)] as (typeof BUTTONS)[number];
  const x = xFrom + random() * (xTo - xFrom);
  const y = yFrom + random() * (yTo - yFrom);
  // The camera shows world y from −1 to 1 over the window's height, centred.
  return { name, at: [size.width / 2 + (x * size.height) / 2, size.height / 2 - (y * size.height) / 2] };
}

/** One random action and a short wait; back to the game if the page has left it meanwhile. */
async function act(monkey: Monkey, random: () => number, url: string): Promise<void> {
  const { page } = monkey;
  try {
    await randomAction(monkey, random);
  } catch (error) {
    // An action that meets a navigation away fails with it (a destroyed context), before the
    // page's address has changed.
    await page.waitForURL((address) => !onGame(address.href, url), { timeout: 3000 }).catch(() => {});
    if (onGame(page.url(), url)) throw error;
  }
  await backToGame(monkey, url);
}

function onGame(address: string, url: string): boolean {
  return address.startsWith(url.slice(0, url.indexOf('?')));
}

async function backToGame({ page, actions }: Monkey, url: string): Promise<void> {
  if (onGame(page.url(), url)) return;
  actions.push(`left for ${page.url()}; back to the game`);
  await page.goto(url);
  await page.waitForFunction(() => window.monkeyFrames > 0);
}

/** Each action is written down before it is taken. */
async function randomAction(monkey: Monkey, random: () => number): Promise<void> {
  const { page, actions } = monkey;
  const between = (low: number, high: number) => Math.round(low + random() * (high - low));
  const size = page.viewportSize() ?? VIEWPORT;
  const roll = random();
  if (roll < 0.7) {
    const buttons = await page.locator(SHELL_BUTTONS).all();
    const button = buttons.length > 0 && random() < 0.5 ? buttons[Math.floor(random() * buttons.length)] : undefined;
    // Gone already when its dialog closed in the meantime.
    const box = button ? await button.boundingBox({ timeout: 200 }).catch(() => null) : null;
    const aimed = box ? undefined : aimAtButton(random, size);
    const [x, y] = box ? [box.x + box.width / 2, box.y + box.height / 2] : (aimed?.at ?? [between(0, size.width - 1), between(0, size.height - 1)]);
    const withMouse = random() < 0.2;
    actions.push(`${withMouse ? 'click' : 'tap'} (${Math.round(x)}, ${Math.round(y)})${box ? ' on a shell button' : aimed ? ` at ${aimed.name}` : ''}`);
    if (withMouse) await page.mouse.click(x, y);
    else await page.touchscreen.tap(x, y);
  } else if (roll < 0.82) {
    const short = between(...SHORT_SIDE);
    const long = Math.round(short * (ASPECT[0] + random() * (ASPECT[1] - ASPECT[0])));
    const portrait = random() < 0.5;
    const rotate = random() < 0.6;
    actions.push(`resize to ${portrait ? `${short} × ${long}` : `${long} × ${short}`}${rotate ? ' with an orientation change' : ''}`);
    await page.setViewportSize(portrait ? { width: short, height: long } : { width: long, height: short });
    if (rotate) await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
  } else if (roll < 0.9) {
    actions.push('orientation change');
    await page.evaluate(() => window.dispatchEvent(new Event('orientationchange')));
  } else {
    const pause = between(100, 800);
    actions.push(`pause ${pause} ms`);
    await page.waitForTimeout(pause);
  }
  await page.waitForTimeout(between(20, 150));
}

/** Whether a screenshot within a few seconds shows more than one colour: a curtain may be closing. */
async function somethingDrawn(page: Page, name: string): Promise<boolean> {
  mkdirSync(SCREENSHOT_FOLDER, { recursive: true });
  for (const until = Date.now() + 4000; ;) {
    const picture = new Picture(await page.screenshot({ path: join(SCREENSHOT_FOLDER, `${name}.png`) }));
    if (picture.fractionNotNear([0, 0, VIEWPORT.width, VIEWPORT.height], picture.rgb(0, 0)) > 0.001) return true;
    if (Date.now() > until) return false;
    await page.waitForTimeout(200);
  }
}

/** MONKEY_SEED when it is set, else a new seed for every run. */
function monkeySeed(): number {
  const given = process.env.MONKEY_SEED;
  if (given === undefined) return Math.floor(Math.random() * 2 ** 31);
  const seed = Number(given);
  if (given.trim() === '' || !Number.isInteger(seed)) throw new Error(`monkey: MONKEY_SEED='${given}' is not a whole number`);
  return seed;
}

describe.each(RENDERERS)('the game drawn by the %s renderer, under a monkey', (renderer) => {
  const seed = monkeySeed();
  let browser: Browser;
  let monkey: Monkey | undefined;

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterAll(async () => {
    await monkey?.context.close();
    await browser?.close();
  });

  it('goes on drawing frames, with no page error and no console error but the game\'s own', async () => {
    const url = builtPageUrl(`index.html?renderer=${renderer}`);
    const opened = await openMonkeyPage(browser, url);
    monkey = opened;
    const { page } = opened;
    const random = seededRandom(seed);
    const story = () => `${renderer}, MONKEY_SEED=${seed}; the last actions:\n  ${opened.actions.slice(-25).join('\n  ')}`;
    const until = Date.now() + MONKEY_MS;
    while (Date.now() < until && opened.pageErrors.length === 0) await act(opened, random, url);
    // A navigation that the last tap started.
    await page.waitForTimeout(300);
    await backToGame(opened, url);

    expect(opened.pageErrors.map((error) => error.stack ?? error.message), story()).toEqual([]);
    const foreign = opened.consoleLines.filter((line) => line.type === 'error' && !GAME_ERRORS.some((start) => line.text.startsWith(start)));
    expect(foreign, story()).toEqual([]);
    // Still running, and still drawing, at the test's own size.
    await page.setViewportSize(VIEWPORT);
    const before = await page.evaluate(() => window.monkeyFrames);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => window.monkeyFrames), story()).toBeGreaterThan(before + 5);
    expect(await somethingDrawn(page, `monkey-${renderer}`), story()).toBe(true);
    const gameErrors = opened.consoleLines.filter((line) => line.type === 'error').map((line) => line.text);
    if (gameErrors.length > 0) console.warn(`monkey (${story()}): the game wrote its own console errors, which normal play should not:\n${gameErrors.join('\n')}`);
  }, MONKEY_MS + 30_000);
});
