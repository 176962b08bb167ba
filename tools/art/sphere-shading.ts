// Banded light on round shapes: picks a ramp step for each pixel of an ellipse from a light
// coming from the upper left, so every round thing of the sheet is lit the same way.

import type { Rgba } from '../raster/color.ts';
import type { Ramp } from './palette.ts';

const LIGHT = normalise(-0.55, -0.65, 0.75);

function normalise(x: number, y: number, z: number): readonly [number, number, number] {
  const n = Math.hypot(x, y, z);
  return [x / n, y / n, z / n];
}

/** Paint for pixels of the ellipse (cx, cy, rx, ry): highlight, light, base, shade or deep. */
export function sphereShade(ramp: Ramp, cx: number, cy: number, rx: number, ry: number): (x: number, y: number) => Rgba {
  return (x, y) => {
    const nx = (x + 0.5 - cx) / rx;
    const ny = (y + 0.5 - cy) / ry;
    const nz = Math.sqrt(Math.max(0, 1 - nx * nx - ny * ny));
    const lit = nx * LIGHT[0] + ny * LIGHT[1] + nz * LIGHT[2];
    if (lit > 0.93) return ramp.highlight;
    if (lit > 0.72) return ramp.light;
    if (lit > 0.3) return ramp.base;
    if (lit > -0.05) return ramp.shade;
    return ramp.deep;
  };
}
