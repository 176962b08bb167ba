// The laid-out size of a rect transform, in its canvas's units: a canvas's size is the size delta
// that the canvas system writes; a rect below it takes the span of its anchors on its parent's
// size plus its own size delta. A rect that no chain of rects joins to a canvas has none.

import { Parent } from '../components/transform.ts';
import { RectTransform, UICanvas } from '../components/ui.ts';
import type { Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import type { Vec2 } from '../math/types.ts';

/** Writes the size into out and tells whether the entity is laid out inside a canvas. */
export function laidOutSize(world: World, entity: Entity, out: Vec2, depth = 0): boolean {
  const rect = world.live(entity, RectTransform);
  if (!rect) return false;
  if (world.has(entity, UICanvas)) {
    out.x = rect.sizeDelta.x;
    out.y = rect.sizeDelta.y;
    return true;
  }
  const parent = world.live(entity, Parent)?.value;
  if (!parent || depth > world.entityCount) return false;
  if (!laidOutSize(world, parent, out, depth + 1)) return false;
  out.x = (rect.anchorMax.x - rect.anchorMin.x) * out.x + rect.sizeDelta.x;
  out.y = (rect.anchorMax.y - rect.anchorMin.y) * out.y + rect.sizeDelta.y;
  return true;
}
