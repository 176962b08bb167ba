// Writes LocalToWorld for every entity with a LocalToParent: its parent's world matrix times its
// own, parents first at any depth. An entity whose parent is gone, or has no transform, stands
// at the top level. Parent links that form a cycle are a mistake of whoever linked them.

import { LocalToParent, LocalToWorld, Parent } from '../components/transform.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { LocalTransformSystem } from './local-transform-system.ts';
import { RenderingFence } from './fences.ts';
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
const indices: number[] = [];

/** One frame's pass: the world and its stores, read by index. */
interface Pass {
  readonly world: World;
  readonly passes: WorldTransformPasses;
  readonly pass: number;
  readonly locals: readonly (LocalToParent | undefined)[];
  readonly outs: readonly (LocalToWorld | undefined)[];
  readonly parents: readonly (Parent | undefined)[];
}

export const WorldTransformSystem: SystemDeclaration = declareSystem('engine.WorldTransformSystem', {
  // Composes the local matrices of this frame.
  runsAfter: [RenderingFence.name, LocalTransformSystem.name],
}, (_scheduler, world) => {
  const passes = world.resource(WorldTransformPasses);
  world.addMissing(LocalToWorld, WITH_LOCAL);
  const pass: Pass = {
    world, passes, pass: ++passes.pass,
    locals: world.recordsOf(LocalToParent), outs: world.recordsOf(LocalToWorld), parents: world.recordsOf(Parent),
  };
  for (const index of world.indicesWith(WITH_BOTH, indices)) compose(pass, index);
});

/** Composes the world matrix of the entity at the index, which has both matrices. */
function compose(p: Pass, index: number): void {
  const { passes } = p;
  if (passes.done[index] === p.pass) return;
  if (passes.begun[index] === p.pass) {
    const entity = p.world.entityAt(index);
    throw new Error(`WorldTransformSystem: the parent links through entity ${index} ('${(entity && p.world.getName(entity)) ?? ''}') form a cycle`);
  }
  passes.begun[index] = p.pass;
  const local = p.locals[index] as LocalToParent;
  const out = p.outs[index] as LocalToWorld;
  const parent = p.parents[index]?.value;
  const parentOut = parent && p.world.exists(parent) ? p.outs[parent.index] : undefined;
  if (parent && parentOut) {
    if (p.locals[parent.index]) compose(p, parent.index);
    multiply(parentOut, local, out);
  } else {
    out.a = local.a; out.b = local.b; out.c = local.c; out.d = local.d;
    out.tx = local.tx; out.ty = local.ty; out.z = local.z;
  }
  passes.done[index] = p.pass;
}
