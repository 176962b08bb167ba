// The aspect factor, from the canvas size that the engine's UI layout writes into the size
// delta of "Canvas": width over height times 0.75, at least 1. It scales the player, the gem
// spots, the gem and the push. Before the first layout the canvas is 0 by 0 and the factor NaN.

import { RectTransform } from '../../engine/components/ui.ts';
import type { World } from '../../engine/ecs/world.ts';
import type { Vec2 } from '../../engine/math/types.ts';

/** The canvas's laid-out size, in the canvas's own units (width times height is 1). */
export function canvasSize(world: World): Readonly<Vec2> {
  const rect = world.live(world.findByName('Canvas'), RectTransform);
  if (!rect) throw new Error("game.canvasSize: no entity named 'Canvas' with a RectTransform");
  return rect.sizeDelta;
}

export function aspectFactorOf(size: Readonly<Vec2>): number {
  const factor = (size.x / size.y) * 0.75;
  // NaN fails the comparison and stays NaN, as before the first layout.
  return factor < 1 ? 1 : factor;
}

export function aspectFactor(world: World): number {
  return aspectFactorOf(canvasSize(world));
}
