// Tree destruction: an entity together with every entity below it through parent links. Like
// World.destroy it is buffered while a walk runs, and so takes effect when the outermost walk ends.

import { Parent } from '../components/transform.ts';
import { sameEntity, type Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';

const LINKED = [Parent] as const;

export function destroyTree(world: World, root: Entity): void {
  if (!world.exists(root)) return;
  // Destructions inside this walk are buffered, so every link still leads up while it runs.
  world.forEach(LINKED, (entity) => {
    if (isBelow(world, entity, root)) world.destroy(entity);
  });
  world.destroy(root);
}

function isBelow(world: World, entity: Entity, root: Entity): boolean {
  let steps = world.entityCount;
  let parent = world.peek(entity, Parent)?.value;
  while (parent && world.exists(parent)) {
    if (sameEntity(parent, root)) return true;
    if (--steps < 0) throw new Error(`destroyTree: the parent links above entity ${entity.index} ('${world.getName(entity) ?? ''}') form a cycle`);
    parent = world.peek(parent, Parent)?.value;
  }
  return false;
}
