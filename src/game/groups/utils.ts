// Utils, the free helpers of the game, reached as Utils.Spawn and Utils.GetRandom: spawning a
// prefab at a position, and drawing random numbers.

import type { GroupName } from '../../content/registry.ts';
import { LocalPosition } from '../../engine/components/transform.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';
import type { Vec3 } from '../../engine/math/types.ts';
import { random } from '../../engine/platform/platform.ts';
import { EntityGroup } from './entity-group.ts';

/** Instantiates the group and places the entity at the index (the root by default) at the position. */
export function Spawn(world: World, name: GroupName, position?: Vec3, index = 0): Entity {
  const entity = EntityGroup.instantiate(world, name)[index];
  if (entity === undefined) throw new Error(`game.Utils.Spawn: the group '${name}' has no entity at index ${index}`);
  if (position) world.set(entity, LocalPosition, { x: position.x, y: position.y, z: position.z });
  return entity;
}

/** A real in [min, max + 1): floored, a whole number from min to max, each equally likely. */
export function GetRandom(min: number, max: number): number {
  return random() * (max - min + 1) + min;
}
