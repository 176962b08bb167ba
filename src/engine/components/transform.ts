// Transform components: local position, rotation (a quaternion, turned about z only in 2D)
// and scale, the parent link, and the matrices that the transform systems compute from them.

import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';

export class LocalPosition { x = 0; y = 0; z = 0 }
export class LocalRotation { x = 0; y = 0; z = 0; w = 1 }
export class LocalScale { x = 1; y = 1; z = 1 }
export class Parent { value: Entity = NULL_ENTITY }

/**
 * A 2D affine matrix [a c tx; b d ty] with the z of the position. The local transform system
 * writes it from the local components; the world transform system composes it with the parents'.
 */
export class LocalToParent { a = 1; b = 0; c = 0; d = 1; tx = 0; ty = 0; z = 0 }
export class LocalToWorld { a = 1; b = 0; c = 0; d = 1; tx = 0; ty = 0; z = 0 }
