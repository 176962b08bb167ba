/*
 * Drives the simulated sign-in, score keeping and leaderboards through both plug-in shapes, which
 * sit on one shared service and one fake view. Requests carry callbacks that append to a single
 * list of answers, and the expectations compare that list, the stored best scores and the boards
 * shown. The service answers from timers, so each test has to run the fake clock between a request
 * and what it expects of it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeShellView, type FakeShellView } from '../testing/fake-shell-view.ts';
import { createSimulatedGameCenter } from './simulated-game-center.ts';
import { createSimulatedGameService, simulatedPlayer } from './simulated-game-service.ts';
import { createSimulatedPlayGames } from './simulated-play-games.ts';
import { defaultSimulatedShellSettings, type SimulatedShellSettings } from './simulated-shell-settings.ts';

let view: FakeShellView;
let answers: unknown[];
// The clock is faked before a request can set its timer, and the view and answers start empty so
// that nothing carries over between tests.
beforeEach(() => {
  vi.useFakeTimers();
  view = createFakeShellView();
  answers = [];
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Both shapes get the same service object, so a sign-in or score made through one counts for the
 * other. Under the defaults the player starts signed out.
 */
function service(settings: Partial<SimulatedShellSettings> = {}) {
  const gameService = createSimulatedGameService({ ...defaultSimulatedShellSettings, ...settings }, view);
  return { gameService, gameCenter: createSimulatedGameCenter(gameService), playGames: createSimulatedPlayGames(gameService) };
}

/**
 * Records the outcome together with its payload; a callback called without an argument leaves
 * ['success', undefined].
 */
const success = (answer?: unknown) => void answers.push(['success', answer]);
const failure = (answer?: unknown) => void answers.push(['failure', answer]);

describe('signing in to the simulated game service', () => {
  it.each<[SimulatedShellSettings['signIn'], boolean, 'success' | 'failure', boolean]>([
    ['succeed', false, 'success', true],
    ['already', true, 'success', true],
    ['fail', false, 'failure', false],
  ])('with signIn=%s: signed in at first %s, the sign-in answers with %s, signed in after %s', (signIn, before, outcome, after) => {
    const { playGames } = service({ signIn });
    playGames.isSignedIn(success);
    vi.runAllTimers();
    playGames.auth(success, failure);
    // Must run out before the next question: a sign-in takes 200 ms and isSignedIn 20 ms, so asked
    // together the question would be answered first, with the state from before the sign-in.
    vi.runAllTimers();
    playGames.isSignedIn(success);
    vi.runAllTimers();
    expect(answers).toEqual([
      ['success', { isSignedIn: before }],
      [outcome, outcome === 'success' ? simulatedPlayer : 'sign-in: refused (signIn=fail)'],
      ['success', { isSignedIn: after }],
    ]);
  });

  it('hands Game Center\'s sign-in the player record', () => {
    const { gameCenter } = service();
    gameCenter.auth(success, failure);
    vi.runAllTimers();
    expect(answers).toEqual([['success', simulatedPlayer]]);
  });
});

describe('the simulated leaderboards', () => {
  it('keep the best score submitted to each leaderboard, whichever plug-in shape submits it', () => {
    const { gameService, gameCenter, playGames } = service({ signIn: 'already' });
    // The board goes from 10 to max(7, 10) = 10, and the later 12 then replaces it.
    playGames.submitScoreNow({ score: 10, leaderboardId: 'android-board' });
    playGames.submitScoreNow({ score: 7, leaderboardId: 'android-board' });
    gameCenter.submitScore(success, failure, { score: 0, leaderboardId: 'ios-board' });
    vi.runAllTimers();
    playGames.submitScoreNow({ score: 12, leaderboardId: 'android-board' });
    vi.runAllTimers();
    expect(gameService.bestScore('android-board')).toBe(12);
    // A best of 0 is a kept score, distinct from the undefined of a board that nobody has
    // submitted to.
    expect(gameService.bestScore('ios-board')).toBe(0);
    expect(gameService.bestScore('other-board')).toBeUndefined();
    // One answer for four submissions, because only the Game Center call passed callbacks.
    expect(answers).toEqual([['success', undefined]]);
  });

  // The score 5 is valid, so only the sign-in check can refuse the first case; the others start
  // signed in to get as far as the integer check.
  it.each<[string, Partial<SimulatedShellSettings>, number, string]>([
    ['a player who is not signed in', {}, 5, 'submitScore: the player is not signed in'],
    ['a score that is not an integer', { signIn: 'already' }, Number.NaN, 'submitScore: the score NaN is not an integer'],
    ['a fraction', { signIn: 'already' }, 2.5, 'submitScore: the score 2.5 is not an integer'],
  ])('refuse a submission from %s and keep nothing', (_case, settings, score, message) => {
    const { gameService, gameCenter } = service(settings);
    gameCenter.submitScore(success, failure, { score, leaderboardId: 'board' });
    vi.runAllTimers();
    expect(answers).toEqual([['failure', message]]);
    expect(gameService.bestScore('board')).toBeUndefined();
  });

  it('show the best score of the leaderboard asked for until Done is pressed', () => {
    const { playGames } = service({ signIn: 'already' });
    playGames.submitScoreNow({ score: 12, leaderboardId: 'board' });
    vi.runAllTimers();
    playGames.showLeaderboard({ leaderboardId: 'board' }, success, failure);
    playGames.showLeaderboard({ leaderboardId: 'empty-board' });
    vi.runAllTimers();
    expect(view.leaderboards.map((shown) => [shown.what.leaderboardId, shown.what.best])).toEqual([['board', 12], ['empty-board', undefined]]);
    // Success comes when the board is drawn, not when Done is pressed, and the second request left
    // its callbacks out.
    expect(answers).toEqual([['success', undefined]]);
    for (const shown of view.leaderboards) shown.what.onDone();
    expect(view.onScreen()).toEqual([]);
  });

  it('show nothing to a player who is not signed in', () => {
    const { gameCenter } = service({ signIn: 'fail' });
    gameCenter.showLeaderboard(success, failure, { leaderboardId: 'board' });
    vi.runAllTimers();
    expect(answers).toEqual([['failure', 'showLeaderboard: the player is not signed in']]);
    expect(view.leaderboards).toEqual([]);
  });
});
