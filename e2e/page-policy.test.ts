// Every build's page under its page policy (Content-Security-Policy): a whole session, from the
// tutorial through a continue, a restart, the settings and thanks screens to the social link,
// plays with its sounds, its sheet and its renderer while the policy refuses nothing; and a
// script that anyone else puts on the page, inline or from another origin, is refused.

import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { tapRectangles } from '../src/game/flow/tap-rectangles.ts';
import { appSettings } from '../src/settings/app-settings.ts';
import { CONTENT_SECURITY_POLICY } from '../vite.config.ts';
import { launchChromium, openGamePage, screenshotUntil, type Build, type GamePage, type Renderer } from './browser.ts';
import { settingsShown, thanksShown, wallsDrawn } from './screens.ts';
import {
  besideCentreOf,
  centreOf,
  continuedRunScore,
  continueHidden,
  endRunWithAPoint,
  expectNoErrors,
  gameOverShown,
  pushThroughGem,
  screenOf,
  storedBestScore,
} from './services-flow.ts';
import { openInShell, standInOf } from './stand-in-shell.ts';
import { serveStatic, type StaticServer } from './static-server.ts';

const PAGES = [
  // [build, served as, page or web root, the renderer it draws with]
  ['Android browser build', 'browser', 'index.html', 'webgl'],
  ['iOS browser build', 'browser', 'ios.html', 'canvas'],
  ['Android shell build', 'shell', 'android', 'canvas'],
  ['iOS shell build', 'shell', 'ios', 'webgl'],
] as const satisfies readonly (readonly [string, Build, string, Renderer])[];

declare global {
  interface Window {
    /** "directive blocked-address" of each securitypolicyviolation event, in order. */
    policyViolations: string[];
    /** The origin of the page, each time the injected script runs. */
    injectedRan?: string[];
  }
}

/** Runs in the page before its scripts: records every report of the page policy. */
function recordPolicyViolations(): void {
  window.policyViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => window.policyViolations.push(`${event.effectiveDirective} ${event.blockedURI}`), { capture: true });
}

/** Notes where it ran. */
const INJECTED = '(window.injectedRan ??= []).push(location.origin);';

/** Another origin: the same host at another port, serving the script and a page without a policy. */
let otherOrigin: StaticServer;
beforeAll(async () => {
  const folder = mkdtempSync(join(tmpdir(), 'other-origin-'));
  writeFileSync(join(folder, 'injected.js'), INJECTED);
  writeFileSync(join(folder, 'plain.html'), '<!doctype html><title>no policy</title>');
  otherOrigin = await serveStatic(folder);
});
afterAll(async () => {
  await otherOrigin?.close();
});

/** Puts a script on the page, from an address or inline: 'ran' when it did. */
async function injectScript(page: Page, source: string): Promise<'ran' | 'refused'> {
  const ranBefore = () => page.evaluate(() => window.injectedRan?.length ?? 0);
  const before = await ranBefore();
  const fromAddress = source.startsWith('http');
  await page.evaluate(([text, isAddress]) => new Promise<void>((done) => {
    const script = document.createElement('script');
    if (isAddress) {
      script.onload = script.onerror = () => done();
      script.src = text;
    } else {
      script.textContent = text;
    }
    document.head.append(script);
    // An inline script runs, or is refused, as it is put on the page.
    if (!isAddress) done();
  }), [source, fromAddress] as const);
  return (await ranBefore()) > before ? 'ran' : 'refused';
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** The page with its violations recorded; a browser build's simulated ad waits for its buttons. */
function openPolicyPage(build: Build, path: string, renderer: Renderer, recordAudio = false): Promise<GamePage> {
  const initScripts = [recordPolicyViolations];
  if (build === 'shell') return openInShell(browser, path, { query: `?renderer=${renderer}`, initScripts, recordAudio });
  return openGamePage(browser, { path: `${path}?renderer=${renderer}&adSeconds=60`, initScripts, recordAudio });
}

function violations(game: GamePage): Promise<string[]> {
  return game.page.evaluate(() => window.policyViolations);
}

function policyOf(game: GamePage): Promise<string | null> {
  return game.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
}

/** The continue's video, watched to its reward: the simulated shell's buttons, or the stand-in plug-in's answers and report. */
async function watchRewardedVideo(game: GamePage, build: Build): Promise<void> {
  if (build === 'shell') {
    const shell = standInOf(game);
    await expect.poll(() => shell.requestsTo('rewardedVideo')).toEqual(['setDevMode', 'load']);
    await shell.succeed('rewardedVideo.load');
    await shell.succeed('rewardedVideo.show');
    await shell.report('rewardEarned');
    return;
  }
  const ad = game.page.locator('#sim-ad');
  await ad.waitFor({ state: 'visible' });
  // The simulated shell's look, which it adds through the CSSOM, is there under the policy.
  expect(await ad.evaluate((element) => getComputedStyle(element).position)).toBe('fixed');
  await game.page.locator('#sim-ad-finish').tap();
  await ad.waitFor({ state: 'detached' });
}

describe.each(PAGES)('the %s under its page policy', (build, served, path, renderer) => {
  const shot = (step: string) => `policy-${build.replaceAll(' ', '-')}-${step}`;

  it('plays a whole session, to the social link, with its sounds and renderer, and the policy refuses nothing', async () => {
    const game = await openPolicyPage(served, path, renderer, true);
    try {
      expect(await policyOf(game)).toBe(CONTENT_SECURITY_POLICY);
      // The maker's page is elsewhere: answered here.
      const origin = new URL(game.page.url()).origin;
      await game.context.route((address) => address.origin !== origin, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>elsewhere</title>' }));
      await screenshotUntil(game, shot('tutorial'), wallsDrawn);
      expect(await game.page.locator('canvas#game').getAttribute('data-renderer')).toBe(renderer);
      if (served === 'shell') await standInOf(game).deviceReady();

      await endRunWithAPoint(game, shot);
      await game.tap(...centreOf(tapRectangles.gameOverContinue));
      await watchRewardedVideo(game, served);
      expect(await continuedRunScore(game, shot('continued'))).toBe(1);
      await pushThroughGem(game, shot('continued-run'));
      await screenshotUntil(game, shot('second-game-over'), (picture) => gameOverShown(picture) && continueHidden(picture));
      expect(await storedBestScore(game)).toBe('2');

      await game.tap(...besideCentreOf(tapRectangles.gameOverRestart));
      await screenshotUntil(game, shot('restarted'), (picture) => !gameOverShown(picture));
      // The restart's push ends the new run at a wall.
      await screenshotUntil(game, shot('third-game-over'), gameOverShown);
      await game.tap(...centreOf(tapRectangles.gameOverSettings));
      expect(settingsShown(await screenshotUntil(game, shot('settings'), settingsShown))).toBe(true);
      await game.tap(...centreOf(tapRectangles.settingsThanks));
      expect(thanksShown(await screenshotUntil(game, shot('thanks'), thanksShown))).toBe(true);
      await game.tap(...centreOf(tapRectangles.thanksBack));
      await screenshotUntil(game, shot('settings-again'), settingsShown);
      expect(await game.page.evaluate(() => window.recordedAudio.started)).toBeGreaterThan(0);
      expect(await violations(game)).toEqual([]);

      // Above the back button, which the social link's rectangle reaches into.
      const { xFrom, xTo, yTo } = tapRectangles.settingsSocialLink;
      await game.tap(...screenOf((xFrom + xTo) / 2, (yTo + tapRectangles.settingsBack.yTo) / 2));
      await game.page.waitForURL(appSettings.socialMediaUrl);
      expectNoErrors(game);
    } finally {
      await game.close();
    }
  });

  it('refuses a script put on the page from another origin, and one put there inline', async () => {
    const game = await openPolicyPage(served, path, renderer);
    try {
      await screenshotUntil(game, shot('injected'), wallsDrawn);
      expect(await injectScript(game.page, `${otherOrigin.url}injected.js`)).toBe('refused');
      expect(await injectScript(game.page, INJECTED)).toBe('refused');
      expect(await game.page.evaluate(() => window.injectedRan)).toBeUndefined();
      expect(await violations(game)).toEqual([`script-src-elem ${otherOrigin.url}injected.js`, 'script-src-elem inline']);
      expect(game.consoleLines.filter((line) => line.text.includes('Content Security Policy'))).toHaveLength(2);
      expect(game.pageErrors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

it('runs the same scripts on a page without the policy, so that what refuses them on the game\'s pages is the policy', async () => {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${otherOrigin.url}plain.html`);
    expect(await injectScript(page, `${otherOrigin.url}injected.js`)).toBe('ran');
    expect(await injectScript(page, INJECTED)).toBe('ran');
    expect(await page.evaluate(() => window.injectedRan)).toEqual([new URL(otherOrigin.url).origin, new URL(otherOrigin.url).origin]);
  } finally {
    await context.close();
  }
});
