/*
 * Checks how plug-ins are looked up on the page's global object. The tests fill a fresh memory
 * page in different ways and ask installedPlugin: something in the right place counts only if its
 * requests are functions, and the failing cases end in undefined, not in an error. Callers depend
 * on that, since they skip their work on undefined.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPage, type MemoryPage } from '../page/memory-page.ts';
import { setPage } from '../page/page.ts';
import { createFakePlugins } from './testing/fake-plugins.ts';
import { installedPlugin, type PluginName } from './installed-plugins.ts';

let page: MemoryPage;
beforeEach(() => {
  page = createMemoryPage();
  setPage(page);
});

describe('finding the shell\'s plug-ins on the page', () => {
  it.each<PluginName>(['gameCenter', 'playGames', 'splashScreen', 'rewardedVideo'])('finds %s where a native shell puts it', (name) => {
    const fakes = createFakePlugins(page);
    fakes.install([name]);
    expect(installedPlugin(name)).toBe(fakes[name]);
  });

  // A browser exposes an element with an id as a global of that name, so `gamecenter` may exist
  // without being a plug-in.
  it.each<[string, Record<string, unknown>]>([
    ['nothing is there', {}],
    ['an element with that id stands there instead', { gamecenter: { id: 'gamecenter', tagName: 'DIV' } }],
    ['a request is missing', { gamecenter: { auth: () => {}, submitScore: () => {} } }],
    ['a request is not a function', { gamecenter: { auth: () => {}, submitScore: () => {}, showLeaderboard: 'soon' } }],
  ])('finds no plug-in when %s', (_case, globals) => {
    Object.assign(page.global, globals);
    expect(installedPlugin('gameCenter')).toBeUndefined();
  });

  // Play Games sits deeper, under cordova.plugins, so a step on the way may be missing or of the
  // wrong type, and the lookup must not throw there.
  it.each<[string, unknown]>([
    ['without cordova', undefined],
    ['with cordova but no plug-ins', {}],
    ['with cordova.plugins but not Play Games', { plugins: {} }],
    ['with a cordova that is not an object', 3],
  ])('finds no Play Games plug-in %s', (_case, cordova) => {
    page.global.cordova = cordova;
    expect(installedPlugin('playGames')).toBeUndefined();
  });

  it('looks again on every call, so a plug-in installed after the module loaded is found', () => {
    // This first miss must not be remembered, or the plug-in installed next would stay unseen.
    expect(installedPlugin('rewardedVideo')).toBeUndefined();
    const fakes = createFakePlugins(page);
    fakes.install(['rewardedVideo']);
    expect(installedPlugin('rewardedVideo')).toBe(fakes.rewardedVideo);
  });
});
