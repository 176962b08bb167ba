// Writes LocalToWorld for every entity with a LocalToParent: its parent's world matrix times its
// own, parents first at any depth. An entity whose parent is gone, or has no transform, stands
// at the top level. Parent links that form a cycle are a mistake of whoever linked them.

import { LocalToParent, LocalToWorld, Parent } from '../components/transform.ts';
import type { Entity } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import type { World } from '../ecs/world.ts';
import { multiply } from '../transform/affine.ts';

/** Per entity index, the pass in which its world matrix was last begun and finished. */
class WorldTransformPasses {
  pass = 0;
  readonly begun: number[] = [];
  readonly done: number[] = [];
}

const WITH_LOCAL = [LocalToParent] as const;
const WITH_BOTH = [LocalToParent, LocalToWorld] as const;

export const WorldTransformSystem: SystemDeclaration = declareSystem('engine.WorldTransformSystem', {}, (_scheduler, world) => {
  const passes = world.resource(WorldTransformPasses);
  const pass = ++passes.pass;
  world.forEach(WITH_LOCAL, (entity) => {
    if (!world.has(entity, LocalToWorld)) world.set(entity, LocalToWorld);
  });
  world.forEach(WITH_BOTH, (entity, local, out) => {
    compose(world, passes, pass, entity, local, out);
  });
});

function compose(world: World, passes: WorldTransformPasses, pass: number, entity: Entity, local: Readonly<LocalToParent>, out: LocalToWorld): void {
  const index = entity.index;
  if (passes.done[index] === pass) return;
  if (passes.begun[index] === pass) throw new Error(`WorldTransformSystem: the parent links through entity ${index} ('${world.getName(entity) ?? ''}') form a cycle`);
  passes.begun[index] = pass;
  const parent = world.peek(entity, Parent)?.value;
  const parentOut = parent ? world.live(parent, LocalToWorld) : undefined;
  if (parent && parentOut) {
    const parentLocal = world.peek(parent, LocalToParent);
    if (parentLocal) compose(world, passes, pass, parent, parentLocal, parentOut);
    multiply(parentOut, local, out);
  } else {
    out.a = local.a; out.b = local.b; out.c = local.c; out.d = local.d;
    out.tx = local.tx; out.ty = local.ty; out.z = local.z;
  }
  passes.done[index] = pass;
}
