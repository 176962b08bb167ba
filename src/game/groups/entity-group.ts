// Creates and destroys entity groups by their full names ("game.Bootstrap"), through the
// content's group registry.

import type { Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';
import { groupRegistry, type GroupName } from '../../content/registry.ts';
import type { GroupRecord } from '../model/group-record.ts';

export class EntityGroup {
  /** The group record that the full name leads to, or undefined when it leads to nothing. */
  static getEntityGroupData(name: GroupName): GroupRecord | undefined {
    const [namespaceName, ...path] = name.split('.');
    const namespace = path.length > 0 ? groupRegistry.get(namespaceName as string) : undefined;
    if (!namespace) throw new Error('game.EntityGroup.getEntityGroupData: Invalid name entry');
    // A namespace holds group records only: a part past a group's name leads to nothing.
    return path.length === 1 ? namespace.get(path[0] as string) : undefined;
  }

  /** Runs the group's loader once; its entities in creation order. */
  static instantiate(world: World, name: GroupName): Entity[] {
    const record = EntityGroup.getEntityGroupData(name);
    if (!record) throw new Error(`game.EntityGroup.instantiate: No 'EntityGroup' was found with the name '${name}'`);
    return record.load(world);
  }

  /** Destroys every entity that carries the group's tag, every instance at once. */
  static destroyAll(world: World, name: GroupName): void {
    const record = EntityGroup.getEntityGroupData(name);
    if (!record) throw new Error(`game.EntityGroup.destroyAll: No 'EntityGroup' was found to destroy with the name '${name}'`);
    world.forEach([record.tag], (entity) => world.destroy(entity));
  }
}
