/*
 * Runs one set of expectations against both leaderboard modules, so that Android and iOS treat
 * "newHs" and "showHs" alike. Each test loads a single module on a fresh page, raises page events
 * and looks at what the fake plug-ins recorded. Game Center is handed callbacks before the payload
 * and Play Games the payload alone, but only the payloads are compared. No request is answered
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { StorageMode } from '../page/memory-page.ts';
import { appSettings } from '../settings/app-settings.ts';
import { openServicesPage, type ServicesPageOptions } from './testing/services-page.ts';

// The const assertion keeps 'gpg' and 'gamecenter' as literal types; as plain strings they would
// not fit ServiceModule.
describe.each([
  { module: 'gpg', submit: 'playGames.submitScoreNow', show: 'playGames.showLeaderboard', leaderboardId: appSettings.playGamesLeaderboardId },
  { module: 'gamecenter', submit: 'gameCenter.submitScore', show: 'gameCenter.showLeaderboard', leaderboardId: appSettings.gameCenterLeaderboardId },
] as const)('the $module leaderboard module', ({ module, submit, show, leaderboardId }) => {
  const open = (options?: ServicesPageOptions) => openServicesPage([module], options);

  it('submits a new best score of 12 on "newHs" with the platform\'s leaderboard identifier', async () => {
    const { raise, plugins } = await open({ stored: { score: '12' } });
    raise('newHs');
    expect(plugins.names()).toEqual([submit]);
    expect(plugins.last(submit).payload).toStrictEqual({ score: 12, leaderboardId });
  });

  // The expected scores follow from reading leading digits only and capping at the largest signed
  // 32-bit value: "34 points" gives 34, "-5" does not start with a digit and gives 0, 3000000000
  // becomes 2147483647. Storage that cannot be reached counts as nothing stored, so a 0 still goes
  // out.
  it.each<[string, { stored?: Record<string, string>; storageMode?: StorageMode }, number]>([
    ['nothing stored', {}, 0],
    ['a text without a number', { stored: { score: 'high' } }, 0],
    ['a number with trailing text', { stored: { score: '34 points' } }, 34],
    ['a sign before the digits', { stored: { score: '-5' } }, 0],
    ['a number beyond 32 bits', { stored: { score: '3000000000' } }, 2147483647],
    ['twenty nines', { stored: { score: '99999999999999999999' } }, 2147483647],
    ['no local storage', { storageMode: 'missing', stored: { score: '12' } }, 0],
    ['local storage that throws when reached', { storageMode: 'throwing', stored: { score: '12' } }, 0],
  ])('submits all the same with %s, as score %d', async (_case, options, score) => {
    const { raise, plugins } = await open(options);
    raise('newHs');
    expect(plugins.last(submit).payload).toStrictEqual({ score, leaderboardId });
  });

  it('reads the score again on each "newHs", as the game stored it last', async () => {
    const { raise, plugins, page } = await open({ stored: { score: '3' } });
    raise('newHs');
    // A score kept from the first event would be submitted as 3 twice.
    page.stored.set('score', '7');
    raise('newHs');
    expect(plugins.requests.map((request) => request.payload)).toStrictEqual([{ score: 3, leaderboardId }, { score: 7, leaderboardId }]);
  });

  it('submits without first asking whether the player is signed in, also before device ready', async () => {
    const { raise, plugins } = await open();
    // Device ready has not been raised, so in the gpg module auth has not run and signedIn is
    // still false.
    raise('newHs');
    expect(plugins.names()).toEqual([submit]);
  });

  it('hands "showHs" a leaderboard request with the leaderboard identifier and nothing else', async () => {
    const { raise, plugins } = await open();
    raise('showHs');
    expect(plugins.names()).toEqual([show]);
    expect(plugins.last(show).payload).toStrictEqual({ leaderboardId });
  });

  it('does nothing at all, and writes nothing, when the shell has no game-service plug-in', async () => {
    const { raise, deviceReady, page } = await open({ plugins: ['rewardedVideo', 'splashScreen'], stored: { score: '12' } });
    deviceReady();
    raise('newHs');
    raise('showHs');
    expect(page.consoleEntries).toEqual([]);
    expect(page.uncaught).toEqual([]);
    // Shows that both events did go out, so the empty lists above do not come from nothing having
    // been raised.
    expect(page.raised).toEqual(['newHs', 'showHs']);
  });
});
