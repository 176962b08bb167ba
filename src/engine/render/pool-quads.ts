// The quads of a display-list item that stands for an emitter's pool: one per live row, the
// item's look turned and scaled by the row and placed at the row's position, all through one
// map (the emitter's frame, already composed with whatever the walker draws through, such as
// the camera's map to device pixels). Rows that would leave no trace are passed over: those of
// alpha 0, and those whose placed quad has no area or is not finite. Both renderers and the
// listing for tests walk the rows through this one cursor, so they agree on what a pool draws.

import type { ParticlePool } from '../components/particles.ts';
import type { QuadColour } from './display-list.ts';

/** A 2D affine map: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export interface PlaneMap {
  a: number; b: number; c: number; d: number; e: number; f: number;
}

/** Stands in before the first pool: a pool with no rows. */
const NO_POOL: Pick<ParticlePool, 'count'> = { count: 0 };

export class PoolQuads implements PlaneMap, QuadColour {
  /** The current row's quad: from the look's own space through the map. */
  a = 1; b = 0; c = 0; d = 1; e = 0; f = 0;
  /** The current row's colour, 0 to 1. */
  red = 1; green = 1; blue = 1; alpha = 1;
  /** The current row, from 0. */
  row = -1;
  private pool = NO_POOL as ParticlePool;
  private ma = 1; private mb = 0; private mc = 0; private md = 1; private me = 0; private mf = 0;

  /** Starts before the first row of the pool, whose rows stand in the space that map takes. */
  begin(pool: ParticlePool, map: Readonly<PlaneMap>): void {
    this.pool = pool;
    this.row = -1;
    this.ma = map.a; this.mb = map.b; this.mc = map.c; this.md = map.d; this.me = map.e; this.mf = map.f;
  }

  /** Moves to the next row that shows, if there is one. */
  next(): boolean {
    const pool = this.pool;
    const { ma, mb, mc, md, me, mf } = this;
    for (let i = this.row + 1; i < pool.count; i++) {
      const alpha = pool.alpha[i] as number;
      if (alpha === 0) continue;
      const angle = pool.angle[i] as number;
      const size = pool.scale[i] as number;
      const cos = Math.cos(angle) * size;
      const sin = Math.sin(angle) * size;
      const x = pool.x[i] as number;
      const y = pool.y[i] as number;
      // The map times the row's own [cos −sin x; sin cos y], both scaled.
      const a = ma * cos + mc * sin;
      const b = mb * cos + md * sin;
      const c = mc * cos - ma * sin;
      const d = md * cos - mb * sin;
      const e = ma * x + mc * y + me;
      const f = mb * x + md * y + mf;
      const area = a * d - b * c;
      if (area === 0 || !Number.isFinite(area + e + f)) continue;
      this.a = a; this.b = b; this.c = c; this.d = d; this.e = e; this.f = f;
      this.red = pool.red[i] as number; this.green = pool.green[i] as number; this.blue = pool.blue[i] as number; this.alpha = alpha;
      this.row = i;
      return true;
    }
    this.row = pool.count;
    return false;
  }
}
