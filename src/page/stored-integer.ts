// The whole numbers kept in local storage as decimal text, read alike by the game and by the
// device services, so that the leaderboard is handed the best score the game shows.

/** The largest value of the game's 32-bit signed score fields. */
export const LARGEST_STORED_INTEGER = 2147483647;

// Only the game writes these keys, always as plain decimal digits. A sign is not a digit: a
// stored "-5" reads as no number, so a tampered best score can never go negative (which the
// number display cannot show and which every score, 0 included, would then "beat").
const LEADING_DIGITS = /^[0-9]+/;

/**
 * The whole number that the text begins with, at most the largest 32-bit value: a larger one
 * held in a 32-bit field would wrap to a smaller or negative number, which any run then beats
 * and overwrites. Undefined for no text or a text that does not begin with a digit.
 */
export function storedInteger(text: string | null): number | undefined {
  const digits = text === null ? null : LEADING_DIGITS.exec(text);
  return digits ? Math.min(Number(digits[0]), LARGEST_STORED_INTEGER) : undefined;
}
