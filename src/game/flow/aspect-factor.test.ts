/*
 * Checks aspectFactorOf on plain sizes: ratios up to 4/3 give 1, and wider ones grow in
 * proportion, so 2 by 1 gives 2 × 0.75 = 1.5.
 */
import { describe, expect, it } from 'vitest';
import { aspectFactorOf } from './aspect-factor.ts';

describe('aspect factor', () => {
  it.each([
    [{ x: 1, y: 2 }, 1],
    [{ x: 4 / 3, y: 1 }, 1],
    [{ x: 4, y: 2 }, 1.5],
    [{ x: 2, y: 1 }, 1.5],
  ])('of the canvas %o is %d (never below 1)', (size, factor) => {
    expect(aspectFactorOf(size)).toBeCloseTo(factor, 12);
  });

  it('is not a number while the canvas has not been laid out (0 by 0)', () => {
    expect(aspectFactorOf({ x: 0, y: 0 })).toBeNaN();
  });
});
