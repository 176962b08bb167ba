// Both pages of the browser build as a static server hands them out: each boots into the
// tutorial with the renderer chosen automatically, its own bridge modules loaded, and nothing on
// the console but the start-up lines; the simulated shell and the Canvas2D renderer are loaded
// only where needed. And the files of every build: what each page loads, at relative addresses,
// and which builds hold the simulated shell; none holds the benchmark's page.

import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { SHELL_OUT_DIR, shellPages, type ShellPlatform } from '../vite.config.ts';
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
    // [page, where it runs, the chunks loaded besides the game's and the page's own]
    ['index.html', 'in a native shell', []],
    ['index.html', 'in a plain browser', ['install-simulated-shell']],
    ['index.html?renderer=canvas', 'in a native shell', ['canvas2d-renderer']],
    ['ios.html?renderer=canvas', 'in a plain browser', ['canvas2d-renderer', 'install-simulated-shell']],
  ] as const)('%s %s loads, besides the game and its page, only %j', async (path, where, expected) => {
    const native = where === 'in a native shell';
    const game = await openGamePage(browser, { path, initScripts: native ? [nativeShell] : [] });
    try {
      expect(wallsDrawn(await screenshotUntil(game, `chunks-${path.replace(/\W+/g, '-')}-${native}`, wallsDrawn))).toBe(true);
      const scripts = await game.page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')));
      const later = scripts.map((url) => (/\/bundle\/([a-z0-9-]+)-[\w-]{8}\.js$/.exec(url)?.[1] ?? url)).filter((name) => !['game', 'index', 'ios'].includes(name));
      expect(later.sort()).toEqual(expected);
      expect(game.pageErrors).toEqual([]);
    } finally {
      await game.close();
    }
  });
});

const repo = resolve(import.meta.dirname, '..');
const shellRoots = (Object.keys(shellPages) as ShellPlatform[]).map((platform) => `${SHELL_OUT_DIR}/${platform}`);

/** Every file of a built folder, by its path in the folder. */
function builtFiles(folder: string): string[] {
  return readdirSync(join(repo, folder), { recursive: true, withFileTypes: true }).filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name).slice(join(repo, folder).length + 1));
}

function builtText(folder: string, file: string): string {
  return readFileSync(join(repo, folder, file), 'utf8');
}

/** The simulated shell's buttons on its video: only its code has these texts. */
const SIMULATED_SHELL_LABELS = /Finish video|Close ad/;
const CORDOVA_SCRIPT = '<script src="cordova.js"></script>';

describe('the built files', () => {
  it.each<[string, string]>([
    ['dist', 'index.html'],
    ['dist', 'ios.html'],
    ...shellRoots.map((folder): [string, string] => [folder, 'index.html']),
  ])('%s/%s is titled Pip Drift and loads everything at addresses relative to it', (folder, page) => {
    const html = builtText(folder, page);
    expect(/<title>([^<]*)<\/title>/.exec(html)?.[1]).toBe('Pip Drift');
    const addresses = [...html.matchAll(/\b(?:src|href)="([^"]*)"/g)].map((m) => m[1] as string);
    expect(addresses.filter((address) => address.startsWith('/') || /^[a-z]+:\/\//.test(address))).toEqual([]);
    for (const address of addresses.filter((a) => a.startsWith('./'))) expect(builtFiles(folder)).toContain(address.slice(2));
  });

  it.each(shellRoots)('%s loads the shell\'s cordova.js as a classic script before the game\'s module script', (folder) => {
    const html = builtText(folder, 'index.html');
    expect(html).toContain(CORDOVA_SCRIPT);
    expect(html.indexOf(CORDOVA_SCRIPT)).toBeLessThan(html.indexOf('<script type="module"'));
  });

  it.each<[string, boolean]>([
    ['dist', true],
    ...shellRoots.map((folder): [string, boolean] => [folder, false]),
  ])('%s has no benchmark page, and holds the simulated shell\'s code: %s', (folder, simulated) => {
    const files = builtFiles(folder);
    expect(files.filter((file) => /bench/i.test(file))).toEqual([]);
    expect(files.some((file) => /\.(js|html|css)$/.test(file) && SIMULATED_SHELL_LABELS.test(builtText(folder, file)))).toBe(simulated);
  });
});
