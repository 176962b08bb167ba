/*
 * Checks that an "ad" event leads to the right plug-in requests and that answers, reports and
 * going offline come back as outcome events. Each test opens a page of its own with the ad module,
 * raises events, answers the recorded requests by hand and compares the names in order. A request
 * stays pending until the test answers it, which is how the tests hold a load open while something
 * else happens.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '../settings/app-settings.ts';
import { rewardedVideoReports, type RewardedVideoReport } from '../shell/rewarded-video-plugin.ts';
import { openServicesPage, type ServicesPage, type ServicesPageOptions } from './testing/services-page.ts';

const open = (options?: ServicesPageOptions) => openServicesPage(['admob'], options);

describe('a continue through the ad plug-in', () => {
  it('switches development mode off, then loads with both ad units and childDirected inside id, and shows only once loaded', async () => {
    const { raise, plugins, outcomes, page } = await open();
    raise('ad');
    expect(plugins.names()).toEqual(['rewardedVideo.setDevMode', 'rewardedVideo.load']);
    expect(plugins.last('rewardedVideo.setDevMode').payload).toBe(false);
    expect(plugins.last('rewardedVideo.load').payload).toStrictEqual({
      id: { android: appSettings.adUnitIdAndroid, childDirected: true, ios: appSettings.adUnitIdIos },
    });

    // The show is requested from inside the load's success callback, so its name is on the list as
    // soon as succeed returns.
    plugins.last('rewardedVideo.load').succeed();
    expect(plugins.names()).toEqual(['rewardedVideo.setDevMode', 'rewardedVideo.load', 'rewardedVideo.show']);
    plugins.last('rewardedVideo.show').succeed();
    // A show that succeeds yields no outcome by itself, since its success callback does nothing;
    // the game hears how the video ended only through the plug-in's reports.
    expect(outcomes()).toEqual([]);
    expect(page.consoleEntries).toEqual([]);
  });

  it.each<[string, (servicesPage: ServicesPage) => void]>([
    ['load', ({ plugins }) => plugins.last('rewardedVideo.load').fail('no fill')],
    ['show', ({ plugins }) => {
      // The load has to succeed first: without that there is no show request to fail.
      plugins.last('rewardedVideo.load').succeed();
      plugins.last('rewardedVideo.show').fail('not ready');
    }],
  ])('answers a failed %s request with "adFinishedNone", even when the plug-in sends no report', async (_request, failIt) => {
    const servicesPage = await open();
    servicesPage.raise('ad');
    failIt(servicesPage);
    expect(servicesPage.outcomes()).toEqual(['adFinishedNone']);
    expect(servicesPage.page.consoleEntries).toEqual([]);
  });

  it('does not show after a failed load', async () => {
    const { raise, plugins } = await open();
    raise('ad');
    plugins.last('rewardedVideo.load').fail();
    expect(plugins.names()).not.toContain('rewardedVideo.show');
  });

  // The module remembers no ad under way, so the second "ad" is neither dropped nor merged with
  // the first. Each load carries its own success callback, and two answered loads therefore give
  // two shows.
  it('starts a second load, development mode off again first, when "ad" comes while a load is under way', async () => {
    const { raise, plugins } = await open();
    raise('ad');
    raise('ad');
    expect(plugins.names()).toEqual(['rewardedVideo.setDevMode', 'rewardedVideo.load', 'rewardedVideo.setDevMode', 'rewardedVideo.load']);
    for (const load of plugins.requests.filter((request) => request.name === 'rewardedVideo.load')) load.succeed();
    expect(plugins.names().filter((name) => name === 'rewardedVideo.show')).toHaveLength(2);
  });
});

describe('the ad plug-in\'s reports', () => {
  // Only a completed video or an earned reward pays out; the three other reports count as no
  // reward.
  it.each<[RewardedVideoReport, string]>([
    ['completed', 'adFinishedReward'],
    ['rewardEarned', 'adFinishedReward'],
    ['leftApp', 'adFinishedNone'],
    ['closed', 'adFinishedNone'],
    ['failedToLoad', 'adFinishedNone'],
  ])('turn a report that the video %s into "%s", every time it comes, with or without an ad under way', async (report, outcome) => {
    // The first report comes with no ad requested, the second while a load is pending. The "ad"
    // between them adds no outcome because its load is never answered, so exactly two are
    // expected.
    const { raise, outcomes } = await open();
    raise(rewardedVideoReports[report]);
    raise('ad');
    raise(rewardedVideoReports[report]);
    expect(outcomes()).toEqual([outcome, outcome]);
  });

  // Outcomes are not reduced to one per video: the close that follows an earned reward still
  // raises "adFinishedNone", after the reward. Whoever listens has to cope with both.
  it('raise both outcomes, in the order of the reports, for a video that is watched and then closed', async () => {
    const { raise, outcomes } = await open();
    raise('ad');
    raise(rewardedVideoReports.rewardEarned);
    raise(rewardedVideoReports.closed);
    expect(outcomes()).toEqual(['adFinishedReward', 'adFinishedNone']);
  });
});

describe('going offline', () => {
  it('raises "adFinishedNone" at any time, without an ad and during a load, and leaves the load to go on', async () => {
    const { raise, plugins, outcomes } = await open();
    raise('offline');
    expect(outcomes()).toEqual(['adFinishedNone']);
    raise('ad');
    // Going offline raises the outcome but cancels nothing. The pending load keeps its success
    // callback, so answering it afterwards still requests the show.
    raise('offline');
    expect(outcomes()).toEqual(['adFinishedNone', 'adFinishedNone']);
    plugins.last('rewardedVideo.load').succeed();
    expect(plugins.names()).toContain('rewardedVideo.show');
  });

  it.each([
    ['on the window, as a browser raises it', 'events'],
    ['on the document, as the network-information plug-in raises it inside Cordova', 'document'],
  ] as const)('is heard %s, one "adFinishedNone" each time', async (_where, target) => {
    // The exact lists also rule out a doubled answer: one event on one target must give one
    // outcome, although both targets are listened to.
    const { page, outcomes } = await open();
    page[target].dispatchEvent(new Event('offline'));
    expect(outcomes()).toEqual(['adFinishedNone']);
    page[target].dispatchEvent(new Event('offline'));
    expect(outcomes()).toEqual(['adFinishedNone', 'adFinishedNone']);
  });
});

describe('a continue that cannot reach an ad plug-in', () => {
  it.each<[string, ServicesPageOptions]>([
    ['there is no ad plug-in', { plugins: ['splashScreen', 'gameCenter', 'playGames'] }],
    ['there is no plug-in at all', { plugins: [] }],
  ])('reports "adFinishedNone" before "ad" returns when %s, so the game never waits under its curtain', async (_case, options) => {
    const { raise, outcomes, page } = await open(options);
    // No await stands between the event and the check, so the outcome must be raised while "ad" is
    // still being dispatched.
    raise('ad');
    expect(outcomes()).toEqual(['adFinishedNone']);
    expect(page.uncaught).toEqual([]);
  });

  it('counts an incomplete ad plug-in as none', async () => {
    const servicesPage = await open({ plugins: [] });
    // There is no show here, and this load never calls back. Had the plug-in been accepted, no
    // outcome would ever come, so the one expected proves that it was turned away at the start.
    servicesPage.page.global.rewardedVideo = { setDevMode: () => {}, load: () => {} };
    servicesPage.raise('ad');
    expect(servicesPage.outcomes()).toEqual(['adFinishedNone']);
  });

  it.each(['setDevMode', 'load', 'show'] as const)('answers a plug-in whose %s request throws with "adFinishedNone"', async (request) => {
    const servicesPage = await open();
    const { rewardedVideo } = servicesPage.plugins;
    // Only the request under test is replaced; the others still reach the recorded plug-in.
    servicesPage.page.global.rewardedVideo = {
      ...rewardedVideo,
      [request]: () => { throw new Error(`${request} broke`); },
    };
    servicesPage.raise('ad');
    // A throwing show fails later than the other two, inside the load's success callback, when the
    // try around the load request has already ended. It needs a try of its own to become an
    // outcome.
    if (request === 'show') servicesPage.plugins.last('rewardedVideo.load').succeed();
    expect(servicesPage.outcomes()).toEqual(['adFinishedNone']);
    expect(servicesPage.page.uncaught).toEqual([]);
  });
});
