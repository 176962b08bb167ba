// What the simulated shell shows a person: the splash, the video overlay and the leaderboard
// overlay. The plug-in logic drives this interface, so that it runs headless with a fake view;
// the browser's view is dom-shell-view.ts.

export interface ShownElement {
  remove(): void;
}

export interface ShownAd extends ShownElement {
  setSecondsLeft(seconds: number): void;
}

export interface AdToShow {
  /** A test ad, served in development mode. */
  readonly testAd: boolean;
  readonly secondsLeft: number;
  onFinish(): void;
  onClose(): void;
}

export interface LeaderboardToShow {
  readonly leaderboardId: string;
  /** The player's best submitted score; undefined before the first submission. */
  readonly best: number | undefined;
  onDone(): void;
}

export interface SimulatedShellView {
  showSplash(): ShownElement;
  showAd(ad: AdToShow): ShownAd;
  showLeaderboard(board: LeaderboardToShow): ShownElement;
}
