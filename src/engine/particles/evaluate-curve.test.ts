/*
 * Checks the curve and gradient evaluators against both shared burst fixtures and small curves
 * built in place. The Bezier cases cover points inside a segment, times on a key and times outside
 * the keys; the gradient cases cover the steps between keys. Both groups end with malformed input,
 * which must throw instead of yielding a number or colour.
 */
import { describe, expect, it } from 'vitest';
import { StepGradientColor } from '../components/curves.ts';
import { color, vec3 } from '../math/types.ts';
import { burstAssets, realCurve, vec3Curve } from '../testing/burst-fixtures.ts';
import { evaluateCurveReal, evaluateCurveVec3, evaluateGradientColor } from './evaluate-curve.ts';

const { tapBurstVelocity, tapBurstScale, scoreBurstVelocity, tapBurstColor } = burstAssets;

describe('Bezier curves', () => {
  it.each([0, 0.1, 0.25, 0.5, 0.75, 0.9, 1])('makes the tap burst velocity a straight line from 1 to 0: at %s', (t) => {
    const out = evaluateCurveVec3(tapBurstVelocity, t, vec3());
    for (const axis of [out.x, out.y, out.z]) expect(axis).toBeCloseTo(1 - t, 6);
  });

  // The key search takes a time equal to a key's as the start of the next segment, where u is 0
  // and only that key's value has weight; the last key's value is returned directly.
  it.each(tapBurstScale.times.map((time, key) => [key, time, tapBurstScale.values[key] as number]))('gives key %s its own value at its time %s', (_key, time, value) => {
    expect(evaluateCurveReal(tapBurstScale, time)).toBeCloseTo(value, 12);
  });

  it('steers a segment by the first key\'s out value and the second key\'s in value, over the segment\'s own time', () => {
    // Each key reads time, value, out value, in value. At 0.4, u is (0.4 - 0.2) / 0.4 = 0.5,
    // giving 3/8 + 3/8 + 1/8. Swapped handles would give 0.125, and using t itself as u 0.784.
    const curve = realCurve([[0.2, 0, 1, 0], [0.6, 1, 0, 1]]);
    // Halfway through the segment: 3/8 of each inner control value plus 1/8 of the end value.
    expect(evaluateCurveReal(curve, 0.4)).toBeCloseTo(0.875, 12);
  });

  it.each([
    ['before the first key', -0.5, vec3(1, 1, 0)],
    ['beyond the last key, which ends before the end of life', 0.75, vec3(-0.5249891, -0.4998771, 0)],
    ['at the end of life', 1, vec3(-0.5249891, -0.4998771, 0)],
  ])('holds the end value %s', (_where, t, expected) => {
    // The nines would show through if a component were left unwritten.
    expect(evaluateCurveVec3(scoreBurstVelocity, t, vec3(9, 9, 9))).toEqual(expected);
  });

  it('writes into the given vector and hands back that same vector', () => {
    const out = vec3();
    expect(evaluateCurveVec3(tapBurstVelocity, 0.5, out)).toBe(out);
  });

  it.each([
    ['no keys', () => evaluateCurveReal(realCurve([]), 0.5), /evaluateCurveReal: the curve has no keys/],
    ['fewer in values than times', () => evaluateCurveReal(Object.assign(realCurve([[0, 1, 1, 1], [1, 0, 0, 0]]), { inValues: [1] }), 0.5), /2 times but 2 values, 2 out values and 1 in values/],
    ['no keys, of vectors', () => evaluateCurveVec3(vec3Curve([]), 0.5, vec3()), /evaluateCurveVec3: the curve has no keys/],
    ['fewer out values than times, of vectors', () => evaluateCurveVec3(Object.assign(vec3Curve([[0, vec3(), vec3(), vec3()]]), { outValues: [] }), 0.5, vec3()), /1 times but 1 values, 0 out values and 1 in values/],
  ])('refuses a curve with %s', (_what, evaluate, message) => {
    expect(evaluate).toThrow(message);
  });
});

describe('step gradients', () => {
  // The pair 0.1058823 and 0.1058824 straddles the switch to the second colour, which shows that
  // colours never blend.
  it.each([
    ['before the first key', -1, 0],
    ['at the first key', 0, 0],
    ['just before the second key', 0.1058823, 0],
    ['at the second key', 0.1058824, 1],
    ['between the third and fourth keys', 0.5, 2],
    ['at the last key', 1, 5],
    ['beyond the last key', 2, 5],
  ])('gives %s the colour of the last key at or before it', (_where, t, key) => {
    expect(evaluateGradientColor(tapBurstColor, t, color())).toEqual(tapBurstColor.values[key]);
  });

  it('refuses a gradient with fewer colours than times', () => {
    // At 0.5 the search would stop at key 0, which has a colour, so only the count check can
    // refuse this.
    const gradient = Object.assign(new StepGradientColor(), { times: [0, 1], values: [color()] });
    expect(() => evaluateGradientColor(gradient, 0.5, color())).toThrow('evaluateGradientColor: the gradient has 2 times and 1 colours');
  });
});
