// Emits and animates particles. Every emitter with a burst emits its bursts from the frame in
// which it first exists; each particle is a copy of the emitter's template entity, hung under
// the emitter when it attaches its particles, and lives for a time drawn from the emitter's
// range while its scale, colour, velocity and spin follow the emitter's lifetime curves.

import { BurstEmission, EmitterState, Particle, ParticleEmitter } from '../components/particles.ts';
import { LocalPosition, LocalRotation, LocalScale } from '../components/transform.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { drawRange } from '../particles/draw-range.ts';
import { emitParticles } from '../particles/emit-particles.ts';
import { animateParticle } from '../particles/particle-lifetime.ts';

/** A world resource: live particles per emitter index in this frame, for the emitters' maximum counts. */
class LiveParticles {
  readonly count: number[] = [];
}

const PARTICLES = [Particle, LocalPosition, LocalRotation, LocalScale] as const;
const EMITTERS = [ParticleEmitter] as const;
const STARTED_EMITTERS = [ParticleEmitter, EmitterState] as const;

export const ParticleSystem: SystemDeclaration = declareSystem('engine.ParticleSystem', {}, (scheduler, world) => {
  const dt = scheduler.deltaTime;
  const live = world.resource(LiveParticles).count;
  live.fill(0);
  // Particles first, so that the ones emitted below are not advanced in their first frame: they show their start.
  world.forEach(PARTICLES, (entity, particle, position, rotation, scale) => {
    particle.age += dt;
    if (!world.exists(particle.emitter) || particle.age >= particle.lifetime) {
      world.destroy(entity);
      return;
    }
    live[particle.emitter.index] = (live[particle.emitter.index] ?? 0) + 1;
    animateParticle(world, entity, particle, position, rotation, scale, dt);
  });
  world.forEach(EMITTERS, (entity) => {
    if (!world.has(entity, EmitterState)) world.set(entity, EmitterState);
  });
  world.forEach(STARTED_EMITTERS, (entity, emitter, state) => {
    if (emitter.emitRate > 0) {
      throw new Error(`ParticleSystem: the emitter '${world.getName(entity) ?? `entity ${entity.index}`}' asks for ${emitter.emitRate} particles per second; only bursts are emitted`);
    }
    const burst = world.peek(entity, BurstEmission);
    if (!burst) return;
    // The first burst comes at once; each later one an interval after the one before.
    while (state.cyclesDone < burst.cycles && state.timer <= 0) {
      const emitted = emitParticles(world, entity, emitter, burst, live[entity.index] ?? 0);
      live[entity.index] = (live[entity.index] ?? 0) + emitted;
      state.cyclesDone++;
      state.timer += drawRange(burst.interval);
    }
    if (state.cyclesDone < burst.cycles) state.timer -= dt;
  });
});
