import { describe, expect, it } from 'vitest';
import { CameraView, DrawItem } from '../render/display-list.ts';
import { glslFunction, highp, mediump, type Precision } from '../testing/glsl-function.ts';
import { QuadBatch, VERTEX_BYTES } from './quad-batch.ts';
import { REGION_POINT, halfTexel } from './region-point.ts';
import { deviceAffine, itemToDevice } from './view-transform.ts';

/** Texels of the sheet on each side. */
const SHEET = 512;
/** The game's background: a 3 × 3 texel swatch by the sheet's top edge, where v is largest, repeated over 10.24 × 2.56 world units in tiles of 0.03. */
const SWATCH = { column: 4, row: 505, texels: 3 };
const REPEATS = [10.24 / 0.03, 2.56 / 0.03];

/** The region and the upper right corner's tile coordinates, as the quad batch gives them to the shader. */
function backgroundVertex(): { region: number[]; tile: number[] } {
  const item = Object.assign(new DrawItem(), {
    x0: -5.12, y0: -1.28, x1: 5.12, y1: 1.28,
    u0: SWATCH.column / SHEET, v0: SWATCH.row / SHEET, u1: (SWATCH.column + SWATCH.texels) / SHEET, v1: (SWATCH.row + SWATCH.texels) / SHEET,
    repeatX: REPEATS[0], repeatY: REPEATS[1],
  });
  const batch = new QuadBatch<object>();
  batch.add(item, {}, itemToDevice(item, new CameraView(), 1334, 750, deviceAffine()), item);
  const floats = new Float32Array(batch.bytes, 2 * VERTEX_BYTES, 8);
  return { tile: [...floats.subarray(2, 4)], region: [...floats.subarray(4, 8)] };
}

/** The nearest numbers below and above a whole number n ≥ 1 in a float format with this many fraction bits. */
function neighbours(n: number, fractionBits: number): [number, number] {
  const exponent = Math.floor(Math.log2(n));
  const below = 2 ** exponent === n ? exponent - 1 : exponent;
  return [n - 2 ** (below - fractionBits), n + 2 ** (exponent - fractionBits)];
}

const PRECISIONS: [string, Precision, number][] = [
  ['highp', highp, 23],
  ['mediump', mediump, 10],
];

interface RepeatEdge {
  readonly axis: 'u' | 'v';
  readonly repeat: number;
  /** Where the region point falls for tile coordinates just below, at and just above the whole repeat, in texels from the swatch's lower left edge. */
  readonly texels: readonly [number, number, number];
}

/** The background's region point about each whole repeat along both axes, at the precision. */
function repeatEdges(precision: Precision, fractionBits: number): RepeatEdge[] {
  const { region, tile } = backgroundVertex();
  const regionPoint = glslFunction(REGION_POINT, precision);
  const edges: RepeatEdge[] = [];
  for (const [axis, index, first] of [['u', 0, SWATCH.column], ['v', 1, SWATCH.row]] as const) {
    const texel = (t: number) => (regionPoint(index === 0 ? [t, 0.5] : [0.5, t], region, halfTexel(SHEET, SHEET))[index] as number) * SHEET - first;
    for (let repeat = 1; repeat <= (tile[index] as number); repeat++) {
      const [below, above] = neighbours(repeat, fractionBits);
      edges.push({ axis, repeat, texels: [texel(below), texel(repeat), texel(above)] });
    }
  }
  return edges;
}

describe("the fragment shader's region point, on the quad batch's vertices for the background", () => {
  it.each(PRECISIONS)('stays at least half a texel inside the swatch at %s, just below, at and just above each whole repeat', (_name, precision, fractionBits) => {
    const outside = repeatEdges(precision, fractionBits).filter(({ texels }) => texels.some((t) => !(t >= 0.5 && t <= SWATCH.texels - 0.5)));
    expect(outside).toEqual([]);
  });

  it.each(PRECISIONS)('starts the swatch again at each whole repeat at %s: its last texel just below, its first just above', (_name, precision, fractionBits) => {
    const misplaced = repeatEdges(precision, fractionBits).filter(({ texels: [below, , above] }) => Math.floor(below) !== SWATCH.texels - 1 || Math.floor(above) !== 0);
    expect(misplaced).toEqual([]);
  });
});
