// The keys under which local storage keeps the game's three values from one launch to the next:
// the best score (read by the leaderboard services too), the tutorial flag and the sound setting.
// The storage reads and writes take only these keys.

export const storageKeys = ['score', 'tutorial', 'audio'] as const;

export type StorageKey = (typeof storageKeys)[number];
