/*
 * Runs the simulated rewarded video on a fake clock, with a memory page that collects the raised
 * events and a fake view that stands for the screen. Callback answers and report events are
 * checked separately: the first tell whether a request was accepted, the second what became of the
 * video. A show works only after a load has answered, and a running countdown is itself a timer,
 * so how far a test moves the clock decides whether the video is still playing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPage, type MemoryPage } from '../../page/memory-page.ts';
import { setPage } from '../../page/page.ts';
import type { RewardedVideoLoadRequest } from '../rewarded-video-plugin.ts';
import { createFakeShellView, type FakeShellView } from '../testing/fake-shell-view.ts';
import { createSimulatedRewardedVideo } from './simulated-rewarded-video.ts';
import { defaultSimulatedShellSettings, type SimulatedShellSettings } from './simulated-shell-settings.ts';

const request: RewardedVideoLoadRequest = { id: { android: 'android-unit', childDirected: true, ios: 'ios-unit' } };

let page: MemoryPage;
let view: FakeShellView;
let answers: string[];
beforeEach(() => {
  vi.useFakeTimers();
  page = createMemoryPage();
  // Set before the plug-in raises anything, so that its reports land in this test's own page.
  setPage(page);
  view = createFakeShellView();
  answers = [];
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Makes a callback that records only its name and drops any message, so the order of the answers
 * is what gets compared.
 */
const answer = (name: string) => () => answers.push(name);
const reports = () => page.raised.filter((name) => name.startsWith('rewardedvideo.'));

function plugin(settings: Partial<SimulatedShellSettings> = {}) {
  return createSimulatedRewardedVideo({ ...defaultSimulatedShellSettings, ...settings }, view);
}

/** Dev mode off, load, show, as the ad module asks; returns the video on screen. */
function playVideo(settings: Partial<SimulatedShellSettings> = {}) {
  const video = plugin(settings);
  video.setDevMode(false, answer('devMode'), answer('devMode failed'));
  video.load(request, () => video.show(answer('shown'), answer('show failed')), answer('load failed'));
  // Two rounds, not runAllTimers, which would play the video to its end. The first answers
  // setDevMode at 20 ms and the load at 300 ms, whose success asks for the show; the second
  // answers that show at 320 ms and leaves the countdown pending.
  vi.runOnlyPendingTimers();
  vi.runOnlyPendingTimers();
  const shown = view.ads.at(-1);
  // Reached when the load or the show was refused; the recorded answers then tell which.
  if (!shown) throw new Error(`playVideo: no video on screen; answers: ${answers.join(', ')}`);
  return { video, shown };
}

describe('a simulated rewarded video', () => {
  it('plays after a load, as a real ad once development mode is off, with the countdown of the settings', () => {
    const { shown } = playVideo({ adSeconds: 3 });
    expect(answers).toEqual(['devMode', 'shown']);
    // The show reads the mode that setDevMode(false) has already switched.
    expect(shown.what).toMatchObject({ testAd: false, secondsLeft: 3 });
    expect(view.onScreen()).toEqual(['ad']);
    expect(reports()).toEqual([]);
  });

  it('is a test ad while development mode is on', () => {
    // Without a call to setDevMode the plug-in is still in the development mode it starts in.
    const video = plugin();
    video.load(request, () => video.show(answer('shown'), answer('show failed')), answer('load failed'));
    vi.runAllTimers();
    expect(view.ads[0]?.what.testAd).toBe(true);
  });

  it.each<[string, (what: { onFinish(): void; onClose(): void }) => void, string[]]>([
    ['Finish video', (what) => what.onFinish(), ['rewardedvideo.completed', 'rewardedvideo.rewardearned']],
    ['Close ad', (what) => what.onClose(), ['rewardedvideo.closed']],
  ])('on "%s" leaves the screen and reports, once however often it is pressed', (_button, press, expected) => {
    const { shown } = playVideo();
    press(shown.what);
    press(shown.what);
    // Closing after either button must add nothing: the first press ends the video, and later ones
    // return at once.
    shown.what.onClose();
    expect(shown.removed).toBe(true);
    expect(reports()).toEqual(expected);
    // Runs past the 5 s countdown to show that it does not report a video already ended by a
    // button.
    vi.runAllTimers();
    expect(reports()).toEqual(expected);
  });

  it('counts down each second and counts as watched when the countdown ends', () => {
    const { shown } = playVideo({ adSeconds: 3 });
    vi.advanceTimersByTime(2000);
    // The 3 is drawn with the ad, then the ticks at 1 s and 2 s show 2 and 1. The third tick
    // reaches 0 and ends the video without showing it.
    expect(shown.secondsShown).toEqual([3, 2, 1]);
    expect(reports()).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(shown.removed).toBe(true);
    expect(reports()).toEqual(['rewardedvideo.completed', 'rewardedvideo.rewardearned']);
  });

  it('with a countdown of 0 s is watched as soon as it is shown', () => {
    playVideo({ adSeconds: 0 });
    // Even a zero countdown ends from a timer, so nothing is reported until the clock moves again.
    expect(reports()).toEqual([]);
    vi.runAllTimers();
    expect(reports()).toEqual(['rewardedvideo.completed', 'rewardedvideo.rewardearned']);
  });
});

describe('a simulated rewarded video that cannot be had', () => {
  it('fails its load with adLoad=fail, and sends the load-failure report too, as a real plug-in does', () => {
    const video = plugin({ adLoad: 'fail' });
    video.load(request, answer('loaded'), answer('load failed'));
    vi.runAllTimers();
    expect(answers).toEqual(['load failed']);
    expect(reports()).toEqual(['rewardedvideo.failedtoload']);
  });

  it.each<[string, unknown]>([
    ['childDirected beside id', { id: { android: 'a', ios: 'i' }, childDirected: true }],
    ['no ios unit', { id: { android: 'a', childDirected: true } }],
    ['no id at all', { android: 'a', childDirected: true, ios: 'i' }],
  ])('fails a load request with %s', (_case, badRequest) => {
    const video = plugin();
    // The cast gets a malformed request past the type checker, to reach the check that the plug-in
    // makes at run time.
    video.load(badRequest as RewardedVideoLoadRequest, answer('loaded'), answer('load failed'));
    vi.runAllTimers();
    expect(answers).toEqual(['load failed']);
  });

  it.each<[string, Partial<SimulatedShellSettings>, boolean]>([
    ['without a load', {}, false],
    ['with adShow=fail', { adShow: 'fail' }, true],
  ])('fails a show %s', (_case, settings, load) => {
    const video = plugin(settings);
    // With adShow=fail a video is loaded first, so the refusal cannot come from a missing load.
    if (load) video.load(request, answer('loaded'), answer('load failed'));
    vi.runAllTimers();
    video.show(answer('shown'), answer('show failed'));
    vi.runAllTimers();
    // Only the last answer counts here, since the case with a load has 'loaded' before it.
    expect(answers.at(-1)).toBe('show failed');
    expect(view.ads).toEqual([]);
  });

  it('shows one loaded video once: a second show, while it plays or after, fails', () => {
    const { video, shown } = playVideo();
    video.show(answer('shown again'), answer('second show failed'));
    // 100 ms is enough for the show's 20 ms answer but short of the first 1 s tick, so the refusal
    // comes while the video plays.
    vi.advanceTimersByTime(100);
    shown.what.onClose();
    // Closing ends the playing state, but the first show used up the loaded video, so this one
    // fails for want of a new load.
    video.show(answer('shown again'), answer('third show failed'));
    vi.advanceTimersByTime(100);
    expect(answers).toEqual(['devMode', 'shown', 'second show failed', 'third show failed']);
    expect(view.ads).toHaveLength(1);
  });
});
