// The entity that the content must provide under a name: a missing one is a fault of the
// content, reported at once with the operation that needed it.

import { isNull, type Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';

export function namedEntity(world: World, name: string, operation: string): Entity {
  const entity = world.findByName(name);
  if (isNull(entity)) throw new Error(`${operation}: no entity named '${name}'`);
  return entity;
}
