// The quad that a draw mode gives a sprite: its own size (simple), a given size (stretch), or a
// given size over which the sprite repeats (continuous tiling); always placed about the pivot.

import type { SpriteBounds } from '../components/sprite-bounds.ts';
import type { DrawMode } from '../components/sprite.ts';

/** Fills the quad and repeat counts of bounds from its sprite size and pivot; width and height in world units. */
export function fitQuad(bounds: SpriteBounds, mode: DrawMode, width: number, height: number): void {
  const simple = mode === 'simple';
  const w = simple ? bounds.spriteWidth : width;
  const h = simple ? bounds.spriteHeight : height;
  bounds.x0 = -bounds.pivotX * w;
  bounds.x1 = (1 - bounds.pivotX) * w;
  bounds.y0 = -bounds.pivotY * h;
  bounds.y1 = (1 - bounds.pivotY) * h;
  // A sprite of no size yet (its sheet still loading) is not tiled rather than repeated endlessly.
  const tiled = mode === 'continuousTiling';
  bounds.repeatX = tiled && bounds.spriteWidth > 0 ? w / bounds.spriteWidth : 1;
  bounds.repeatY = tiled && bounds.spriteHeight > 0 ? h / bounds.spriteHeight : 1;
}
