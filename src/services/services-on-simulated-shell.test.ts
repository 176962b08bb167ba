/*
 * Drives whole builds from end to end: the bridge modules talk to the simulated shell's plug-ins,
 * while the page, the shell's view and the clock are test doubles. openBuild puts a page together,
 * the tests then advance the fake clock, and the results are read from the raised events, the
 * console, the view and the best score that the shell keeps. Whatever waits on a timer stays
 * pending until a test moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPage, type MemoryPage } from '../page/memory-page.ts';
import { appSettings } from '../settings/app-settings.ts';
import { createFakeShellView, type FakeShellView } from '../shell/testing/fake-shell-view.ts';
import type { SimulatedShell } from '../shell/install-simulated-shell.ts';
import type { SimulatedShellSettings } from '../shell/simulated/simulated-shell-settings.ts';
import { loadBridge } from '../testing/build-bridges.ts';

let page: MemoryPage;
let view: FakeShellView;
// The clock is faked before a shell exists, so that the timers it sets, such as the one for device
// ready, are held back too.
beforeEach(() => {
  vi.useFakeTimers();
  page = createMemoryPage();
  view = createFakeShellView();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A build's page as its entry composes it: the simulated shell first, then the bridge modules, then the load event. */
async function openBuild(build: 'android' | 'ios', settings: Partial<SimulatedShellSettings> = {}): Promise<SimulatedShell> {
  // Bridge modules register their listeners when imported, so each build needs new copies of them.
  // The imports below are dynamic for that reason: setPage must act on the same fresh page module
  // that the shell and the bridge will use.
  vi.resetModules();
  const { setPage } = await import('../page/page.ts');
  setPage(page);
  const { hasNativePlugins } = await import('../shell/native-plugins.ts');
  const { installSimulatedShell } = await import('../shell/install-simulated-shell.ts');
  if (hasNativePlugins()) throw new Error('openBuild: the memory page should have no native shell');
  const shell = installSimulatedShell({ view, settings });
  await loadBridge(build);
  // The shell waits for this event to schedule device ready. Sent before installSimulatedShell had
  // added its listener, it would be missed and auth would not run.
  page.events.dispatchEvent(new Event('load'));
  return shell;
}

const outcomes = () => page.raised.filter((name) => name.startsWith('adFinished'));
const lines = () => page.consoleEntries.map((entry) => entry.text);

describe('the Android build on the simulated shell', () => {
  it('hides the splash on device ready, signs in, writes "logged in to gpg" and submits the stored best score', async () => {
    page.stored.set('score', '7');
    const shell = await openBuild('android');
    expect(view.onScreen()).toEqual(['splash']);
    await vi.runAllTimersAsync();
    expect(view.onScreen()).toEqual([]);
    expect(lines()).toEqual(['logged in to gpg']);
    expect(shell.bestScore(appSettings.playGamesLeaderboardId)).toBe(7);
  });

  // With "already" auth returns before it logs or calls PostHS; with "fail" it only logs. The
  // stored 7 stays unsent either way, so the best score is undefined, not 0.
  it.each<[SimulatedShellSettings['signIn'], string[], number | undefined]>([
    ['fail', ['failed to login to gpg'], undefined],
    ['already', [], undefined],
  ])('with signIn=%s writes %j and submits nothing at device ready', async (signIn, expected, best) => {
    page.stored.set('score', '7');
    const shell = await openBuild('android', { signIn });
    await vi.runAllTimersAsync();
    expect(lines()).toEqual(expected);
    expect(shell.bestScore(appSettings.playGamesLeaderboardId)).toBe(best);
  });

  it('keeps the best of the submitted scores and shows it on "showHs"', async () => {
    await openBuild('android');
    await vi.runAllTimersAsync();
    // The higher score goes first, so a shell that kept the latest one would show 5 and not 12.
    for (const score of ['12', '5']) {
      page.stored.set('score', score);
      page.events.dispatchEvent(new Event('newHs'));
    }
    page.events.dispatchEvent(new Event('showHs'));
    await vi.runAllTimersAsync();
    expect(view.leaderboards.map((shown) => shown.what)).toMatchObject([{ leaderboardId: appSettings.playGamesLeaderboardId, best: 12 }]);
  });
});

describe('a continue on the simulated shell', () => {
  // One finished video is expected to raise adFinishedReward twice, a closed ad adFinishedNone
  // once, so a listener can get the same outcome more than once.
  it.each<[string, (ad: FakeShellView['ads'][number]) => void, string[]]>([
    ['finishes the video', (ad) => ad.what.onFinish(), ['adFinishedReward', 'adFinishedReward']],
    ['closes the ad', (ad) => ad.what.onClose(), ['adFinishedNone']],
  ])('brings the outcome when the player %s', async (_case, press, expected) => {
    await openBuild('ios');
    await vi.runAllTimersAsync();
    page.events.dispatchEvent(new Event('ad'));
    // Moves on by one second instead of running all timers: the ad should be on screen by then
    // without an outcome, which the test brings about itself.
    await vi.advanceTimersByTimeAsync(1000);
    const ad = view.ads[0];
    if (!ad) throw new Error('no ad on screen');
    expect(ad.what.testAd).toBe(false);
    expect(outcomes()).toEqual([]);
    press(ad);
    expect(outcomes()).toEqual(expected);
  });

  it.each<[string, Partial<SimulatedShellSettings>, string[]]>([
    ['with adLoad=fail, through the failed request and the load-failure report', { adLoad: 'fail' }, ['adFinishedNone', 'adFinishedNone']],
    ['with adShow=fail, through the failed request', { adShow: 'fail' }, ['adFinishedNone']],
  ])('ends without a reward %s', async (_case, settings, expected) => {
    await openBuild('android', settings);
    // The device-ready timer is still pending at this point, so the ad is asked for before device
    // ready.
    page.events.dispatchEvent(new Event('ad'));
    await vi.runAllTimersAsync();
    expect(outcomes()).toEqual(expected);
    expect(view.ads).toEqual([]);
  });
});
