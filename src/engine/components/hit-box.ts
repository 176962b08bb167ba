// Rectangular hit boxes and the overlap lists that the hit-box system fills every frame.

import type { Entity } from '../ecs/entity.ts';
import { type Rect, rect } from '../math/types.ts';

export class HitBox2D {
  /** In the entity's own units; x and y the lower left corner. */
  box: Rect = rect();
}

/** Written by the hit-box system on every entity with a hit box: the other entities it overlaps this frame. */
export class HitBoxOverlapList {
  entries: Entity[] = [];
}
