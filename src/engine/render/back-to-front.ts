// The drawing order of the display list, a world resource with reused buffers. Quads sort by the
// draw order (layer, then order; none counts as 0) of their sorting group, the topmost ancestor
// with a SortingGroup, or else their own; a group's members stay together, ordered among
// themselves by their own draw order; remaining ties go by entity index. A stable merge sort.

import { DrawOrder, SortingGroup } from '../components/sprite.ts';
import { Parent } from '../components/transform.ts';
import type { Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import type { DisplayList, DrawItem } from './display-list.ts';

class SortKey {
  item!: DrawItem;
  groupLayer = 0;
  groupOrder = 0;
  group = 0;
  layer = 0;
  order = 0;
  index = 0;
}

export class BackToFront {
  private readonly keys: SortKey[] = [];
  private readonly scratch: SortKey[] = [];

  sort(world: World, list: DisplayList): void {
    const count = list.count;
    for (let i = 0; i < count; i++) {
      const key = (this.keys[i] ??= new SortKey());
      fillKey(world, key, list.items[i] as DrawItem);
    }
    mergeSort(this.keys, this.scratch, count);
    for (let i = 0; i < count; i++) list.items[i] = (this.keys[i] as SortKey).item;
  }
}

function fillKey(world: World, key: SortKey, item: DrawItem): void {
  const entity = item.entity;
  const own = world.peek(entity, DrawOrder);
  const group = sortingGroupOf(world, entity);
  const groupOrder = world.peek(group, DrawOrder);
  key.item = item;
  key.groupLayer = groupOrder ? groupOrder.layer : 0;
  key.groupOrder = groupOrder ? groupOrder.order : 0;
  key.group = group.index;
  key.layer = own ? own.layer : 0;
  key.order = own ? own.order : 0;
  key.index = entity.index;
}

/** The topmost ancestor (or the entity itself) with a SortingGroup; the entity when there is none. */
function sortingGroupOf(world: World, entity: Entity): Entity {
  let group = entity;
  let current = entity;
  for (let steps = world.entityCount; steps >= 0 && world.exists(current); steps--) {
    if (world.has(current, SortingGroup)) group = current;
    const parent = world.peek(current, Parent);
    if (!parent) break;
    current = parent.value;
  }
  return group;
}

function compare(p: SortKey, q: SortKey): number {
  return p.groupLayer - q.groupLayer || p.groupOrder - q.groupOrder || p.group - q.group
    || p.layer - q.layer || p.order - q.order || p.index - q.index;
}

/** Sorts keys[0 .. count) in place, keeping equal keys in their order; scratch grows to count. */
function mergeSort(keys: SortKey[], scratch: SortKey[], count: number): void {
  let from = keys;
  let to = scratch;
  for (let width = 1; width < count; width *= 2) {
    for (let start = 0; start < count; start += 2 * width) {
      const middle = Math.min(start + width, count);
      const end = Math.min(start + 2 * width, count);
      let i = start;
      let j = middle;
      for (let k = start; k < end; k++) {
        const takeLeft = i < middle && (j >= end || compare(from[i] as SortKey, from[j] as SortKey) <= 0);
        to[k] = (takeLeft ? from[i++] : from[j++]) as SortKey;
      }
    }
    const swap = from;
    from = to;
    to = swap;
  }
  if (from !== keys) for (let k = 0; k < count; k++) keys[k] = from[k] as SortKey;
}
