// What tests and tools see of an emitter's live particles: one plain record per particle,
// copied out of the emitter's pool, with its place and scale in the world worked out from the
// emitter's current transform. For inspection, not for per-frame loops: it allocates.

import { ParticlePool } from '../components/particles.ts';
import type { Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import { color, type Color } from '../math/types.ts';
import { identity, worldMatrix, type Affine } from '../transform/affine.ts';

export interface LiveParticle {
  /** World units in the emitter's own space when attached, else in world space; and units per second at birth. */
  readonly x: number; readonly y: number;
  readonly vx: number; readonly vy: number;
  /** Where it is in the world, and its scale there (its own times the emitter's, when attached). */
  readonly worldX: number; readonly worldY: number; readonly worldScale: number;
  /** Seconds. */
  readonly age: number; readonly lifetime: number;
  readonly baseScale: number; readonly scale: number;
  /** Radians, and radians per second at birth. */
  readonly angle: number; readonly angularVelocity: number;
  readonly color: Color;
}

/** The live particles of the emitter, oldest rows first; none for an entity that is gone or has emitted nothing. */
export function liveParticles(world: World, emitter: Entity): LiveParticle[] {
  const pool = world.live(emitter, ParticlePool);
  if (!pool) return [];
  const m: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, z: 0 };
  if (pool.attached) worldMatrix(world, emitter, m);
  else identity(m);
  const found: LiveParticle[] = [];
  for (let i = 0; i < pool.count; i++) {
    const at = <K extends keyof ParticlePool>(column: K) => (pool[column] as Float64Array)[i] as number;
    const x = at('x');
    const y = at('y');
    found.push({
      x, y, vx: at('vx'), vy: at('vy'),
      worldX: m.a * x + m.c * y + m.tx, worldY: m.b * x + m.d * y + m.ty, worldScale: Math.hypot(m.a, m.b) * at('scale'),
      age: at('age'), lifetime: at('lifetime'), baseScale: at('baseScale'), scale: at('scale'),
      angle: at('angle'), angularVelocity: at('angularVelocity'),
      color: color(at('red'), at('green'), at('blue'), at('alpha')),
    });
  }
  return found;
}
