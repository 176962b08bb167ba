// What the page saw during one frame and the gap before it: the events the game raised, the
// navigations, console errors and exceptions thrown by listeners. Taking it empties the memory
// page's and the audio recorder's logs, so that a million frames do not pile them up.

import type { HeadlessGame } from '../testing/headless-page.ts';

export class PageActivity {
  ads = 0;
  newBestScores = 0;
  leaderboards = 0;
  navigations = 0;
  readonly consoleErrors: string[] = [];
  readonly uncaught: unknown[] = [];
}

export function takePageActivity(game: HeadlessGame, out: PageActivity): PageActivity {
  const { page, platform } = game;
  out.ads = 0;
  out.newBestScores = 0;
  out.leaderboards = 0;
  for (const name of page.raised) {
    if (name === 'ad') out.ads++;
    else if (name === 'newHs') out.newBestScores++;
    else if (name === 'showHs') out.leaderboards++;
  }
  out.navigations = page.navigations.length;
  out.consoleErrors.length = 0;
  for (const entry of page.consoleEntries) if (entry.level === 'error') out.consoleErrors.push(entry.text);
  out.uncaught.length = 0;
  out.uncaught.push(...page.uncaught);
  page.raised.length = 0;
  page.navigations.length = 0;
  page.consoleEntries.length = 0;
  page.uncaught.length = 0;
  platform.audio.played.length = 0;
  return out;
}
