// What a soak did, counted as it ran: the game's own activity (taps, runs, screens), the faults
// the soak injected, and the largest entity and tween counts seen. Printed as a small table.

import type { StorageMode } from '../page/memory-page.ts';

export class SoakFigures {
  frames = 0;
  /** Seconds the game simulated: the sum of the clamped frame steps. */
  gameSeconds = 0;
  /** Seconds asked of the frame loop, huge steps included, before it clamps them. */
  askedSeconds = 0;
  taps = 0;
  screenTaps = 0;
  buttonTaps = 0;
  steeringTaps = 0;
  runsEnded = 0;
  continues = 0;
  runsContinuedAfterAd = 0;
  restarts = 0;
  tutorialResets = 0;
  settingsOpened = 0;
  thanksOpened = 0;
  socialLinks = 0;
  soundToggles = 0;
  leaderboardTaps = 0;
  newBestScores = 0;
  bestScore = 0;
  topRunScore = 0;
  storageSwitches = 0;
  framesByStorageMode: Record<StorageMode, number> = { working: 0, missing: 0, throwing: 0, refusing: 0 };
  offlineEvents = 0;
  adOutcomes = 0;
  doubledAdOutcomes = 0;
  bothAdOutcomes = 0;
  lateAdOutcomes = 0;
  strayAdOutcomes = 0;
  missingAdOutcomes = 0;
  hugeSteps = 0;
  resizes = 0;
  orientationChanges = 0;
  /** Living players that a display change left outside the new walls (the game re-lays out only on orientation changes). */
  playersLeftOutsideByResize = 0;
  largestEntityCount = 0;
  largestTweenCount = 0;
  largestBurstEntityCount = 0;
}

type Row = readonly [string, string];

export function figureRows(f: SoakFigures): Row[] {
  const n = (value: number): string => value.toLocaleString('en');
  const modes = Object.entries(f.framesByStorageMode).map(([mode, frames]) => `${mode} ${n(frames)}`).join(', ');
  return [
    ['frames', n(f.frames)],
    ['game seconds (asked)', `${n(Math.round(f.gameSeconds))} (${n(Math.round(f.askedSeconds))})`],
    ['taps (screen, on buttons, steering)', `${n(f.taps)} (${n(f.screenTaps)}, ${n(f.buttonTaps)}, ${n(f.steeringTaps)})`],
    ['runs ended (deaths)', n(f.runsEnded)],
    ['continues (runs resumed after the ad)', `${n(f.continues)} (${n(f.runsContinuedAfterAd)})`],
    ['restarts', n(f.restarts)],
    ['tutorial resets', n(f.tutorialResets)],
    ['settings / thanks opened', `${n(f.settingsOpened)} / ${n(f.thanksOpened)}`],
    ['social links / sound toggles / leaderboard taps', `${n(f.socialLinks)} / ${n(f.soundToggles)} / ${n(f.leaderboardTaps)}`],
    ['new best scores (best, top run score)', `${n(f.newBestScores)} (${n(f.bestScore)}, ${n(f.topRunScore)})`],
    ['storage switches', n(f.storageSwitches)],
    ['frames by storage mode', modes],
    ['offline events', n(f.offlineEvents)],
    ['ad outcomes (doubled, both, late, stray, missing a while)', `${n(f.adOutcomes)} (${n(f.doubledAdOutcomes)}, ${n(f.bothAdOutcomes)}, ${n(f.lateAdOutcomes)}, ${n(f.strayAdOutcomes)}, ${n(f.missingAdOutcomes)})`],
    ['huge steps', n(f.hugeSteps)],
    ['resizes (with orientation change)', `${n(f.resizes)} (${n(f.orientationChanges)})`],
    ['players left outside by a resize', n(f.playersLeftOutsideByResize)],
    ['largest entity count (of it particle bursts)', `${n(f.largestEntityCount)} (${n(f.largestBurstEntityCount)})`],
    ['largest tween count', n(f.largestTweenCount)],
  ];
}

export function figureTable(f: SoakFigures): string {
  const rows = figureRows(f);
  const width = Math.max(...rows.map(([label]) => label.length));
  return rows.map(([label, value]) => `${label.padEnd(width)}  ${value}`).join('\n');
}
