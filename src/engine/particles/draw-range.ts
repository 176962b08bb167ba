// Drawing values from the particle components' ranges, from the platform's random source only,
// so that a run is the same given the same source.

import type { Range } from '../math/types.ts';
import { random } from '../platform/platform.ts';

/** A real from start to end, uniformly. */
export function drawRange(range: Readonly<Range>): number {
  return range.start + random() * (range.end - range.start);
}

/** A whole number from the rounded start to the rounded end, each equally likely; 0 for an empty range. */
export function drawWhole(range: Readonly<Range>): number {
  const low = Math.round(range.start);
  const high = Math.round(range.end);
  if (high < low) return 0;
  return Math.min(high, low + Math.floor(random() * (high - low + 1)));
}
