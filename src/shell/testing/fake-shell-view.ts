// A view for testing the simulated shell headless: it records what would be on screen and lets
// a test press the buttons a person would.

import type { AdToShow, LeaderboardToShow, ShownAd, ShownElement, SimulatedShellView } from '../simulated/simulated-shell-view.ts';

export interface Shown<What> {
  readonly what: What;
  removed: boolean;
}

export interface FakeShellView extends SimulatedShellView {
  readonly splashes: Shown<'splash'>[];
  readonly ads: (Shown<AdToShow> & { readonly secondsShown: number[] })[];
  readonly leaderboards: Shown<LeaderboardToShow>[];
  /** What is on screen now, e.g. ["splash"], ["ad"], ["leaderboard"]. */
  onScreen(): string[];
}

export function createFakeShellView(): FakeShellView {
  const splashes: Shown<'splash'>[] = [];
  const ads: (Shown<AdToShow> & { secondsShown: number[] })[] = [];
  const leaderboards: Shown<LeaderboardToShow>[] = [];
  const remover = (shown: { removed: boolean }): ShownElement => ({ remove: () => void (shown.removed = true) });
  return {
    splashes,
    ads,
    leaderboards,
    showSplash() {
      const shown = { what: 'splash' as const, removed: false };
      splashes.push(shown);
      return remover(shown);
    },
    showAd(ad): ShownAd {
      const shown = { what: ad, removed: false, secondsShown: [ad.secondsLeft] };
      ads.push(shown);
      return { ...remover(shown), setSecondsLeft: (seconds) => void shown.secondsShown.push(seconds) };
    },
    showLeaderboard(board) {
      const shown = { what: board, removed: false };
      leaderboards.push(shown);
      return remover(shown);
    },
    onScreen: () => [
      ...splashes.filter((s) => !s.removed).map(() => 'splash'),
      ...ads.filter((s) => !s.removed).map(() => 'ad'),
      ...leaderboards.filter((s) => !s.removed).map(() => 'leaderboard'),
    ],
  };
}
