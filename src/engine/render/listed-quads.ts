// What tests and tools see of the display list: every quad it draws as an item of its own,
// back to front, a pool's particles as one item per drawn row (its part the row plus 1, its
// matrix the row's in the world). For inspection, not for per-frame loops: it allocates.

import { DrawItem, type DisplayList } from './display-list.ts';
import { PoolQuads } from './pool-quads.ts';

export function listedQuads(list: DisplayList): DrawItem[] {
  const quads: DrawItem[] = [];
  const rows = new PoolQuads();
  for (const item of list.items.slice(0, list.count)) {
    const pool = item.pool;
    if (!pool) {
      quads.push(item);
      continue;
    }
    rows.begin(pool, { a: item.a, b: item.b, c: item.c, d: item.d, e: item.tx, f: item.ty });
    while (rows.next()) {
      quads.push(Object.assign(new DrawItem(), item, {
        part: rows.row + 1, pool: undefined,
        a: rows.a, b: rows.b, c: rows.c, d: rows.d, tx: rows.e, ty: rows.f,
        red: rows.red, green: rows.green, blue: rows.blue, alpha: rows.alpha,
      }));
    }
  }
  return quads;
}
