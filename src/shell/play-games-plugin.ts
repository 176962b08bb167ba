// The Play Games Services plug-in as the Android shell installs it,
// `cordova.plugins.playGamesServices` (shaped like cordova-plugin-play-games-services). The
// callbacks of score submission and leaderboard display may be left out: nothing is asked back.

export interface PlayGamesSignedIn {
  readonly isSignedIn: boolean;
}

export interface PlayGamesScore {
  readonly score: number;
  readonly leaderboardId: string;
}

export interface PlayGamesLeaderboard {
  readonly leaderboardId: string;
}

export type PlayGamesAnswer = (answer?: unknown) => void;

export interface PlayGamesPlugin {
  isSignedIn(success: (answer: PlayGamesSignedIn) => void, failure?: PlayGamesAnswer): void;
  auth(success: PlayGamesAnswer, failure: PlayGamesAnswer): void;
  submitScoreNow(request: PlayGamesScore, success?: PlayGamesAnswer, failure?: PlayGamesAnswer): void;
  showLeaderboard(request: PlayGamesLeaderboard, success?: PlayGamesAnswer, failure?: PlayGamesAnswer): void;
}
