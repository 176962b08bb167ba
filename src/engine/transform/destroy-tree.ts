// Tree destruction: an entity together with every entity below it through parent links. Like
// World.destroy it is buffered while a walk runs, and so takes effect when the outermost walk ends.

import { Parent } from '../components/transform.ts';
import { NULL_ENTITY, sameEntity, type Entity } from '../ecs/entity.ts';
import { setLength } from '../ecs/set-length.ts';
import type { World } from '../ecs/world.ts';

const LINKED = [Parent] as const;
const linked: number[] = [];
const below: Entity[] = [];

export function destroyTree(world: World, root: Entity): void {
  if (!world.exists(root)) return;
  // Every entity below the root is found before any is destroyed, so that every link still
  // leads up while they are looked for; they go in the parent links' store order, then the root.
  const parents = world.recordsOf(Parent);
  setLength(below, 0);
  for (const index of world.indicesWith(LINKED, linked)) {
    if (isBelow(world, parents, index, root)) below.push(world.entityAt(index) as Entity);
  }
  for (const entity of below) world.destroy(entity);
  world.destroy(root);
}

function isBelow(world: World, parents: readonly (Parent | undefined)[], index: number, root: Entity): boolean {
  let steps = world.entityCount;
  let parent = (parents[index] as Parent).value;
  while (world.exists(parent)) {
    if (sameEntity(parent, root)) return true;
    if (--steps < 0) {
      const name = world.getName(world.entityAt(index) as Entity) ?? '';
      throw new Error(`destroyTree: the parent links above entity ${index} ('${name}') form a cycle`);
    }
    parent = parents[parent.index]?.value ?? NULL_ENTITY;
  }
  return false;
}
