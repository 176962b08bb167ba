// 2D rigid bodies. The game asks for motion with requests; the physics system, last in the
// frame, consumes them and moves every body that has a body velocity.

import { type Vec2, vec2 } from '../math/types.ts';

export class PhysicsSettings {
  /** World units per second squared. */
  gravity: Vec2 = vec2(0, -9.81);
}

export type BodyType = 'dynamic' | 'kinematic' | 'static';

export class RigidBody2D {
  bodyType: BodyType = 'dynamic';
  friction = 0;
  density = 0;
  restitution = 0;
  freezeRotation = false;
}

/** Read-only to the game: world units per second, radians per second. */
export class BodyVelocity2D {
  linear: Vec2 = vec2();
  angular = 0;
}

/** Added on top of the velocity in the next physics step, then removed. */
export class ImpulseRequest2D {
  point: Vec2 = vec2();
  impulse: Vec2 = vec2();
  scaleImpulse = false;
}

/** Replaces the velocity in the next physics step, then removed. */
export class VelocityRequest2D {
  velocity: Vec2 = vec2();
}

/** Engine state: how far the last physics step moved the body, world units; the hit boxes sweep it. */
export class BodyDisplacement2D {
  x = 0;
  y = 0;
}
