// The pointer as the game reads it: whether the primary button (or a touch) went down in this
// frame, and where the last press was, in world units. The input handler system fills the state.

import type { World } from '../ecs/world.ts';
import { type Vec2, vec2 } from '../math/types.ts';

/** A world resource, written once per frame by the input handler system. */
export class PointerState {
  pressed = false;
  /** World units; kept from the last press until the next one. */
  readonly position: Vec2 = vec2();
}

export function pointerPressed(world: World): boolean {
  return world.resource(PointerState).pressed;
}

/** A copy: the position of the last press, world units. */
export function pointerWorldPosition(world: World): Vec2 {
  const { position } = world.resource(PointerState);
  return vec2(position.x, position.y);
}
