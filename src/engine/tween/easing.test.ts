/*
 * Checks each easing curve at both ends and at three inner points, then looks closer at the
 * bounce.
 */
import { describe, expect, it } from 'vitest';
import { ease, type Easing } from './easing.ts';

describe('ease', () => {
  it.each<[Easing, number, number, number]>([
    // easing, value at 0.25, at 0.5, at 0.8
    ['linear', 0.25, 0.5, 0.8],
    ['smoothstep', 0.15625, 0.5, 0.896],
    ['outQuad', 0.4375, 0.75, 0.96],
    ['inOutQuad', 0.125, 0.5, 0.92],
    ['outBounce', 0.47265625, 0.765625, 0.94],
  ])('%s starts exactly at 0, ends exactly at 1 and passes its inner points', (easing, quarter, half, late) => {
    // The ends are compared exactly because ease returns 0 and 1 without calling the curve; inner
    // points allow for floating-point rounding.
    expect(ease(easing, 0)).toBe(0);
    expect(ease(easing, 1)).toBe(1);
    expect(ease(easing, 0.25)).toBeCloseTo(quarter, 12);
    expect(ease(easing, 0.5)).toBeCloseTo(half, 12);
    expect(ease(easing, 0.8)).toBeCloseTo(late, 12);
  });

  it('bounces in each of the out-bounce\'s four arcs, touching 1 between them', () => {
    // One time falls in each arc, whose bounds are about 0.364, 0.727 and 0.909. For 0.2 the first
    // arc gives 7.5625 × 0.04 = 0.3025.
    const arcs = [0.2, 0.5, 0.85, 0.95].map((t) => ease('outBounce', t));
    expect(arcs.map((v) => Number(v.toFixed(6)))).toEqual([0.3025, 0.765625, 0.945156, 0.984531]);
    // The ends of the first three arcs touch 1.
    for (const t of [1 / 2.75, 2 / 2.75, 2.5 / 2.75]) expect(ease('outBounce', t)).toBeCloseTo(1, 12);
  });
});
