/*
 * Checks the Game Center module by raising device ready, "newHs" and "showHs" and answering the
 * recorded requests by hand. Answers end in the console and set off no further request.
 */
import { describe, expect, it } from 'vitest';
import { openServicesPage } from './testing/services-page.ts';

describe('the Game Center module', () => {
  it('signs in on device ready, and nothing follows the sign-in', async () => {
    const { deviceReady, plugins } = await openServicesPage(['gamecenter'], { stored: { score: '12' } });
    deviceReady();
    expect(plugins.names()).toEqual(['gameCenter.auth']);
    plugins.last('gameCenter.auth').succeed({ alias: 'Ann' });
    // A best score of 12 is in storage, yet signing in does not submit it.
    expect(plugins.names()).toEqual(['gameCenter.auth']);
  });

  // An object answer is written as JSON, an Error as its message and a string as it stands; with
  // no answer the line ends after "succeeded".
  it.each([
    ['auth', 'succeed', { alias: 'Ann', playerID: 'G:1' }, 'log: gamecenterHandler.auth succeeded: {"alias":"Ann","playerID":"G:1"}'],
    ['auth', 'fail', 'The user cancelled.', 'error: gamecenterHandler.auth failed: The user cancelled.'],
    ['submitScore', 'succeed', undefined, 'log: gamecenterHandler.submitScore succeeded'],
    ['submitScore', 'fail', new Error('not authenticated'), 'error: gamecenterHandler.submitScore failed: not authenticated'],
    ['showLeaderboard', 'succeed', undefined, 'log: gamecenterHandler.showLeaderboard succeeded'],
    ['showLeaderboard', 'fail', 'no leaderboard', 'error: gamecenterHandler.showLeaderboard failed: no leaderboard'],
  ] as const)('writes the answer to %s (%s) to the console as it comes', async (request, outcome, answer, line) => {
    const { deviceReady, raise, plugins, consoleLines } = await openServicesPage(['gamecenter']);
    // Each request has its own trigger, and the last two go out here without any sign-in before
    // them.
    if (request === 'auth') deviceReady();
    if (request === 'submitScore') raise('newHs');
    if (request === 'showLeaderboard') raise('showHs');
    expect(consoleLines()).toEqual([]);
    plugins.last(`gameCenter.${request}`)[outcome](answer);
    expect(consoleLines()).toEqual([line]);
  });

  it('asks for the sign-in once per start, however the first one answered', async () => {
    const { deviceReady, raise, plugins } = await openServicesPage(['gamecenter']);
    deviceReady();
    // The failed sign-in is not tried again by the later events, nor does it hold back the score
    // or the leaderboard.
    plugins.last('gameCenter.auth').fail('offline');
    raise('newHs');
    raise('showHs');
    expect(plugins.names()).toEqual(['gameCenter.auth', 'gameCenter.submitScore', 'gameCenter.showLeaderboard']);
  });
});
