/*
 * Checks the vertex bytes, runs, growth and upload views of a quad batch as plain data, with no
 * WebGL context. Quads go in through add, which places them with the real itemToDevice map on a
 * 600 × 1024 backing store; vertex and runs then read the buffer and the run list back for
 * comparison. The batch cases each build their own batch, while the two pictures and the camera
 * view are shared and left unchanged. The index cases need no batch at all.
 */
import { describe, expect, it } from 'vitest';
import type { BlendMode } from '../components/sprite.ts';
import { CameraView, DrawItem } from '../render/display-list.ts';
import { COLOR_BYTE_OFFSET, MAX_QUADS_PER_DRAW, QuadBatch, UPLOAD_STEP, VERTEX_BYTES, quadIndices } from './quad-batch.ts';
import { deviceAffine, itemToDevice } from './view-transform.ts';

/**
 * The batch compares pictures by identity, so any object serves. The names must differ because
 * toEqual compares by content and could not tell two empty objects apart.
 */
const sheet = { name: 'sheet' };
const other = { name: 'other' };
const view = new CameraView();

function item(fields: Partial<DrawItem> = {}): DrawItem {
  return Object.assign(new DrawItem(), { x0: -0.5, y0: -0.25, x1: 0.5, y1: 0.25, u0: 0.125, v0: 0.5, u1: 0.25, v1: 0.75 }, fields);
}

function add(batch: QuadBatch<object>, picture: object | undefined, fields: Partial<DrawItem> = {}): void {
  const it = item(fields);
  // The item is passed a second time as the colour record, so a case sets red, green, blue and
  // alpha in the same fields as the geometry.
  batch.add(it, picture, itemToDevice(it, view, 600, 1024, deviceAffine()), it);
}

/**
 * Reads one corner back: nine floats fill bytes 0 to 35, the colour bytes 36 to 39. The typed
 * arrays are made anew on each call because growing replaces batch.bytes.
 */
function vertex(batch: QuadBatch<object>, quad: number, corner: number) {
  const offset = (quad * 4 + corner) * VERTEX_BYTES;
  const floats = new Float32Array(batch.bytes, offset, 9);
  const color = new Uint8Array(batch.bytes, offset + COLOR_BYTE_OFFSET, 4);
  return { position: [floats[0], floats[1]], tile: [floats[2], floats[3]], region: [...floats.subarray(4, 8)], textured: floats[8], color: [...color] };
}

/**
 * Run objects outlive clear for reuse, so the list is cut at runCount to leave out stale ones. The
 * image entity is left out of the copies.
 */
function runs(batch: QuadBatch<object>) {
  return batch.runs.slice(0, batch.runCount).map((r) => ({ picture: r.picture, blendMode: r.blendMode, firstQuad: r.firstQuad, quadCount: r.quadCount }));
}

describe('the WebGL quad batch', () => {
  it('writes each quad\'s corners counter-clockwise from the lower left, in device pixels, with its tile coordinates and region', () => {
    const batch = new QuadBatch<object>();
    add(batch, sheet, { tx: 0.5, repeatX: 3, repeatY: 1.5 });
    // Own x from −0.5 to 0.5 about world x 0.5: pixels 300 + (0 .. 1)·512; y ±0.25 → 512 ∓ 128.
    expect([0, 1, 2, 3].map((c) => vertex(batch, 0, c).position)).toEqual([[300, 640], [812, 640], [812, 384], [300, 384]]);
    // Tile coordinates run from 0 to the repeat count, not to 1: the right corners hold 3 and the
    // top ones 1.5.
    expect([0, 1, 2, 3].map((c) => vertex(batch, 0, c).tile)).toEqual([[0, 0], [3, 0], [3, 1.5], [0, 1.5]]);
    expect(vertex(batch, 0, 2).region).toEqual([0.125, 0.5, 0.25, 0.75]);
    expect(vertex(batch, 0, 0).textured).toBe(1);
  });

  // Channels are clamped before alpha multiplies them: red 1 at alpha 0.5 gives 127.5, rounded to
  // 128, while red 2 at alpha 1.5 counts as 1 · 1 and gives 255.
  it.each([
    ['opaque white', { red: 1, green: 1, blue: 1, alpha: 1 }, [255, 255, 255, 255]],
    ['half-transparent red, premultiplied', { red: 1, green: 0, blue: 0, alpha: 0.5 }, [128, 0, 0, 128]],
    ['out-of-range channels, clamped', { red: 2, green: -1, blue: 0.5, alpha: 1.5 }, [255, 0, 128, 255]],
  ])('packs the colour %s as premultiplied bytes on every corner', (_what, colour, bytes) => {
    const batch = new QuadBatch<object>();
    add(batch, sheet, colour);
    // Corners 1 to 3 get their colour as a word copied from corner 0, so a wrong word offset shows
    // up only when all four are read.
    expect([0, 1, 2, 3].map((c) => vertex(batch, 0, c).color)).toEqual([bytes, bytes, bytes, bytes]);
  });

  // The leading solid quad opens a run without a picture, which the next quad fills in with the
  // sheet. The textured flag in the vertices is what still tells solid quads from sprites.
  it('puts a frame on one sheet, solid quads among its sprites, into one run that takes the sheet', () => {
    const batch = new QuadBatch<object>();
    add(batch, undefined, { solid: true });
    add(batch, sheet);
    add(batch, undefined, { solid: true });
    add(batch, sheet);
    expect(runs(batch)).toEqual([{ picture: sheet, blendMode: 'alpha', firstQuad: 0, quadCount: 4 }]);
    expect(vertex(batch, 0, 0).textured).toBe(0);
    expect(vertex(batch, 1, 0).textured).toBe(1);
  });

  it.each([
    // [what breaks the run, quads as (picture, blend mode), runs as (first quad, quad count, picture)]
    ['another picture', [[sheet, 'alpha'], [other, 'alpha'], [sheet, 'alpha']], [[0, 1, sheet], [1, 1, other], [2, 1, sheet]]],
    ['another blend mode', [[sheet, 'alpha'], [sheet, 'add'], [undefined, 'add'], [sheet, 'alpha']], [[0, 1, sheet], [1, 2, sheet], [3, 1, sheet]]],
  ] as const)('starts a new run at %s, keeping the back-to-front order', (_what, quads, expected) => {
    const batch = new QuadBatch<object>();
    // An undefined picture is what makes a quad solid for the batch; add does not read the item's
    // solid field.
    for (const [picture, blendMode] of quads) add(batch, picture, { blendMode: blendMode as BlendMode, solid: picture === undefined });
    expect(runs(batch).map((r) => [r.firstQuad, r.quadCount, r.picture])).toEqual(expected);
  });

  it('grows past its first capacity and keeps the quads already written', () => {
    const batch = new QuadBatch<object>(2);
    for (let i = 0; i < 5; i++) add(batch, sheet, { tx: i / 8 });
    // Capacity doubles when a quad finds the buffer full: 2 to 4 at the third quad, 4 to 8 at the
    // fifth.
    expect(batch.capacity).toBe(8);
    expect(batch.quadCount).toBe(5);
    expect([0, 1, 2, 3, 4].map((q) => vertex(batch, q, 0).position[0])).toEqual([44, 108, 172, 236, 300]);
    // Five quads round up to a step of 16, but the view is capped at the capacity of 8, since it
    // cannot reach past the buffer.
    expect(batch.uploadBytes().byteLength).toBe(8 * 4 * VERTEX_BYTES);
  });

  it('uploads the quads in use to the next whole step, the same view while the count stays within one', () => {
    const batch = new QuadBatch<object>(1024);
    // 645 quads round up to 41 steps, 656 quads, the exact count added after clear. Both stay
    // below 1024, as growing would drop the cached views.
    for (let i = 0; i < UPLOAD_STEP * 40 + 5; i++) add(batch, sheet);
    const first = batch.uploadBytes();
    expect(first.byteLength).toBe(UPLOAD_STEP * 41 * 4 * VERTEX_BYTES);
    batch.clear();
    for (let i = 0; i < UPLOAD_STEP * 41; i++) add(batch, sheet);
    expect(batch.uploadBytes()).toBe(first);
  });

  it('splits a run that would pass what 16-bit indices reach', () => {
    const batch = new QuadBatch<object>();
    for (let i = 0; i < MAX_QUADS_PER_DRAW + 3; i++) add(batch, sheet);
    expect(runs(batch).map((r) => [r.firstQuad, r.quadCount])).toEqual([[0, MAX_QUADS_PER_DRAW], [MAX_QUADS_PER_DRAW, 3]]);
  });

  it('splits a run that began after the first quad where it would cross into the next segment that 16-bit indices reach', () => {
    const batch = new QuadBatch<object>();
    add(batch, sheet, { blendMode: 'add' });
    for (let i = 0; i < MAX_QUADS_PER_DRAW + 2; i++) add(batch, sheet);
    // The limit follows the position in the buffer, not the run's length: the run from quad 1
    // stops after 16383 quads because quad 16384 opens the next segment.
    expect(runs(batch).map((r) => [r.firstQuad, r.quadCount])).toEqual([[0, 1], [1, MAX_QUADS_PER_DRAW - 1], [MAX_QUADS_PER_DRAW, 3]]);
  });

  it('starts empty again after clear', () => {
    const batch = new QuadBatch<object>();
    add(batch, sheet);
    batch.clear();
    add(batch, other);
    expect(runs(batch)).toEqual([{ picture: other, blendMode: 'alpha', firstQuad: 0, quadCount: 1 }]);
  });
});

describe('the quad indices', () => {
  it('make two triangles of each quad that share its first and third corners', () => {
    expect([...quadIndices(2)]).toEqual([0, 1, 2, 0, 2, 3, 4, 5, 6, 4, 6, 7]);
  });

  it('reach the last vertex that 16 bits can number', () => {
    const indices = quadIndices(MAX_QUADS_PER_DRAW);
    // The last quad, 16383, starts at vertex 65532, so its fourth corner is 65535.
    expect(indices[indices.length - 1]).toBe(65535);
  });
});
