// Particle emitters: bursts from a circle source, initial ranges and lifetime curves.
// Particles are copies of the emitter's template entity.

import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import { type Range, type Vec3, range, vec3 } from '../math/types.ts';

export class ParticleEmitter {
  template: Entity = NULL_ENTITY;
  maxParticles = 0;
  /** Particles per second besides the bursts. */
  emitRate = 0;
  /** Seconds. */
  lifetime: Range = range();
  /** Particles are children of the emitter, so that its position and scale place them. */
  attachToEmitter = false;
}

export class BurstEmission {
  count: Range = range();
  /** Seconds between cycles. */
  interval: Range = range();
  cycles = 0;
}

export class EmitterCircleSource {
  radius: Range = range();
  /** Units per second, outwards from the centre. */
  speed: Range = range();
  speedBasedOnRadius = false;
}

/** Radians. */
export class EmitterInitialRotation { angle: Range = range() }
export class EmitterInitialScale { scale: Range = range() }
/** Radians per second. */
export class EmitterInitialAngularVelocity { angularVelocity: Range = range() }

export class LifetimeColor { gradient: Entity = NULL_ENTITY }
export class LifetimeScale { curve: Entity = NULL_ENTITY }
export class LifetimeVelocity { curve: Entity = NULL_ENTITY }
export class LifetimeAngularVelocity { curve: Entity = NULL_ENTITY }

/** Engine state of one live particle. */
export class Particle {
  emitter: Entity = NULL_ENTITY;
  age = 0;
  lifetime = 0;
  velocity: Vec3 = vec3();
  angularVelocity = 0;
  baseScale = 1;
}

/** Engine state of an emitter: bursts emitted so far and the time to the next. */
export class EmitterState {
  cyclesDone = 0;
  timer = 0;
}
