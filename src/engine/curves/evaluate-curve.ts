// Evaluating the lifetime curves and gradients at a time t (a fraction of a particle's life),
// without allocating. A curve is a cubic Bezier per segment, from one key's value through its
// out value and the next key's in value to the next key's value; before the first key it holds
// the first value, beyond the last key the last. A gradient is a step function of its keys.

import type { BezierCurveReal, BezierCurveVec3, StepGradientColor } from '../components/curves.ts';
import type { Color, Vec3 } from '../math/types.ts';

/** The key after which t falls, -1 before the first key, the last key at or beyond it. */
function keyBefore(times: readonly number[], t: number): number {
  let key = -1;
  while (key + 1 < times.length && (times[key + 1] as number) <= t) key++;
  return key;
}

/** Fixed arguments rather than a rest list: this runs per particle per frame and must not allocate. */
function check(what: string, keys: number, values: number, outValues: number, inValues: number): void {
  if (keys === 0) throw new Error(`${what}: the curve has no keys`);
  if (values < keys || outValues < keys || inValues < keys) {
    throw new Error(`${what}: the curve has ${keys} times but ${values} values, ${outValues} out values and ${inValues} in values`);
  }
}

function bezier(p0: number, p1: number, p2: number, p3: number, u: number): number {
  const v = 1 - u;
  return v * v * v * p0 + 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u * p3;
}

/** The segment parameter u of t after the key, in [0, 1). */
function along(times: readonly number[], key: number, t: number): number {
  const start = times[key] as number;
  return (t - start) / ((times[key + 1] as number) - start);
}

export function evaluateCurveReal(curve: Readonly<BezierCurveReal>, t: number): number {
  const { times, values, outValues, inValues } = curve;
  check('evaluateCurveReal', times.length, values.length, outValues.length, inValues.length);
  const key = keyBefore(times, t);
  if (key < 0) return values[0] as number;
  if (key === times.length - 1) return values[key] as number;
  const u = along(times, key, t);
  return bezier(values[key] as number, outValues[key] as number, inValues[key + 1] as number, values[key + 1] as number, u);
}

export function evaluateCurveVec3(curve: Readonly<BezierCurveVec3>, t: number, out: Vec3): Vec3 {
  const { times, values, outValues, inValues } = curve;
  check('evaluateCurveVec3', times.length, values.length, outValues.length, inValues.length);
  const key = keyBefore(times, t);
  if (key < 0 || key === times.length - 1) {
    const value = values[Math.max(key, 0)] as Vec3;
    out.x = value.x; out.y = value.y; out.z = value.z;
    return out;
  }
  const u = along(times, key, t);
  const p0 = values[key] as Vec3;
  const p1 = outValues[key] as Vec3;
  const p2 = inValues[key + 1] as Vec3;
  const p3 = values[key + 1] as Vec3;
  out.x = bezier(p0.x, p1.x, p2.x, p3.x, u);
  out.y = bezier(p0.y, p1.y, p2.y, p3.y, u);
  out.z = bezier(p0.z, p1.z, p2.z, p3.z, u);
  return out;
}

/** The colour of the last key whose time is at or before t; the first key's colour before it. */
export function evaluateGradientColor(gradient: Readonly<StepGradientColor>, t: number, out: Color): Color {
  const { times, values } = gradient;
  if (times.length === 0 || values.length < times.length) {
    throw new Error(`evaluateGradientColor: the gradient has ${times.length} times and ${values.length} colours`);
  }
  const value = values[Math.max(keyBefore(times, t), 0)] as Color;
  out.r = value.r; out.g = value.g; out.b = value.b; out.a = value.a;
  return out;
}
