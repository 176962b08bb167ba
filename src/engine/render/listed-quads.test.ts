/*
 * Builds small display lists by hand and checks how listedQuads expands them. An item with a pool
 * becomes one quad per row that PoolQuads does not skip, and an item without one passes through
 * unchanged. Both tests feed rows through poolOf into listOf, whose extra item past the count
 * would show up as an unexpected quad if the count were ignored.
 */
import { describe, expect, it } from 'vitest';
import { ParticlePool } from '../components/particles.ts';
import { DisplayList, DrawItem } from './display-list.ts';
import { listedQuads } from './listed-quads.ts';

interface Row { x: number; y: number; angle: number; scale: number; red: number; alpha: number }
const ROW: Row = { x: 0, y: 0, angle: 0, scale: 1, red: 1, alpha: 1 };

function poolOf(rows: readonly Row[]): ParticlePool {
  const pool = new ParticlePool();
  pool.count = rows.length;
  // Each column gets exactly one value per row, so index i means the same row in every array.
  for (const column of ['x', 'y', 'angle', 'scale', 'red', 'alpha'] as const) pool[column] = Float64Array.from(rows, (row) => row[column]);
  for (const column of ['green', 'blue'] as const) pool[column] = new Float64Array(rows.length).fill(0.5);
  return pool;
}

function listOf(...items: Partial<DrawItem>[]): DisplayList {
  const list = new DisplayList();
  for (const fields of items) list.items.push(Object.assign(new DrawItem(), fields));
  list.count = items.length;
  // An item past the count is not this frame's.
  list.items.push(new DrawItem());
  return list;
}

describe('the quads listed for a pool', () => {
  it.each([
    ['alpha 0', { alpha: 0 }],
    ['scale 0', { scale: 0 }],
    ['a position that is not finite', { x: Infinity }],
    ['a turn that is not a number', { angle: NaN }],
  ])('passes over a row of %s and lists the others as parts by their row', (_what, change) => {
    const pool = poolOf([ROW, { ...ROW, ...change }, ROW]);
    // Rows 0 and 2 give parts 1 and 3: a skipped row leaves a gap, and the later rows are not
    // renumbered.
    expect(listedQuads(listOf({ part: 1, pool })).map((quad) => quad.part)).toEqual([1, 3]);
  });

  it('places each row\'s quad by the frame after the row\'s own turn and scale, in the row\'s colour and the item\'s look', () => {
    const own = { part: 0, red: 0.25 };
    // The frame: a scale of 2 at (1, 0); the row: at (0.5, 0), a quarter turn, scale 3, alpha 0.5.
    const pooled = { part: 1, pool: poolOf([{ x: 0.5, y: 0, angle: Math.PI / 2, scale: 3, red: 0.75, alpha: 0.5 }]), a: 2, d: 2, tx: 1, u0: 0.125, x1: 0.5, blendMode: 'add' as const };
    const [first, quad, ...rest] = listedQuads(listOf(own, pooled));
    expect(first).toMatchObject(own);
    expect(rest).toEqual([]);
    // With sin 1 times scale 3 and the frame's 2, b is 6 and c is -6; tx is 2 · 0.5 + 1 = 2.
    expect(quad).toMatchObject({ part: 1, pool: undefined, tx: 2, ty: 0, b: 6, c: -6, red: 0.75, green: 0.5, blue: 0.5, alpha: 0.5, u0: 0.125, x1: 0.5, blendMode: 'add' });
    // Math.cos(Math.PI / 2) is a tiny non-zero number, so a and d need a tolerance.
    expect(quad?.a).toBeCloseTo(0, 12);
    expect(quad?.d).toBeCloseTo(0, 12);
  });
});
