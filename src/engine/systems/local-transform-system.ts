// Writes LocalToParent, the matrix of an entity's own position, turn and scale, for every
// entity with any transform component or a parent link; the matrix is added where missing.

import { LocalPosition, LocalRotation, LocalScale, LocalToParent, Parent } from '../components/transform.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { RenderingFence } from './fences.ts';
import { matrixOf } from '../transform/affine.ts';

const SOURCES = [LocalPosition, LocalRotation, LocalScale, Parent] as const;
const TARGET = [LocalToParent] as const;
const indices: number[] = [];

export const LocalTransformSystem: SystemDeclaration = declareSystem('engine.LocalTransformSystem', {
  // Everything that moves an entity for this frame's picture has run by the rendering fence.
  runsAfter: [RenderingFence.name],
}, (_scheduler, world) => {
  world.addMissing(LocalToParent, SOURCES);
  const positions = world.recordsOf(LocalPosition);
  const rotations = world.recordsOf(LocalRotation);
  const scales = world.recordsOf(LocalScale);
  const matrices = world.recordsOf(LocalToParent);
  for (const index of world.indicesWith(TARGET, indices)) {
    matrixOf(positions[index], rotations[index], scales[index], matrices[index] as LocalToParent);
  }
});
