// Written by the sprite size system (and the rect size system inside a canvas): the quad that a
// sprite renderer draws, in the entity's own units, with the sprite's own size beside it.

/** World units at scale 1; x0, y0 the lower left corner. */
export class SpriteBounds {
  x0 = 0; y0 = 0; x1 = 0; y1 = 0;
  /** How many times the sprite repeats across and up the quad (1 when not tiled). */
  repeatX = 1; repeatY = 1;
  /** The sprite's own size on its sheet (1 by 1 for a solid quad), world units at scale 1. */
  spriteWidth = 0; spriteHeight = 0;
  /** Fractions of the quad's size. */
  pivotX = 0.5; pivotY = 0.5;
}
