// 2D affine matrices [a c tx; b d ty] (with the z of the position carried beside), built from
// the local transform components and composed along parent links.

import { LocalPosition, LocalRotation, LocalScale, Parent } from '../components/transform.ts';
import type { Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';

export interface Affine {
  a: number; b: number; c: number; d: number; tx: number; ty: number; z: number;
}

export function identity(out: Affine): Affine {
  out.a = 1; out.b = 0; out.c = 0; out.d = 1; out.tx = 0; out.ty = 0; out.z = 0;
  return out;
}

/** The matrix of the entity's own position, rotation about z and scale; missing components count as identity. */
export function localMatrix(world: World, entity: Entity, out: Affine): Affine {
  return matrixOf(world.live(entity, LocalPosition), world.live(entity, LocalRotation), world.live(entity, LocalScale), out);
}

/** The matrix of a position, rotation about z and scale, each of which may be missing (identity). */
export function matrixOf(p: Readonly<LocalPosition> | undefined, r: Readonly<LocalRotation> | undefined, s: Readonly<LocalScale> | undefined, out: Affine): Affine {
  const sx = s ? s.x : 1;
  const sy = s ? s.y : 1;
  // A turn about z only: cos and sin of the angle from the quaternion's z and w.
  let cos = 1;
  let sin = 0;
  if (r) {
    const n = r.z * r.z + r.w * r.w;
    if (n > 0) {
      cos = (r.w * r.w - r.z * r.z) / n;
      sin = (2 * r.z * r.w) / n;
    }
  }
  out.a = cos * sx; out.b = sin * sx;
  out.c = -sin * sy; out.d = cos * sy;
  out.tx = p ? p.x : 0; out.ty = p ? p.y : 0; out.z = p ? p.z : 0;
  return out;
}

/** out = parent × child (child's matrix applied first). out may be either argument. */
export function multiply(parent: Affine, child: Affine, out: Affine): Affine {
  const a = parent.a * child.a + parent.c * child.b;
  const b = parent.b * child.a + parent.d * child.b;
  const c = parent.a * child.c + parent.c * child.d;
  const d = parent.b * child.c + parent.d * child.d;
  const tx = parent.a * child.tx + parent.c * child.ty + parent.tx;
  const ty = parent.b * child.tx + parent.d * child.ty + parent.ty;
  out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty; out.z = parent.z + child.z;
  return out;
}

const scratch: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, z: 0 };

/** The entity's world matrix from the current local components of it and its ancestors. */
export function worldMatrix(world: World, entity: Entity, out: Affine): Affine {
  localMatrix(world, entity, out);
  let parent = world.live(entity, Parent)?.value;
  while (parent && world.exists(parent)) {
    multiply(localMatrix(world, parent, scratch), out, out);
    parent = world.live(parent, Parent)?.value;
  }
  return out;
}
