// Copying an entity: a new entity with a copy of every component of the source, tags included.
// The name is not copied, so that a name keeps leading to the one entity that was given it.

import type { ComponentType } from './component.ts';
import type { Entity } from './entity.ts';
import type { World } from './world.ts';

/**
 * The types can be taken once with componentTypesOf and handed to many copies of one source.
 * Works inside a walk: the copy exists at once.
 */
export function copyEntity(world: World, source: Entity, types: readonly ComponentType[] = world.componentTypesOf(source)): Entity {
  if (!world.exists(source)) throw new Error(`copyEntity: entity ${source.index}:${source.version} does not exist`);
  return world.createCopy(source, types);
}
