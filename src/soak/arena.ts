// The arena the four walls enclose, in world units: the inner edges of the walls' hit boxes,
// measured through each wall's world matrix (LocalToWorld) as the hit-box system measures them.
// The layout puts each wall on an edge of the canvas, so the arena follows the canvas size.

import type { Entity } from '../engine/ecs/entity.ts';
import type { HeadlessGame } from '../testing/headless-page.ts';

export class Arena {
  left = 0;
  right = 0;
  bottom = 0;
  top = 0;
}

export function sameArena(a: Readonly<Arena>, b: Readonly<Arena>): boolean {
  return a.left === b.left && a.right === b.right && a.bottom === b.bottom && a.top === b.top;
}

export function copyArena(from: Readonly<Arena>, to: Arena): void {
  to.left = from.left;
  to.right = from.right;
  to.bottom = from.bottom;
  to.top = from.top;
}

interface Bounds { minX: number; maxX: number; minY: number; maxY: number }

export class ArenaGauge {
  private readonly walls: { readonly right: Entity; readonly left: Entity; readonly top: Entity; readonly down: Entity };
  private readonly bounds: Bounds = { minX: 0, maxX: 0, minY: 0, maxY: 0 };

  constructor(private readonly game: HeadlessGame) {
    this.walls = { right: game.find('BoundRight'), left: game.find('BoundLeft'), top: game.find('BoundTop'), down: game.find('BoundDown') };
  }

  /** The arena as the walls' world matrices give it at the end of a frame. */
  measure(out: Arena): Arena {
    out.right = this.wallBounds(this.walls.right).minX;
    out.left = this.wallBounds(this.walls.left).maxX;
    out.top = this.wallBounds(this.walls.top).minY;
    out.bottom = this.wallBounds(this.walls.down).maxY;
    return out;
  }

  private wallBounds(wall: Entity): Bounds {
    const { world, m } = this.game;
    const matrix = world.live(wall, m.LocalToWorld);
    const hitBox = world.live(wall, m.HitBox2D);
    if (!matrix || !hitBox) throw new Error(`ArenaGauge.measure: wall ${world.getName(wall) ?? wall.index} has no world matrix or no hit box`);
    const { a, b, c, d, tx, ty } = matrix;
    const { x, y, width, height } = hitBox.box;
    const x0 = a * x + c * y + tx;
    const y0 = b * x + d * y + ty;
    const out = this.bounds;
    out.minX = x0 + Math.min(0, a * width) + Math.min(0, c * height);
    out.maxX = x0 + Math.max(0, a * width) + Math.max(0, c * height);
    out.minY = y0 + Math.min(0, b * width) + Math.min(0, d * height);
    out.maxY = y0 + Math.max(0, b * width) + Math.max(0, d * height);
    return out;
  }
}
