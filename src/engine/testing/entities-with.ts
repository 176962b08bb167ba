// For tests: the entities that have all the types, as a new list, in the order a walk visits them.

import type { ComponentType } from '../ecs/component.ts';
import type { Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';

export function entitiesWith(world: World, ...types: ComponentType[]): Entity[] {
  const found: Entity[] = [];
  world.forEach(types, (entity) => found.push(entity));
  return found;
}
