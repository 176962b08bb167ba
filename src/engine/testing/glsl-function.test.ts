/*
 * Checks the GLSL model in two parts: the rounding to half precision by itself, then whole
 * functions parsed from source and called with arrays of components. Running one source at both
 * precisions shows which results come from rounding.
 */
import { describe, expect, it } from 'vitest';
import { glslFunction, highp, mediump } from './glsl-function.ts';

describe('the GLSL function model', () => {
  // For 341.3 the leading bit is 2^8, so the step is 2^-2 and 1365.2 steps become 1365, or 341.25.
  // The first tie lies at 1024.5 steps and goes down to 1024, the second at 1025.5 and goes up to
  // 1026.
  it.each([
    ['a whole number', 341, 341],
    ['to 11 significant bits', 341.3, 341.25],
    ['a tie to the even neighbour', 1 + 2 ** -11, 1],
    ['a tie up to the even neighbour', 1 + 3 * 2 ** -11, 1 + 2 ** -9],
    ['below 2^-14 in steps of 2^-24', 3.4 * 2 ** -24, 3 * 2 ** -24],
    ['past the largest half float to infinity', 70000, Infinity],
    ['a negative number as its magnitude', -341.3, -341.25],
  ])('rounds %s at mediump', (_what, value, rounded) => {
    expect(mediump(value)).toBe(rounded);
  });

  it('evaluates sums, products, unary minus, swizzles and built-ins with GLSL precedence, component by component', () => {
    const f = glslFunction('vec2 f(vec4 a, vec2 b, float c) { return clamp(-a.zw * c + mix(a.xy, b, 0.5) / 2.0, b.yx - 10.0, b + 10.0); }', highp);
    // −(3, 4)·2 + mix((1, 2), (5, 6), 0.5) / 2 = (−4.5, −6), held to at least (6, 5) − 10 = (−4, −5).
    expect(f([1, 2, 3, 4], [5, 6], [2])).toEqual([-4, -5]);
  });

  it('rounds every operation and argument to the precision', () => {
    const f = glslFunction('float f(float a, float b) { return a + b - a; }', mediump);
    // 2048 + 1 is 2048 in half precision; 0.1 enters rounded.
    expect(f([2048], [1])).toEqual([0]);
    // The same sum at highp holds 2049 exactly, so the 0 above is due to mediump alone.
    expect(glslFunction('float f(float a, float b) { return a + b - a; }', highp)([2048], [1])).toEqual([1]);
    expect(glslFunction('float f(float a) { return a; }', mediump)([0.1])).toEqual([mediump(0.1)]);
  });

  it.each([
    ['a built-in function it does not know', 'float f(float a) { return sign(a); }', "no built-in function 'sign'"],
    ['a built-in function given too few arguments', 'float f(float a) { return mix(a, a); }', 'mix takes 3 arguments, not 2'],
    ['a variable that is no parameter', 'float f(float a) { return a + b; }', "no variable 'b'"],
    ['more than one statement', 'float f(float a) { a = a + 1.0; return a; }', 'not a function of one return statement'],
  ])('stops with an error at %s', (_what, source, error) => {
    // Building and calling both sit inside the closure: the statement check throws while building,
    // the other three errors only when the body is evaluated.
    expect(() => glslFunction(source, highp)([1])).toThrow(error);
  });
});
