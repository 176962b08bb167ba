// The simulated Play Games Services plug-in: the Play Games shape over the simulated game
// service; the callbacks that a caller leaves out are simply not called.

import type { PlayGamesPlugin } from '../play-games-plugin.ts';
import { simulatedPlayer, type SimulatedGameService } from './simulated-game-service.ts';

export function createSimulatedPlayGames(service: SimulatedGameService): PlayGamesPlugin {
  return {
    isSignedIn(success) {
      service.isSignedIn((isSignedIn) => success({ isSignedIn }));
    },
    auth(success, failure) {
      service.signIn(() => success({ ...simulatedPlayer }), failure);
    },
    submitScoreNow(request, success, failure) {
      service.submitScore(request.score, request.leaderboardId, () => success?.(), (message) => failure?.(message));
    },
    showLeaderboard(request, success, failure) {
      service.showLeaderboard(request.leaderboardId, () => success?.(), (message) => failure?.(message));
    },
  };
}
