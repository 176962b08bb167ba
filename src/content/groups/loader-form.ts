// The one loader form of every entity group: a group record whose loader builds the group's
// table, every entity also carrying the record's group tag and the default layer tag, which the
// camera draws and by which the group is destroyed.

import { DefaultLayer } from '../../engine/components/sprite.ts';
import type { ComponentType } from '../../engine/ecs/component.ts';
import type { GroupRecord } from '../../game/model/group-record.ts';
import { buildEntities, type EntityRow } from '../entity-table.ts';

export function groupRecord<const Name extends string>(name: Name, tag: ComponentType, table: readonly EntityRow[]): GroupRecord<Name> {
  const record: GroupRecord<Name> = {
    name,
    tag,
    load: (world) => buildEntities(world, table, [record.tag, DefaultLayer], `game.${name}.load`),
  };
  return record;
}
