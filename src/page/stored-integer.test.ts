/*
 * Checks storedInteger against a table of stored texts: the leading digits are read, a larger
 * value stops at the 32-bit maximum, and a text without a digit first, or no text, gives undefined
 * and not 0.
 */
import { describe, expect, it } from 'vitest';
import { LARGEST_STORED_INTEGER, storedInteger } from './stored-integer.ts';

describe('a whole number stored as decimal text', () => {
  // Number turns the 309 nines into Infinity, which Math.min still brings down to 2147483647.
  it.each<[string, string | null, number | undefined]>([
    ['plain digits', '12', 12],
    ['digits with trailing text', '34 points', 34],
    ['leading zeros', '007', 7],
    ['zero', '0', 0],
    ['the largest 32-bit value', '2147483647', LARGEST_STORED_INTEGER],
    ['one beyond it', '2147483648', LARGEST_STORED_INTEGER],
    ['a value that 32 bits would wrap to a negative', '3000000000', LARGEST_STORED_INTEGER],
    ['a value that 32 bits would wrap to 1', '4294967297', LARGEST_STORED_INTEGER],
    ['twenty nines', '99999999999999999999', LARGEST_STORED_INTEGER],
    ['more digits than a double holds', '9'.repeat(309), LARGEST_STORED_INTEGER],
    ['a sign before the digits', '-5', undefined],
    ['a text without a digit first', 'high', undefined],
    ['a space first', ' 12', undefined],
    ['the empty text', '', undefined],
    ['nothing stored', null, undefined],
  ])('reads %s (%j) as %j', (_case, text, value) => {
    expect(storedInteger(text)).toBe(value);
  });
});
