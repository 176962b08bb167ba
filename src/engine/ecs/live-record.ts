// Writing a stored record in place. World.set copies the record it is given (an allocation per
// write), so the engine systems that write every frame reach the stored record itself, as a
// query walk's live views do; the record stays valid for any walk that holds it.

import type { ComponentType } from './component.ts';
import type { Entity } from './entity.ts';
import type { World } from './world.ts';

/** The entity's stored record for writing in place, or undefined when it has none. */
export function liveRecord<T extends object>(world: World, entity: Entity, type: ComponentType<T>): T | undefined {
  return world.peek(entity, type) as T | undefined;
}
