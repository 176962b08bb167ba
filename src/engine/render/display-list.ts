// What the renderers draw: the display list system fills one reused list of quads per frame,
// already sorted back to front, and the camera's view. Renderers only turn it into pixels. The
// live particles of an emitter are one item for the whole pool: they sort as one block anyway,
// and drawing them straight from the rows spares an object per particle.

import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import type { ParticlePool } from '../components/particles.ts';
import type { BlendMode } from '../components/sprite.ts';

/** A quad's colour, 0 to 1: a DrawItem's own, or a particle's as PoolQuads walks the rows. */
export interface QuadColour {
  red: number; green: number; blue: number; alpha: number;
}

export class DrawItem implements QuadColour {
  /** The drawn entity; for a particle, its emitter's template. */
  entity: Entity = NULL_ENTITY;
  /** 0 for an entity's own quad; for a pool's particles, 1, the part of its first row (its row plus 1). */
  part = 0;
  /**
   * Set for an emitter's particles: the pool whose live rows are this item's quads (as PoolQuads
   * walks them), each this item's look in the row's colour, placed by the row within this
   * item's matrix, the emitter's frame; this item's own colour is then unused.
   */
  pool: ParticlePool | undefined = undefined;
  /** No sprite: a filled quad of the colour. */
  solid = false;
  /** The image entity whose picture holds the sprite; null for solid quads. */
  image: Entity = NULL_ENTITY;
  /** The sprite's region in fractions of the image, v measured from the bottom, y up. */
  u0 = 0; v0 = 0; u1 = 0; v1 = 0;
  /** The quad's corners in the entity's own space, world units at scale 1. */
  x0 = 0; y0 = 0; x1 = 0; y1 = 0;
  /** The entity's world matrix [a c tx; b d ty]; for a pool, the frame its rows stand in. */
  a = 1; b = 0; c = 0; d = 1; tx = 0; ty = 0;
  red = 1; green = 1; blue = 1; alpha = 1;
  /** How many times the region repeats across and up the quad (1 when not tiled). */
  repeatX = 1; repeatY = 1;
  blendMode: BlendMode = 'alpha';
}

export class CameraView {
  centerX = 0;
  centerY = 0;
  /** Half the visible height, world units. */
  halfHeight = 1;
  clear = true;
  red = 0; green = 0; blue = 0; alpha = 1;
}

/** A world resource: items[0 .. count) are this frame's quads, back to front. */
export class DisplayList {
  readonly items: DrawItem[] = [];
  count = 0;
  readonly camera = new CameraView();
}
