// The Game Center plug-in as the iOS shell installs it, the global `gamecenter` (shaped like
// cordova-plugin-game-center): every request answers once, through its success or its failure
// callback, later, between frames.

export interface GameCenterScore {
  readonly score: number;
  readonly leaderboardId: string;
}

export interface GameCenterLeaderboard {
  readonly leaderboardId: string;
}

/** What the plug-in hands a callback: a player record, a message, or nothing. */
export type GameCenterAnswer = (answer?: unknown) => void;

export interface GameCenterPlugin {
  auth(success: GameCenterAnswer, failure: GameCenterAnswer): void;
  submitScore(success: GameCenterAnswer, failure: GameCenterAnswer, request: GameCenterScore): void;
  showLeaderboard(success: GameCenterAnswer, failure: GameCenterAnswer, request: GameCenterLeaderboard): void;
}
