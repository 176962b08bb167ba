// Sets an entity's local scale, which several systems do every frame: the record is only
// written (and copied) when it would change.

import { LocalScale } from '../../engine/components/transform.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';

export function setLocalScale(world: World, entity: Entity, x: number, y: number, z: number): void {
  const scale = world.live(entity, LocalScale);
  // Object.is, so that a NaN scale (the canvas before its first layout) is not written again and again.
  if (scale && Object.is(scale.x, x) && Object.is(scale.y, y) && Object.is(scale.z, z)) return;
  world.set(entity, LocalScale, { x, y, z });
}
