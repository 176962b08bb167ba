// The simulated Game Center plug-in: the Game Center shape over the simulated game service.

import type { GameCenterPlugin } from '../game-center-plugin.ts';
import { simulatedPlayer, type SimulatedGameService } from './simulated-game-service.ts';

export function createSimulatedGameCenter(service: SimulatedGameService): GameCenterPlugin {
  return {
    auth(success, failure) {
      service.signIn(() => success({ ...simulatedPlayer }), failure);
    },
    submitScore(success, failure, request) {
      service.submitScore(request.score, request.leaderboardId, () => success(), failure);
    },
    showLeaderboard(success, failure, request) {
      service.showLeaderboard(request.leaderboardId, () => success(), failure);
    },
  };
}
