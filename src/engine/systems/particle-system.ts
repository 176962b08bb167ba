// Emits and animates particles. Every emitter with a burst emits its bursts from the frame in
// which it first exists; each particle is a copy of the emitter's template entity, hung under
// the emitter when it attaches its particles, and lives for a time drawn from the emitter's
// range while its scale, colour, velocity and spin follow the emitter's lifetime curves.

import { BurstEmission, EmitterState, Particle, ParticleEmitter } from '../components/particles.ts';
import { SpriteRenderer } from '../components/sprite.ts';
import { LocalPosition, LocalRotation, LocalScale } from '../components/transform.ts';
import type { Entity } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { setLength } from '../ecs/set-length.ts';
import type { World } from '../ecs/world.ts';
import { drawRange } from '../particles/draw-range.ts';
import { emitParticles } from '../particles/emit-particles.ts';
import { animateParticle, LifetimeCurves, resolveLifetimeCurves } from '../particles/particle-lifetime.ts';

/** A world resource: live particles per emitter index in this frame, for the emitters' maximum counts. */
class LiveParticles {
  readonly count: number[] = [];
}

/** A world resource: each emitter's lifetime curves by emitter index, looked up at most once a frame. */
class EmitterCurves {
  frame = 0;
  readonly lookedUpIn: number[] = [];
  readonly curves: LifetimeCurves[] = [];
}

const PARTICLES = [Particle, LocalPosition, LocalRotation, LocalScale] as const;
const particleIndices: number[] = [];
const emitterIndices: number[] = [];
const ended: Entity[] = [];
const EMITTERS = [ParticleEmitter] as const;
const STARTED_EMITTERS = [ParticleEmitter, EmitterState] as const;

export const ParticleSystem: SystemDeclaration = declareSystem('engine.ParticleSystem', {}, (scheduler, world) => {
  const dt = scheduler.deltaTime;
  const live = world.resource(LiveParticles).count;
  live.fill(0);
  lookUpEmitterCurves(world);
  // Particles first, so that the ones emitted below are not advanced in their first frame: they show their start.
  advanceParticles(world, dt, live);
  world.addMissing(EmitterState, EMITTERS);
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

/** Ages and animates every particle; those whose life is up or whose emitter is gone end, in store order, after all are aged. */
function advanceParticles(world: World, dt: number, live: number[]): void {
  const particles = world.recordsOf(Particle);
  const positions = world.recordsOf(LocalPosition);
  const rotations = world.recordsOf(LocalRotation);
  const scales = world.recordsOf(LocalScale);
  const renderers = world.recordsOf(SpriteRenderer);
  const cache = world.resource(EmitterCurves);
  const frame = cache.frame;
  setLength(ended, 0);
  for (const index of world.indicesWith(PARTICLES, particleIndices)) {
    const particle = particles[index] as Particle;
    particle.age += dt;
    const emitter = particle.emitter;
    if (!world.exists(emitter) || particle.age >= particle.lifetime) {
      ended.push(world.entityAt(index) as Entity);
      continue;
    }
    live[emitter.index] = (live[emitter.index] ?? 0) + 1;
    const curves = cache.lookedUpIn[emitter.index] === frame ? (cache.curves[emitter.index] as LifetimeCurves) : lookUpCurves(world, cache, emitter, frame);
    const renderer = renderers[index] as SpriteRenderer | undefined;
    animateParticle(particle, positions[index] as LocalPosition, rotations[index] as LocalRotation, scales[index] as LocalScale, renderer, curves, dt);
  }
  for (const entity of ended) world.destroy(entity);
}

/**
 * Nothing that a particle's curves are looked up from changes while the particles are aged, so
 * they are looked up once a frame: here for every emitter, apart from the particles' loop, which
 * the optimiser then keeps small; there for any other entity that particles name as their emitter.
 */
function lookUpEmitterCurves(world: World): void {
  const cache = world.resource(EmitterCurves);
  const frame = ++cache.frame;
  for (const index of world.indicesWith(EMITTERS, emitterIndices)) lookUpCurves(world, cache, world.entityAt(index) as Entity, frame);
}

function lookUpCurves(world: World, cache: EmitterCurves, emitter: Entity, frame: number): LifetimeCurves {
  cache.lookedUpIn[emitter.index] = frame;
  return resolveLifetimeCurves(world, emitter, (cache.curves[emitter.index] ??= new LifetimeCurves()));
}
