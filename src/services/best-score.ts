// The best score that the leaderboard modules submit, as the game left it under "score" in local
// storage: its leading decimal digits, read the way the game reads them, so that the leaderboard
// gets the best score the game shows.

import { readStored } from '../page/storage.ts';

const LEADING_DIGITS = /^[0-9]+/;

/** 0 without local storage, with nothing stored, or with a text that does not begin with a digit. */
export function readBestScore(): number {
  const digits = LEADING_DIGITS.exec(readStored('score') ?? '');
  return digits ? Number(digits[0]) : 0;
}
