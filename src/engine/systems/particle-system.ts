// Emits and animates particles. Every emitter with a burst emits its bursts from the frame in
// which it first exists, into a pool of rows of its own (a ParticlePool on the emitter, which
// goes when the emitter goes); each particle lives for a time drawn from the emitter's range
// while its scale, colour, velocity and spin follow the emitter's lifetime curves.

import { BurstEmission, EmitterState, ParticleEmitter, ParticlePool } from '../components/particles.ts';
import type { Entity } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { RenderingFence, UserCodeEndFence } from './fences.ts';
import { drawRange } from '../particles/draw-range.ts';
import { emitParticles } from '../particles/emit-particles.ts';
import { advanceParticles, LifetimeCurves, resolveLifetimeCurves } from '../particles/particle-lifetime.ts';
import { spendRows } from '../particles/spare-rows.ts';

const EMITTERS = [ParticleEmitter] as const;
const STARTED_EMITTERS = [ParticleEmitter, EmitterState, ParticlePool] as const;
const emitterIndices: number[] = [];
const curves = new LifetimeCurves();

export const ParticleSystem: SystemDeclaration = declareSystem('engine.ParticleSystem', {
  // Takes up the bursts that the game's code spawned in this frame, before they are drawn.
  runsAfter: [UserCodeEndFence.name],
  runsBefore: [RenderingFence.name],
}, (scheduler, world) => {
  const { deltaTime } = scheduler;
  world.addMissing(EmitterState, EMITTERS);
  world.addMissing(ParticlePool, EMITTERS);
  const emitters = world.recordsOf(ParticleEmitter);
  const states = world.recordsOf(EmitterState);
  const pools = world.recordsOf(ParticlePool);
  const bursts = world.recordsOf(BurstEmission);
  for (const index of world.indicesWith(STARTED_EMITTERS, emitterIndices)) {
    const entity = world.entityAt(index) as Entity;
    const emitter = emitters[index] as ParticleEmitter;
    const state = states[index] as EmitterState;
    const pool = pools[index] as ParticlePool;
    if (emitter.emitRate > 0) {
      throw new Error(`ParticleSystem: the emitter '${world.getName(entity) ?? `entity ${entity.index}`}' asks for ${emitter.emitRate} particles per second; only bursts are emitted`);
    }
    // Live particles first, so that the ones emitted below are not advanced in their first frame: they show their start.
    if (pool.count > 0) advanceParticles(pool, resolveLifetimeCurves(world, entity, curves), deltaTime);
    const burst = bursts[index];
    if (!burst) continue;
    // The first burst comes at once; each later one an interval after the one before.
    while (state.cyclesDone < burst.cycles && state.timer <= 0) {
      emitParticles(world, entity, emitter, burst, pool);
      state.cyclesDone++;
      state.timer += drawRange(burst.interval);
    }
    if (state.cyclesDone < burst.cycles) state.timer -= deltaTime;
    // Every burst is out: once the last particle has ended, the pool's memory serves later bursts.
    else spendRows(pool);
  }
});
