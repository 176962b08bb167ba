// Writes LocalToParent, the matrix of an entity's own position, turn and scale, for every
// entity with any transform component or a parent link; the matrix is added where missing.

import { LocalPosition, LocalRotation, LocalScale, LocalToParent, Parent } from '../components/transform.ts';
import type { ComponentType } from '../ecs/component.ts';
import type { Entity } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { localMatrix } from '../transform/affine.ts';

const SOURCES: readonly (readonly [ComponentType])[] = [[LocalPosition], [LocalRotation], [LocalScale], [Parent]];
const TARGET = [LocalToParent] as const;

export const LocalTransformSystem: SystemDeclaration = declareSystem('engine.LocalTransformSystem', {}, (_scheduler, world) => {
  const addMissing = (entity: Entity): void => {
    if (!world.has(entity, LocalToParent)) world.set(entity, LocalToParent);
  };
  for (const types of SOURCES) world.forEach(types, addMissing);
  world.forEach(TARGET, (entity, matrix) => {
    localMatrix(world, entity, matrix);
  });
});
