/*
 * Plays the plug-in's part in the sign-in by hand: the gpg module is loaded on a fresh page,
 * device ready is raised, and the recorded requests are answered one at a time. A request waits
 * until the test answers it, so the list of names after an answer shows which way auth went. Two
 * orders matter: isSignedIn before auth, and the log line before the submission.
 */
import { describe, expect, it } from 'vitest';
import { appSettings } from '../settings/app-settings.ts';
import { openServicesPage, type ServicesPageOptions } from './testing/services-page.ts';

const open = (options?: ServicesPageOptions) => openServicesPage(['gpg'], options);
const leaderboardId = appSettings.playGamesLeaderboardId;

describe('the Play Games sign-in on device ready', () => {
  it('on a first start with no best score signs in, writes "logged in to gpg", then submits 0', async () => {
    const { deviceReady, plugins, consoleLines } = await open();
    deviceReady();
    expect(plugins.names()).toEqual(['playGames.isSignedIn']);
    plugins.last('playGames.isSignedIn').succeed({ isSignedIn: false });
    expect(plugins.names()).toEqual(['playGames.isSignedIn', 'playGames.auth']);
    plugins.last('playGames.auth').succeed();

    // PostHS runs inside the sign-in's success callback, so the submission is recorded by the time
    // succeed() returns.
    const submission = plugins.last('playGames.submitScoreNow');
    expect(submission.payload).toStrictEqual({ score: 0, leaderboardId });
    // If auth called PostHS before log, only this check would notice; the final list of console
    // lines would be the same.
    expect(submission.consoleBefore).toEqual(['logged in to gpg']);
    expect(consoleLines()).toEqual(['log: logged in to gpg']);
  });

  it('after a sign-in submits the best score that is stored', async () => {
    const { deviceReady, plugins } = await open({ stored: { score: '41' } });
    deviceReady();
    plugins.last('playGames.isSignedIn').succeed({ isSignedIn: false });
    plugins.last('playGames.auth').succeed();
    expect(plugins.last('playGames.submitScoreNow').payload).toStrictEqual({ score: 41, leaderboardId });
  });

  it('writes "failed to login to gpg" on a failed sign-in, and nothing else follows', async () => {
    const { deviceReady, plugins, consoleLines } = await open({ stored: { score: '41' } });
    deviceReady();
    plugins.last('playGames.isSignedIn').succeed({ isSignedIn: false });
    // The failure callback ignores what it is handed, so "cancelled" shows up nowhere.
    plugins.last('playGames.auth').fail('cancelled');
    expect(consoleLines()).toEqual(['log: failed to login to gpg']);
    expect(plugins.names()).toEqual(['playGames.isSignedIn', 'playGames.auth']);
  });

  // Only a strict true stops auth; for {} the comparison undefined === true is false, just as for
  // an explicit no. The sign-in is left unanswered here, so neither log line may appear.
  it.each<[string, unknown, string[]]>([
    ['signed in already: no sign-in and no submission', { isSignedIn: true }, ['playGames.isSignedIn']],
    ['not signed in: a sign-in', { isSignedIn: false }, ['playGames.isSignedIn', 'playGames.auth']],
    ['an answer without isSignedIn: a sign-in, which does no harm', {}, ['playGames.isSignedIn', 'playGames.auth']],
  ])('answers a player %s', async (_case, answer, requests) => {
    const { deviceReady, plugins, page } = await open();
    deviceReady();
    plugins.last('playGames.isSignedIn').succeed(answer);
    expect(plugins.names()).toEqual(requests);
    expect(page.consoleEntries).toEqual([]);
  });

  it('submits for a player who was signed in already on the next "newHs"', async () => {
    const { deviceReady, raise, plugins } = await open({ stored: { score: '9' } });
    deviceReady();
    plugins.last('playGames.isSignedIn').succeed({ isSignedIn: true });
    // PostHS does not look at signedIn, so the 9 that device ready left alone goes out now.
    raise('newHs');
    expect(plugins.names()).toEqual(['playGames.isSignedIn', 'playGames.submitScoreNow']);
    expect(plugins.last('playGames.submitScoreNow').payload).toStrictEqual({ score: 9, leaderboardId });
  });
});
