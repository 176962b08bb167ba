// The shape of the group registry: namespaces of group records, by name. A group record's loader
// creates the group's entities, each carrying the tag.

import type { ComponentType } from '../../engine/ecs/component.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';

export interface GroupRecord<Name extends string = string> {
  /** The group's own name, the part of the full name after the namespace. */
  readonly name: Name;
  readonly tag: ComponentType;
  /** Creates the group's entities and returns them in creation order; the first is a prefab's root. */
  load(world: World): Entity[];
}

export type RegistryNamespace = ReadonlyMap<string, GroupRecord>;
export type GroupRegistry = ReadonlyMap<string, RegistryNamespace>;
