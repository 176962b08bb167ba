// Checks the region table on its own: whole pixels, where on the sheet the regions lie, and no
// two regions sharing a pixel, since the generator paints each sprite into its region alone.

import { describe, expect, it } from 'vitest';
import { spriteNames, spriteRegions } from './sprite-regions.ts';

describe('the sprite regions', () => {
  it('are 63 whole-pixel rectangles within x 0 to 483 and y 76 to 508 of the 512-pixel sheet that never overlap', () => {
    expect(spriteNames).toHaveLength(63);
    const rects = spriteNames.map((name) => ({ name, ...spriteRegions[name] }));
    for (const r of rects) {
      expect([r.x, r.y, r.w, r.h].every(Number.isInteger), r.name).toBe(true);
      expect(r.x >= 0 && r.x + r.w <= 483 && r.y >= 76 && r.y + r.h <= 508, r.name).toBe(true);
    }
    const overlapping = rects.flatMap((a, i) => rects.slice(i + 1)
      .filter((b) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h)
      .map((b) => `${a.name} and ${b.name}`));
    expect(overlapping).toEqual([]);
  });
});
