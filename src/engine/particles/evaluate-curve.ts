// Evaluating the lifetime curves and gradients at a time t (a fraction of a particle's life),
// without allocating. A curve is a cubic Bezier per segment, from one key's value through its
// out value and the next key's in value to the next key's value; before the first key it holds
// the first value, beyond the last key the last. A gradient is a step function of its keys.
// These run several times per particle per frame: the key search and the Bezier sum are written
// out in each evaluator rather than called, as small as the optimiser inlines whole, so that no
// number is boxed on its way back from a call.

import type { BezierCurveReal, BezierCurveVec3, StepGradientColor } from '../components/curves.ts';
import type { Color, Vec3 } from '../math/types.ts';

/** A curve needs a key, and a value, an out value and an in value for every time. */
function isMalformed(keys: number, values: number, outValues: number, inValues: number): boolean {
  return keys === 0 || values < keys || outValues < keys || inValues < keys;
}

function refuse(what: string, keys: number, values: number, outValues: number, inValues: number): never {
  if (keys === 0) throw new Error(`${what}: the curve has no keys`);
  throw new Error(`${what}: the curve has ${keys} times but ${values} values, ${outValues} out values and ${inValues} in values`);
}

export function evaluateCurveReal(curve: Readonly<BezierCurveReal>, t: number): number {
  const { times, values, outValues, inValues } = curve;
  const keys = times.length;
  if (isMalformed(keys, values.length, outValues.length, inValues.length)) refuse('evaluateCurveReal', keys, values.length, outValues.length, inValues.length);
  // The key after which t falls: -1 before the first key, the last key at or beyond it.
  let key = -1;
  while (key + 1 < keys && (times[key + 1] as number) <= t) key++;
  if (key < 0) return values[0] as number;
  if (key === keys - 1) return values[key] as number;
  const start = times[key] as number;
  const u = (t - start) / ((times[key + 1] as number) - start);
  const v = 1 - u;
  return v * v * v * (values[key] as number) + 3 * v * v * u * (outValues[key] as number)
    + 3 * v * u * u * (inValues[key + 1] as number) + u * u * u * (values[key + 1] as number);
}

export function evaluateCurveVec3(curve: Readonly<BezierCurveVec3>, t: number, out: Vec3): Vec3 {
  const { times, values, outValues, inValues } = curve;
  const keys = times.length;
  if (isMalformed(keys, values.length, outValues.length, inValues.length)) refuse('evaluateCurveVec3', keys, values.length, outValues.length, inValues.length);
  // The key after which t falls: -1 before the first key, the last key at or beyond it.
  let key = -1;
  while (key + 1 < keys && (times[key + 1] as number) <= t) key++;
  if (key < 0 || key === keys - 1) {
    const value = values[Math.max(key, 0)] as Vec3;
    out.x = value.x; out.y = value.y; out.z = value.z;
    return out;
  }
  const start = times[key] as number;
  const u = (t - start) / ((times[key + 1] as number) - start);
  const v = 1 - u;
  // The Bernstein weights of the segment's four control points.
  const w0 = v * v * v; const w1 = 3 * v * v * u; const w2 = 3 * v * u * u; const w3 = u * u * u;
  const p0 = values[key] as Vec3;
  const p1 = outValues[key] as Vec3;
  const p2 = inValues[key + 1] as Vec3;
  const p3 = values[key + 1] as Vec3;
  out.x = w0 * p0.x + w1 * p1.x + w2 * p2.x + w3 * p3.x;
  out.y = w0 * p0.y + w1 * p1.y + w2 * p2.y + w3 * p3.y;
  out.z = w0 * p0.z + w1 * p1.z + w2 * p2.z + w3 * p3.z;
  return out;
}

/** The colour of the last key whose time is at or before t; the first key's colour before it. */
export function evaluateGradientColor(gradient: Readonly<StepGradientColor>, t: number, out: Color): Color {
  const { times, values } = gradient;
  if (times.length === 0 || values.length < times.length) {
    throw new Error(`evaluateGradientColor: the gradient has ${times.length} times and ${values.length} colours`);
  }
  let key = -1;
  while (key + 1 < times.length && (times[key + 1] as number) <= t) key++;
  const value = values[Math.max(key, 0)] as Color;
  out.r = value.r; out.g = value.g; out.b = value.b; out.a = value.a;
  return out;
}
