// The best score that the leaderboard modules submit, as the game left it under "score" in local
// storage, read the way the game reads it, so that the leaderboard gets the best score the game
// shows.

import { readStored } from '../page/storage.ts';
import { storedInteger } from '../page/stored-integer.ts';

/** 0 without local storage, with nothing stored, or with a text that does not begin with a digit. */
export function readBestScore(): number {
  return storedInteger(readStored('score')) ?? 0;
}
