// The transform components of a content entity: local position, rotation and scale and the
// parent link, written whole. Rotation defaults to no turn and scale to 1; no parent leaves the
// entity at the top of the transform tree.

import { LocalPosition, LocalRotation, LocalScale, Parent } from '../../engine/components/transform.ts';
import { type Quat, type Vec3, quat, vec3 } from '../../engine/math/types.ts';
import type { EntityRef } from '../entity-refs.ts';
import { component, type ComponentEntry } from '../entity-table.ts';

export interface Placement {
  /** World units, in the parent's space. */
  readonly position: Vec3;
  readonly scale?: Vec3;
  readonly rotation?: Quat;
  readonly parent?: EntityRef;
}

export function placement({ position, scale = vec3(1, 1, 1), rotation = quat(), parent }: Placement): ComponentEntry[] {
  return [
    component(LocalPosition, position),
    component(LocalRotation, rotation),
    component(LocalScale, scale),
    component(Parent, { value: parent }),
  ];
}
