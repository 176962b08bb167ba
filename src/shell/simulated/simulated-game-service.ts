// The simulated game service behind both simulated game-service plug-ins: sign-in as the
// settings say, the best submitted score of each leaderboard kept in memory for as long as the
// page lives, and a leaderboard overlay. Like the real services it refuses requests from a
// player who is not signed in.

import { answerLater } from './answer-later.ts';
import type { SimulatedShellSettings } from './simulated-shell-settings.ts';
import type { SimulatedShellView } from './simulated-shell-view.ts';

/** Milliseconds that a sign-in takes. */
const SIGN_IN_MS = 200;

export const simulatedPlayer = { playerID: 'G:0000000001', alias: 'Simulated player', displayName: 'Simulated player' } as const;

export type Failure = (message: string) => void;

export interface SimulatedGameService {
  isSignedIn(answer: (signedIn: boolean) => void): void;
  signIn(success: () => void, failure: Failure): void;
  submitScore(score: number, leaderboardId: string, success: () => void, failure: Failure): void;
  showLeaderboard(leaderboardId: string, success: () => void, failure: Failure): void;
  /** The best score submitted to the leaderboard; undefined before the first. */
  bestScore(leaderboardId: string): number | undefined;
}

export function createSimulatedGameService(settings: SimulatedShellSettings, view: SimulatedShellView): SimulatedGameService {
  let signedIn = settings.signIn === 'already';
  const bestScores = new Map<string, number>();

  return {
    isSignedIn(answer) {
      answerLater(() => answer(signedIn));
    },
    signIn(success, failure) {
      answerLater(() => {
        if (settings.signIn === 'fail') return failure('sign-in: refused (signIn=fail)');
        signedIn = true;
        success();
      }, SIGN_IN_MS);
    },
    submitScore(score, leaderboardId, success, failure) {
      answerLater(() => {
        if (!signedIn) return failure('submitScore: the player is not signed in');
        if (!Number.isSafeInteger(score)) return failure(`submitScore: the score ${String(score)} is not an integer`);
        if (typeof leaderboardId !== 'string' || leaderboardId === '') return failure('submitScore: no leaderboard identifier');
        bestScores.set(leaderboardId, Math.max(score, bestScores.get(leaderboardId) ?? score));
        success();
      });
    },
    showLeaderboard(leaderboardId, success, failure) {
      answerLater(() => {
        if (!signedIn) return failure('showLeaderboard: the player is not signed in');
        if (typeof leaderboardId !== 'string' || leaderboardId === '') return failure('showLeaderboard: no leaderboard identifier');
        const shown = view.showLeaderboard({ leaderboardId, best: bestScores.get(leaderboardId), onDone: () => shown.remove() });
        success();
      });
    },
    bestScore: (leaderboardId) => bestScores.get(leaderboardId),
  };
}
