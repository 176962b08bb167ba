// The player character: a round, floating creature with big eyes, a leafy sprout and little fins.
// One drawing, posed by a small table: three frames of a float cycle and a blink.

import { outline } from '../raster/outline.ts';
import type { Raster } from '../raster/raster.ts';
import { cheek, gemRamp, ink, quibRamp, white } from './palette.ts';
import { sphereShade } from './sphere-shading.ts';

export interface QuibPose {
  /** Body centre offset down, pixels: the float bob. */
  readonly bob: number;
  /** Extra half-width and the matching loss of half-height, pixels: squash (+) and stretch (-). */
  readonly squash: number;
  /** Fin tips raised (-) or lowered (+), pixels. */
  readonly fin: number;
  /** Sprout lean to the right (+) or left (-), pixels. */
  readonly sway: number;
  readonly blink: boolean;
}

export const quibPoses = {
  float1: { bob: 0, squash: 0, fin: 0, sway: 0, blink: false },
  float2: { bob: -1, squash: -1, fin: -2, sway: -1, blink: false },
  float3: { bob: 1, squash: 1, fin: 2, sway: 1, blink: false },
  blink: { bob: 0, squash: 0, fin: 0, sway: 0, blink: true },
} as const satisfies Record<string, QuibPose>;


/** Draws the creature centred on a 48 by 48 canvas. */
export function drawQuib(r: Raster, pose: QuibPose): void {
  const cx = r.width / 2;
  const cy = 27 + pose.bob;
  const rx = 18 + pose.squash;
  const ry = 17 - pose.squash;
  const top = cy - ry;

  drawFin(r, cx - rx + 1, cy + 3, -1, pose.fin);
  drawFin(r, cx + rx - 1, cy + 3, 1, pose.fin);
  drawSprout(r, cx, top, pose.sway);
  r.fillEllipse(cx, cy, rx, ry, sphereShade(quibRamp, cx, cy, rx, ry));
  outline(r, ink);

  const eyeY = Math.round(cy - 3);
  for (const side of [-1, 1] as const) {
    const ex = Math.round(cx + side * 7);
    if (pose.blink) drawClosedEye(r, ex, eyeY + 2);
    else drawEye(r, ex, eyeY, side);
    r.fillRect(ex + side * 3 - 2, eyeY + 7, 4, 2, cheek);
  }
  drawSmile(r, Math.round(cx), eyeY + 8);
}

function drawEye(r: Raster, ex: number, ey: number, side: -1 | 1): void {
  r.fillEllipse(ex, ey, 4, 5, ink);
  r.fillEllipse(ex, ey, 3, 4, white);
  // Pupils look slightly inward and down: a friendly, focused gaze.
  const px = side < 0 ? ex - 1 : ex - 2;
  r.fillRect(px, ey - 1, 3, 4, ink);
  r.set(px, ey - 1, white);
}

function drawClosedEye(r: Raster, ex: number, ey: number): void {
  r.fillRect(ex - 3, ey - 1, 6, 1, ink);
  r.set(ex - 4, ey - 2, ink);
  r.set(ex + 3, ey - 2, ink);
  r.fillRect(ex - 3, ey, 6, 1, quibRamp.shade);
}

function drawSmile(r: Raster, x: number, y: number): void {
  r.set(x - 3, y, ink);
  r.set(x + 2, y, ink);
  r.fillRect(x - 2, y + 1, 4, 1, ink);
  r.fillRect(x - 1, y + 2, 2, 1, cheek);
}

/** A rounded fin on one side; `dir` is -1 for the left fin, 1 for the right. */
function drawFin(r: Raster, rootX: number, rootY: number, dir: -1 | 1, lift: number): void {
  const tipX = rootX + dir * 6;
  const tipY = rootY + lift;
  r.fillPolygon(
    [[rootX, rootY - 4], [tipX, tipY - 1], [tipX, tipY + 2], [rootX, rootY + 4]],
    quibRamp.shade,
  );
}

/** A short stem with two leaves on top of the head, leaning with the float. */
function drawSprout(r: Raster, cx: number, top: number, sway: number): void {
  const stemX = Math.round(cx) - 1 + sway;
  r.fillRect(stemX, top - 5, 2, 7, quibRamp.deep);
  const bigLeaf = [stemX + 5 + sway, top - 6, 4, 2.5] as const;
  r.fillEllipse(...bigLeaf, gemRamp.shade);
  r.fillEllipse(bigLeaf[0] - 0.5, bigLeaf[1] - 0.5, 3, 1.5, gemRamp.base);
  r.fillEllipse(stemX - 3 + sway, top - 4, 3, 2, gemRamp.shade);
  r.fillEllipse(stemX - 3.5 + sway, top - 4.5, 2, 1.2, gemRamp.base);
}
