// The drawing order of the display list, a world resource with reused buffers. Quads sort by the
// draw order (layer, then order; none counts as 0) of their sorting group, the topmost ancestor
// with a SortingGroup, or else their own; a group's members stay together, ordered among
// themselves by their own draw order; remaining ties go by entity index, and the quads of one
// entity (its own and its particles') by their part.
//
// From frame to frame the order barely changes, so the sort starts from the last frame's: the
// quads drawn then, in their order then, checked and sorted only if they are out of order, with
// this frame's new quads sorted apart and merged in. When every draw order is a finite number the
// keys order the quads strictly (no two tie), so this gives the one order that sorting them from
// scratch gives; otherwise (a NaN or an infinite draw order) they are sorted from scratch in list
// order, with the stable merge sort alone deciding what such a key means.

import { DrawOrder, SortingGroup } from '../components/sprite.ts';
import { Parent } from '../components/transform.ts';
import type { Entity } from '../ecs/entity.ts';
import { setLength } from '../ecs/set-length.ts';
import type { World } from '../ecs/world.ts';
import type { DisplayList, DrawItem } from './display-list.ts';

/** The sort keys of this frame's quads, a typed column per part, by the quad's place in the unsorted list. */
class SortKeys {
  groupLayer = new Float64Array(0);
  groupOrder = new Float64Array(0);
  group = new Float64Array(0);
  layer = new Float64Array(0);
  order = new Float64Array(0);
  index = new Float64Array(0);
  part = new Float64Array(0);

  grow(capacity: number): void {
    for (const part of ['groupLayer', 'groupOrder', 'group', 'layer', 'order', 'index', 'part'] as const) this[part] = new Float64Array(capacity);
  }
}

export class BackToFront {
  private readonly keys = new SortKeys();
  /** This frame's quads in list order (the display list's own items), and their places in that list, sorted in the end. */
  private readonly unsorted: DrawItem[] = [];
  private places = new Int32Array(0);
  private scratch = new Int32Array(0);
  private fresh = new Int32Array(0);
  /**
   * The quads drawn last frame, back to front, as entity and part, and the place there of each
   * entity's first quad by entity index: the quads of an entity are neighbours, in part order.
   */
  private readonly lastOrder: Entity[] = [];
  private readonly lastPart: number[] = [];
  private readonly lastRank: number[] = [];
  /** Last frame's places of the quads drawn again: the place in this frame's list, or -1. */
  private byRank = new Int32Array(0);

  sort(world: World, list: DisplayList): void {
    const count = list.count;
    this.reserve(Math.max(count, this.lastOrder.length));
    const stores: KeyStores = { world, drawOrders: world.recordsOf(DrawOrder), groups: world.recordsOf(SortingGroup), parents: world.recordsOf(Parent) };
    const { keys, unsorted } = this;
    let finite = true;
    for (let i = 0; i < count; i++) {
      const item = list.items[i] as DrawItem;
      unsorted[i] = item;
      fillKey(stores, keys, i, item);
      finite &&= Number.isFinite((keys.groupLayer[i] as number) + (keys.groupOrder[i] as number) + (keys.layer[i] as number) + (keys.order[i] as number));
    }
    if (finite) this.sortFromLastOrder(count);
    else {
      for (let i = 0; i < count; i++) this.places[i] = i;
      mergeSort(keys, this.places, this.scratch, count);
    }
    const { places, lastOrder, lastPart, lastRank } = this;
    for (let k = 0; k < count; k++) {
      const item = unsorted[places[k] as number] as DrawItem;
      list.items[k] = item;
      if (k === 0 || lastOrder[k - 1] !== item.entity) lastRank[item.entity.index] = k;
      lastOrder[k] = item.entity;
      lastPart[k] = item.part;
    }
    setLength(lastOrder, count);
    setLength(lastPart, count);
  }

  /** Sorts places[0 .. count) of finite keys: last frame's quads in last frame's order, merged with the new ones. */
  private sortFromLastOrder(count: number): void {
    const { keys, unsorted, places, scratch, fresh, lastOrder, lastPart, lastRank, byRank } = this;
    const lastCount = lastOrder.length;
    byRank.fill(-1, 0, lastCount);
    let freshCount = 0;
    for (let i = 0; i < count; i++) {
      const { entity, part } = unsorted[i] as DrawItem;
      const first = lastRank[entity.index];
      const rank = first === undefined ? -1 : first + part - (lastPart[first] ?? 0);
      // The place holds this very handle and part only if this quad was drawn there last frame;
      // a place already taken (two emitters sharing a template) leaves the second quad fresh.
      if (rank >= 0 && rank < lastCount && lastOrder[rank] === entity && lastPart[rank] === part && byRank[rank] === -1) byRank[rank] = i;
      else fresh[freshCount++] = i;
    }
    let kept = 0;
    for (let r = 0; r < lastCount; r++) {
      const place = byRank[r] as number;
      if (place >= 0) places[kept++] = place;
    }
    let inOrder = true;
    for (let k = 1; k < kept && inOrder; k++) inOrder = compare(keys, places[k - 1] as number, places[k] as number) < 0;
    if (!inOrder) mergeSort(keys, places, scratch, kept);
    mergeSort(keys, fresh, scratch, freshCount);
    // Merged back to front into the tail of places, so that no kept place is overwritten before it is taken.
    let i = kept - 1;
    let j = freshCount - 1;
    for (let k = count - 1; k >= 0; k--) {
      const takeKept = j < 0 || (i >= 0 && compare(keys, places[i] as number, fresh[j] as number) > 0);
      places[k] = (takeKept ? places[i--] : fresh[j--]) as number;
    }
  }

  private reserve(count: number): void {
    if (count <= this.places.length) return;
    const capacity = Math.max(count, 2 * this.places.length);
    this.keys.grow(capacity);
    this.places = new Int32Array(capacity);
    this.scratch = new Int32Array(capacity);
    this.fresh = new Int32Array(capacity);
    this.byRank = new Int32Array(capacity);
  }
}

/** The records that sort keys are made of, by entity index. */
interface KeyStores {
  readonly world: World;
  readonly drawOrders: readonly (DrawOrder | undefined)[];
  readonly groups: readonly (SortingGroup | undefined)[];
  readonly parents: readonly (Parent | undefined)[];
}

function fillKey(stores: KeyStores, keys: SortKeys, at: number, item: DrawItem): void {
  const entity = item.entity;
  const own = stores.drawOrders[entity.index];
  const group = sortingGroupOf(stores, entity);
  const groupOrder = stores.drawOrders[group.index];
  keys.groupLayer[at] = groupOrder ? groupOrder.layer : 0;
  keys.groupOrder[at] = groupOrder ? groupOrder.order : 0;
  keys.group[at] = group.index;
  keys.layer[at] = own ? own.layer : 0;
  keys.order[at] = own ? own.order : 0;
  keys.index[at] = entity.index;
  keys.part[at] = item.part;
}

/** The topmost ancestor (or the entity itself, which exists) with a SortingGroup; the entity when there is none. */
function sortingGroupOf({ world, groups, parents }: KeyStores, entity: Entity): Entity {
  let group = entity;
  let current = entity;
  for (let steps = world.entityCount; steps >= 0 && world.exists(current); steps--) {
    if (groups[current.index]) group = current;
    const parent = parents[current.index];
    if (!parent) break;
    current = parent.value;
  }
  return group;
}

/** A difference that is not a number (of two infinities, or with NaN) counts as a tie, and the next part decides. */
function compare(k: SortKeys, p: number, q: number): number {
  return (k.groupLayer[p] as number) - (k.groupLayer[q] as number) || (k.groupOrder[p] as number) - (k.groupOrder[q] as number)
    || (k.group[p] as number) - (k.group[q] as number) || (k.layer[p] as number) - (k.layer[q] as number)
    || (k.order[p] as number) - (k.order[q] as number) || (k.index[p] as number) - (k.index[q] as number)
    || (k.part[p] as number) - (k.part[q] as number);
}

/** Sorts places[0 .. count) by their keys in place, keeping equal keys in their order. */
function mergeSort(keys: SortKeys, places: Int32Array, scratch: Int32Array, count: number): void {
  let from = places;
  let to = scratch;
  for (let width = 1; width < count; width *= 2) {
    for (let start = 0; start < count; start += 2 * width) {
      const middle = Math.min(start + width, count);
      const end = Math.min(start + 2 * width, count);
      let i = start;
      let j = middle;
      for (let k = start; k < end; k++) {
        const takeLeft = i < middle && (j >= end || compare(keys, from[i] as number, from[j] as number) <= 0);
        to[k] = (takeLeft ? from[i++] : from[j++]) as number;
      }
    }
    const swap = from;
    from = to;
    to = swap;
  }
  if (from !== places) for (let k = 0; k < count; k++) places[k] = from[k] as number;
}
