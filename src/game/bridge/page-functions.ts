// The game's page bridge: the four page flags that events from outside set between frames, the
// three values kept in local storage, the page-wide events raised to the device services and the
// navigation to the maker's page. Missing, throwing and refusing local storage all count as none.

import { listen, raise } from '../../page/events.ts';
import { navigate } from '../../page/navigation.ts';
import { hasLocalStorage, readStored, writeStored } from '../../page/storage.ts';
import type { StorageKey } from '../../page/storage-keys.ts';
import { storedInteger } from '../../page/stored-integer.ts';
import { appSettings } from '../../settings/app-settings.ts';

// All four start set: the orientation flags so that the first frames lay the player and the gem
// out; the ad flags are only read in Ad, which showAd enters with both cleared.
const flags = {
  adDoneReward: true,
  adDoneNo: true,
  orientationChangeGem: true,
  orientationChangePlayer: true,
};

export function init(): void {
  listen('adFinishedReward', () => {
    flags.adDoneReward = true;
  });
  listen('adFinishedNone', () => {
    flags.adDoneNo = true;
  });
  // The web view's orientation-change event.
  listen('orientationchange', () => {
    flags.orientationChangeGem = true;
    flags.orientationChangePlayer = true;
  });
}

export function vibrate(): void {
  raise('vibrate');
}

/** Stores first, so that the listeners of "newHs" find the new best score; raises in every case. */
export function saveHS(score: number): void {
  if (hasLocalStorage()) writeStored('score', String(score));
  raise('newHs');
}

export function showHS(): void {
  raise('showHs');
}

export function getHS(): number | undefined {
  return readStoredInteger('score');
}

export function isOrientationChangeGem(): boolean {
  return flags.orientationChangeGem;
}

export function isOrientationChangePlayer(): boolean {
  return flags.orientationChangePlayer;
}

export function resetOrientationChangeGem(): void {
  flags.orientationChangeGem = false;
}

export function resetOrientationChangePlayer(): void {
  flags.orientationChangePlayer = false;
}

/** Clears both outcomes before raising, so that only outcomes of this video count, also one raised while "ad" is delivered. */
export function showAd(): void {
  flags.adDoneReward = false;
  flags.adDoneNo = false;
  raise('ad');
}

export function isAdDoneReward(): boolean {
  return flags.adDoneReward;
}

export function isAdDoneNo(): boolean {
  return flags.adDoneNo;
}

export function tutorial(): void {
  if (hasLocalStorage()) writeStored('tutorial', '1');
}

export function tutorialReset(): void {
  if (hasLocalStorage()) writeStored('tutorial', '0');
}

export function tutorialComplete(): number | undefined {
  return readStoredInteger('tutorial');
}

export function loadTwitter(): void {
  navigate(appSettings.socialMediaUrl);
}

export function saveAudio(on: boolean): void {
  if (hasLocalStorage()) writeStored('audio', on ? 'true' : 'false');
}

/** The stored text; "true" when nothing is stored; undefined without local storage. */
export function getAudio(): string | undefined {
  if (!hasLocalStorage()) return undefined;
  return readStored('audio') ?? 'true';
}

/** 0 without local storage; undefined when nothing is stored or the text does not begin with a digit. */
function readStoredInteger(key: StorageKey): number | undefined {
  if (!hasLocalStorage()) return 0;
  return storedInteger(readStored(key));
}
