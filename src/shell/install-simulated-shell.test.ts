/*
 * Checks the simulated shell from the outside: when it agrees to install, where its plug-ins end
 * up, when it raises device ready and how the plug-ins answer. Each test gets a fresh memory page,
 * set as the current one, and a fake view that records what is shown. The clock is faked, so
 * deferred work stays pending until a test runs the timers; checks before and after that tell an
 * immediate effect from a deferred one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPage, type MemoryPage } from '../page/memory-page.ts';
import { setPage } from '../page/page.ts';
import { createFakePlugins } from './testing/fake-plugins.ts';
import { installedPlugin, type InstalledPlugins, type PluginName } from './installed-plugins.ts';
import { installSimulatedShell } from './install-simulated-shell.ts';
import { hasNativePlugins } from './native-plugins.ts';
import { createFakeShellView, type FakeShellView } from './testing/fake-shell-view.ts';

let page: MemoryPage;
let view: FakeShellView;
beforeEach(() => {
  vi.useFakeTimers();
  page = createMemoryPage();
  setPage(page);
  view = createFakeShellView();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Narrows the type as well as checking: a missing plug-in stops the test with its name, not with a
 * property error later on.
 */
function installedOrFail<Name extends PluginName>(name: Name): InstalledPlugins[Name] {
  const plugin = installedPlugin(name);
  if (!plugin) throw new Error(`installedOrFail: no ${name} on the page`);
  return plugin;
}

/**
 * Returns a reader and not the number, because count goes on changing after the call. Call it
 * before the event is raised, since a listener added later would not hear it.
 */
const deviceReadyCount = () => {
  let count = 0;
  page.document.addEventListener('deviceready', () => count++);
  return () => count;
};

describe('telling a native shell from none', () => {
  it('finds no native plug-ins on a plain page, nor once the simulated shell is installed', () => {
    expect(hasNativePlugins()).toBe(false);
    // A cordova object alone counts as native, as the first case below shows, so the one made here
    // on the way to a plug-in must carry the simulated mark too.
    installSimulatedShell({ view });
    expect(hasNativePlugins()).toBe(false);
  });

  it.each<[string, (global: Record<string, unknown>) => void]>([
    ['a Cordova shell whose plug-ins have yet to arrive', (global) => void (global.cordova = { platformId: 'android' })],
    ['a native ad plug-in alone', (global) => void (global.rewardedVideo = createFakePlugins(page).rewardedVideo)],
    ['a native Game Center plug-in alone', (global) => void (global.gamecenter = createFakePlugins(page).gameCenter)],
  ])('finds native plug-ins with %s, and will not install the simulated shell over them', (_case, install) => {
    install(page.global);
    expect(hasNativePlugins()).toBe(true);
    expect(() => installSimulatedShell({ view })).toThrow(/installSimulatedShell: the page has a native shell/);
  });

  it('refuses a second simulated shell', () => {
    installSimulatedShell({ view });
    // The first shell does not count as native, so this call passes that check and fails on the
    // simulated mark. It throws before a splash is created, which is why the view still has one.
    expect(() => installSimulatedShell({ view })).toThrow('installSimulatedShell: the simulated shell is installed already');
    expect(view.splashes).toHaveLength(1);
  });

  it('needs a document to show itself on, or a view', () => {
    expect(() => installSimulatedShell()).toThrow('installSimulatedShell: the page has no document to show the shell on; pass options.view');
  });
});

describe('the simulated shell on the page', () => {
  it('puts every plug-in where a native shell puts its own, next to what the page holds already', () => {
    const navigator = page.global.navigator as Record<string, unknown>;
    installSimulatedShell({ view });
    for (const name of ['gameCenter', 'playGames', 'splashScreen', 'rewardedVideo'] as const) expect(installedPlugin(name)).toBeDefined();
    // Compares identity: placing a plug-in must add to the navigator that is there, since a
    // replacement would lose what the page keeps in it.
    expect(page.global.navigator).toBe(navigator);
  });

  it('shows the splash from the start until it is hidden', () => {
    installSimulatedShell({ view });
    expect(view.onScreen()).toEqual(['splash']);
    installedPlugin('splashScreen')?.hide();
    installedPlugin('splashScreen')?.hide();
    expect(view.onScreen()).toEqual([]);
  });

  it('raises "deviceready" on the document once, between tasks after the page has loaded', () => {
    const count = deviceReadyCount();
    installSimulatedShell({ view });
    // Before the load event no timer for device ready exists, so running them all leaves the count
    // at 0.
    vi.runAllTimers();
    expect(count()).toBe(0);
    page.events.dispatchEvent(new Event('load'));
    expect(count()).toBe(0);
    vi.runAllTimers();
    // The shell's load listener was added with once: true, so a second load schedules nothing.
    page.events.dispatchEvent(new Event('load'));
    vi.runAllTimers();
    expect(count()).toBe(1);
  });

  it('raises "deviceready" without waiting when the page had loaded before the shell was installed', () => {
    // With readyState 'complete' the load event is past and waiting for it would never end, so the
    // shell schedules device ready at once. Its 0 ms timer still keeps the event out of the
    // install call.
    page.global.document = { readyState: 'complete' };
    const count = deviceReadyCount();
    installSimulatedShell({ view });
    expect(count()).toBe(0);
    vi.runAllTimers();
    expect(count()).toBe(1);
  });

  it('takes its settings from the page address, under those given, and names a value it cannot read', () => {
    page.global.location = { search: '?adLoad=fail&signIn=nope&adSeconds=2' };
    const shell = installSimulatedShell({ view, settings: { adSeconds: 1 } });
    // The address says adSeconds=2, but the given 1 is spread later and wins. The unreadable
    // signIn falls back to succeed, and adShow, named nowhere, keeps its default.
    expect(shell.settings).toEqual({ adLoad: 'fail', adShow: 'succeed', signIn: 'succeed', adSeconds: 1 });
    expect(page.consoleEntries).toEqual([{ level: 'error', text: 'installSimulatedShell: unknown signIn "nope" (use succeed, fail, already)' }]);
  });
});

describe('the simulated plug-ins', () => {
  // Callback positions differ: Game Center takes them before its payload, Play Games after.
  // Wrapping each request in a function of one shape lets a single test cover them.
  const requests: [string, (plugins: InstalledPlugins, success: () => void, failure: () => void) => void][] = [
    ['rewardedVideo.setDevMode', (p, s, f) => p.rewardedVideo.setDevMode(false, s, f)],
    ['rewardedVideo.load', (p, s, f) => p.rewardedVideo.load({ id: { android: 'a', childDirected: true, ios: 'i' } }, s, f)],
    ['rewardedVideo.show', (p, s, f) => p.rewardedVideo.show(s, f)],
    ['gameCenter.auth', (p, s, f) => p.gameCenter.auth(s, f)],
    ['gameCenter.submitScore', (p, s, f) => p.gameCenter.submitScore(s, f, { score: 1, leaderboardId: 'board' })],
    ['gameCenter.showLeaderboard', (p, s, f) => p.gameCenter.showLeaderboard(s, f, { leaderboardId: 'board' })],
    ['playGames.isSignedIn', (p, s, f) => p.playGames.isSignedIn(s, f)],
    ['playGames.auth', (p, s, f) => p.playGames.auth(s, f)],
    ['playGames.submitScoreNow', (p, s, f) => p.playGames.submitScoreNow({ score: 1, leaderboardId: 'board' }, s, f)],
    ['playGames.showLeaderboard', (p, s, f) => p.playGames.showLeaderboard({ leaderboardId: 'board' }, s, f)],
  ];

  it.each(requests)('answer %s later, never inside the request, and once', (_name, send) => {
    installSimulatedShell({ view });
    const plugins: InstalledPlugins = {
      gameCenter: installedOrFail('gameCenter'),
      playGames: installedOrFail('playGames'),
      splashScreen: installedOrFail('splashScreen'),
      rewardedVideo: installedOrFail('rewardedVideo'),
    };
    const answers: string[] = [];
    send(plugins, () => answers.push('success'), () => answers.push('failure'));
    expect(answers).toEqual([]);
    vi.runAllTimers();
    // Either callback will do, as show, for one, is sent here with no ad loaded. A length of 1
    // rules out silence, a repeated answer, and success together with failure.
    expect(answers).toHaveLength(1);
  });
});
