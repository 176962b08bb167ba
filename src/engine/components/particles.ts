// Particle emitters: bursts from a circle source, initial ranges and lifetime curves. Live
// particles are no entities but rows of the emitter's ParticlePool; the template entity gives
// them their look and draw order.

import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import { type Range, range } from '../math/types.ts';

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

/** The columns of a pool without room for rows: all the same empty array, as a pool is made per burst. */
export const NO_ROWS = new Float64Array(0);

/**
 * Engine state of an emitter's live particles, one row per particle in rows [0, count), a typed
 * column per field, so that stepping and drawing them reads memory in order. Positions are in
 * the emitter's own space when attached, else in world space. Read through liveParticles; a copy
 * (World.get) does not copy the columns.
 */
export class ParticlePool {
  count = 0;
  /** Whether the rows stand in the emitter's space (as the emitter said at its last burst). */
  attached = true;
  /** World units (in the space above), and units per second at birth. */
  x = NO_ROWS; y = NO_ROWS;
  vx = NO_ROWS; vy = NO_ROWS;
  /** Seconds. */
  age = NO_ROWS; lifetime = NO_ROWS;
  /** The initial scale, and the scale now (initial times the lifetime curve). */
  baseScale = NO_ROWS; scale = NO_ROWS;
  /** Radians about z, and radians per second at birth. */
  angle = NO_ROWS; angularVelocity = NO_ROWS;
  /** The colour now: the template's times the lifetime gradient, 0 to 1. */
  red = NO_ROWS; green = NO_ROWS; blue = NO_ROWS; alpha = NO_ROWS;
}

/** The names of a pool's columns, for code that treats them all alike. */
export const POOL_COLUMNS = ['x', 'y', 'vx', 'vy', 'age', 'lifetime', 'baseScale', 'scale', 'angle', 'angularVelocity', 'red', 'green', 'blue', 'alpha'] as const;

/** Engine state of an emitter: bursts emitted so far and the time to the next. */
export class EmitterState {
  cyclesDone = 0;
  timer = 0;
}
