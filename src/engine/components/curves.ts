// Curve and gradient assets for particle lifetimes. Times are fractions of a particle's life.
// Between two keys a curve is the cubic Bezier from the first key's value, through its out
// value and the second key's in value, to the second key's value.

import type { Color, Vec3 } from '../math/types.ts';

export class BezierCurveReal {
  times: number[] = [];
  values: number[] = [];
  outValues: number[] = [];
  inValues: number[] = [];
}

export class BezierCurveVec3 {
  times: number[] = [];
  values: Vec3[] = [];
  outValues: Vec3[] = [];
  inValues: Vec3[] = [];
}

export class StepGradientColor {
  times: number[] = [];
  values: Color[] = [];
}
