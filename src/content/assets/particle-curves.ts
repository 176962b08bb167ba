// The lifetime curves and gradients of the two particle bursts, in creation order. Curve keys
// are (time, value, out value, in value); times are fractions of a particle's life.

import { BezierCurveReal, BezierCurveVec3, StepGradientColor } from '../../engine/components/curves.ts';
import { type Color, type Vec3, color, vec3 } from '../../engine/math/types.ts';
import { component, type EntityRow } from '../entity-table.ts';

/**
 * The out value comes before the in value, and both are plain numbers, so swapping them compiles
 * and bends the curve. They are values on the curve's own scale, not slopes: TapBurstVelocity runs
 * 1, 0.6666666, 0.3333333, 0, which is a straight line.
 */
type RealKey = readonly [time: number, value: number, outValue: number, inValue: number];
type Xyz = readonly [x: number, y: number, z: number];
type Vec3Key = readonly [time: number, value: Xyz, outValue: Xyz, inValue: Xyz];
type ColorKey = readonly [time: number, red: number, green: number, blue: number, alpha: number];

const toVec3 = ([x, y, z]: Xyz): Vec3 => vec3(x, y, z);
/**
 * Skips the time at the front of the key: [0.1058824, 1, 1, 1, 1] becomes color(1, 1, 1, 1).
 */
const toColor = ([, r, g, b, a]: ColorKey): Color => color(r, g, b, a);

/**
 * Turns the keys, written one to a row, into four parallel lists in which the same index means the
 * same key. ScoreBurstScale gives times [0, 0.4511009, 1] and values [0, 3.974583, 0]. The lists
 * always have equal lengths, since each is mapped from the same keys.
 */
function realCurve(name: string, keys: readonly RealKey[]): EntityRow {
  return {
    name,
    components: [component(BezierCurveReal, {
      times: keys.map((k) => k[0]),
      values: keys.map((k) => k[1]),
      outValues: keys.map((k) => k[2]),
      inValues: keys.map((k) => k[3]),
    })],
  };
}

/**
 * The same layout as realCurve, with the value and both of its handles made into vectors; one time
 * serves x, y and z together.
 */
function vec3Curve(name: string, keys: readonly Vec3Key[]): EntityRow {
  return {
    name,
    components: [component(BezierCurveVec3, {
      times: keys.map((k) => k[0]),
      values: keys.map((k) => toVec3(k[1])),
      outValues: keys.map((k) => toVec3(k[2])),
      inValues: keys.map((k) => toVec3(k[3])),
    })],
  };
}

/**
 * A gradient key has no in or out value, so two parallel lists are enough. toColor can be passed
 * straight to map because it takes only the key and ignores the index.
 */
function stepGradient(name: string, keys: readonly ColorKey[]): EntityRow {
  return { name, components: [component(StepGradientColor, { times: keys.map((k) => k[0]), values: keys.map(toColor) })] };
}

/**
 * The order of the rows is the creation order, so a row put in the middle shifts each one after
 * it.
 */
export const particleCurves: readonly EntityRow[] = [
  realCurve('assets/curves/ScoreBurstScale', [
    [0, 0, 0.4636526, 3.083474],
    [0.4511009, 3.974583, 5.633393, 2.611325],
    [1, 0, -2.559488, 0.4683002],
  ]),
  stepGradient('assets/gradients/ScoreBurstColor', [
    [0, 1, 1, 1, 0],
    [0.1058824, 1, 1, 1, 1],
    [0.3705959, 0.8867924, 0.8867924, 0.8867924, 1],
    [0.6764782, 0.7372549, 0.6980392, 0.6980392, 1],
    [0.7852903, 0.7372549, 0.6980392, 0.6980392, 1],
    [1, 0.5943396, 0.5943396, 0.5943396, 1],
  ]),
  // Ends at 0.4990644 of a life: later the curve lies beyond its last key.
  vec3Curve('assets/curves/ScoreBurstVelocity', [
    [0, [1, 1, 0], [1, 0.9864163, 0], [0, -0.8293911, 0]],
    [0.04913361, [-0.5249891, 0.959249, 0], [-2.852451, 0.6538666, 0], [-0.2708243, 0.9925976, 0]],
    [0.4990644, [-0.5249891, -0.4998771, 0], [0, -3.243001, 0], [-0.5249891, -0.01350175, 0]],
  ]),
  // A straight line from 1 to 0; the outer in and out values are (1, 0, 1), not end slopes.
  vec3Curve('assets/curves/TapBurstVelocity', [
    [0, [1, 1, 1], [0.6666666, 0.6666666, 0.6666666], [1, 0, 1]],
    [1, [0, 0, 0], [1, 0, 1], [0.3333333, 0.3333333, 0.3333333]],
  ]),
  realCurve('assets/curves/TapBurstScale', [
    [0, 0, 0, 0],
    [0.0386024, 4.005001, 5.949713, 3.479711],
    [0.181515, 5.036639, 3.060029, 5.623306],
    [0.6630188, 0.8624992, 0.8349949, 0.9017993],
    [1, 0, -2.559488, 0.2874998],
  ]),
  stepGradient('assets/gradients/TapBurstColor', [
    [0, 1, 1, 1, 0],
    [0.1058824, 1, 1, 1, 1],
    [0.3705959, 0.8867924, 0.8867924, 0.8867924, 1],
    [0.6764782, 0.3773585, 0.3648985, 0.3648985, 1],
    [0.7852903, 0.3773585, 0.3648985, 0.3648985, 1],
    [1, 0.09433961, 0.09433961, 0.09433961, 1],
  ]),
  // Ends at 0.9957983 of a life.
  realCurve('assets/curves/TapBurstSpin', [
    [0, 1, 1, 0],
    [0.9957983, 0, -1.659017, 0.5506821],
  ]),
];
