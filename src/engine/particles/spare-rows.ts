// The column memory of spent pools, kept for the next bursts: a burst's pool is made for it and
// spent within a second, and memory outside the heap is slow to get (each allocation may make
// the collector step), so that the pools of a steady stream of bursts share a few arrays.

import { NO_ROWS, POOL_COLUMNS, type ParticlePool } from '../components/particles.ts';

/** More than the pools that the game ends within a second; the rest go to the collector. */
const MAX_SPARE = 64;
const spare: ArrayBuffer[] = [];

/** A zeroed array of the length, from a spent pool's memory when one is of that size. */
export function freshColumns(length: number): Float64Array<ArrayBuffer> {
  const bytes = length * Float64Array.BYTES_PER_ELEMENT;
  for (let i = spare.length - 1; i >= 0; i--) {
    const buffer = spare[i] as ArrayBuffer;
    if (buffer.byteLength !== bytes) continue;
    spare[i] = spare[spare.length - 1] as ArrayBuffer;
    spare.length--;
    return new Float64Array(buffer).fill(0);
  }
  return new Float64Array(length);
}

/** Takes the memory of a pool with no live rows, which starts again from no columns. */
export function spendRows(pool: ParticlePool): void {
  if (pool.count > 0 || pool.x === NO_ROWS) return;
  if (spare.length < MAX_SPARE) spare.push(pool.x.buffer);
  for (const name of POOL_COLUMNS) pool[name] = NO_ROWS;
}
