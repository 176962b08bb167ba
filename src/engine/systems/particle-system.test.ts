import { describe, expect, it } from 'vitest';
import { World } from '../ecs/world.ts';
import { sameEntity, type Entity } from '../ecs/entity.ts';
import { BurstEmission, LifetimeScale, Particle, ParticleEmitter } from '../components/particles.ts';
import { DrawOrder, SpriteRenderer } from '../components/sprite.ts';
import { LocalPosition, LocalRotation, LocalScale, Parent } from '../components/transform.ts';
import { BezierCurveReal, StepGradientColor } from '../components/curves.ts';
import { evaluateCurveReal, evaluateGradientColor } from '../curves/evaluate-curve.ts';
import { createHeadlessPlatform } from '../headless/headless-platform.ts';
import { installPlatform } from '../platform/platform.ts';
import { angleAboutZ, color, range, vec3 } from '../math/types.ts';
import { worldMatrix } from '../transform/affine.ts';
import { BurstGroupTag, burstAssets, createScoreBurst, createTapBurst, realCurve } from '../testing/burst-fixtures.ts';
import { ParticleSystem } from './particle-system.ts';

const DT = 1 / 60;

function particleWorld(seed = 1) {
  installPlatform(createHeadlessPlatform({ seed }));
  const world = new World();
  world.scheduler.schedule(ParticleSystem);
  const frame = (dt = DT) => world.scheduler.update(world, dt);
  const particlesOf = (emitter: Entity) => world.entitiesWith(Particle).filter((e) => sameEntity(world.get(e, Particle).emitter, emitter));
  return { world, frame, particlesOf };
}

function changeEmitter(world: World, root: Entity, change: Partial<ParticleEmitter>): void {
  world.set(root, ParticleEmitter, { ...world.get(root, ParticleEmitter), ...change });
}

describe('a tap burst', () => {
  it('emits exactly 20 particles under its root in the frame in which the root first exists, and no more after', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0.3, 0.4, 0));
    frame();
    const particles = particlesOf(root);
    expect(particles).toHaveLength(20);
    for (const particle of particles) expect(world.get(particle, Parent).value).toBe(root);
    const key = (e: Entity) => `${e.index}:${e.version}`;
    const first = new Set(particles.map(key));
    for (let i = 0; i < 70; i++) {
      frame();
      for (const particle of particlesOf(root)) expect(first.has(key(particle))).toBe(true);
    }
  });

  it('starts every particle inside the circle source, moving straight outwards at 70 to 100 units per second', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0.3, 0.4, 0));
    frame();
    for (const entity of particlesOf(root)) {
      const { x, y } = world.get(entity, LocalPosition);
      const { velocity } = world.get(entity, Particle);
      const speed = Math.hypot(velocity.x, velocity.y);
      expect(Math.hypot(x, y)).toBeLessThanOrEqual(0.1);
      expect(speed).toBeGreaterThanOrEqual(70);
      expect(speed).toBeLessThanOrEqual(100);
      // Outwards: the velocity points along the start's direction from the centre.
      expect(x * velocity.y - y * velocity.x).toBeCloseTo(0, 9);
      expect(x * velocity.x + y * velocity.y).toBeGreaterThanOrEqual(0);
    }
  });

  it('places and scales its particles in the world through the root, within 0.1 times the root scale of the point tapped', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0.3, 0.4, 0), 0.02);
    frame();
    const matrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, z: 0 };
    for (const entity of particlesOf(root)) {
      worldMatrix(world, entity, matrix);
      expect(Math.hypot(matrix.tx - 0.3, matrix.ty - 0.4)).toBeLessThanOrEqual(0.1 * 0.02 + 1e-12);
      expect(Math.hypot(matrix.a, matrix.b)).toBeCloseTo(0.02 * world.get(entity, LocalScale).x, 12);
    }
  });

  it('ends every particle once its lifetime is up: none is ever older than its lifetime, and none lives past 0.8 s', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0.3, 0.4, 0));
    frame();
    const counts: number[] = [];
    for (let elapsed = DT; elapsed <= 0.8 + DT; elapsed += DT) {
      frame();
      const particles = particlesOf(root);
      counts.push(particles.length);
      for (const entity of particles) {
        const { age, lifetime } = world.get(entity, Particle);
        expect(age).toBeLessThan(lifetime);
        expect(lifetime).toBeLessThanOrEqual(0.8);
      }
    }
    expect(counts.at(-1)).toBe(0);
    expect(Math.max(...counts)).toBeGreaterThan(0);
  });

  it('copies every component of the template into each particle, the group tag included, and leaves the template parked', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root, template } = createTapBurst(world, vec3(0.3, 0.4, 0));
    frame();
    frame();
    for (const entity of particlesOf(root)) {
      expect(world.has(entity, BurstGroupTag)).toBe(true);
      expect(world.get(entity, DrawOrder).order).toBe(50);
      expect(world.has(entity, SpriteRenderer)).toBe(true);
    }
    expect(world.get(template, LocalPosition)).toEqual({ x: 0, y: 1000, z: 0 });
    expect(world.get(template, Parent).value).toBe(root);
    expect(world.has(template, Particle)).toBe(false);
  });

  it('moves, turns, scales and colours each particle by its lifetime curves over the fraction of its life', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0.3, 0.4, 0));
    for (let i = 0; i < 5; i++) frame();
    const before = new Map(particlesOf(root).map((e) => [e.index, { ...world.get(e, LocalPosition), angle: angleAboutZ(world.get(e, LocalRotation)) }]));
    frame();
    const particles = particlesOf(root);
    expect(particles.length).toBeGreaterThan(0);
    for (const entity of particles) {
      const { age, lifetime, velocity, angularVelocity, baseScale } = world.get(entity, Particle);
      const t = age / lifetime;
      const was = before.get(entity.index);
      if (!was) throw new Error('a particle appeared after the burst');
      const position = world.get(entity, LocalPosition);
      // The tap burst's velocity curve is the straight line from 1 to 0.
      expect(position.x - was.x).toBeCloseTo(velocity.x * (1 - t) * DT, 5);
      expect(position.y - was.y).toBeCloseTo(velocity.y * (1 - t) * DT, 5);
      const turned = angleAboutZ(world.get(entity, LocalRotation)) - was.angle;
      expect(Math.cos(turned)).toBeCloseTo(Math.cos(angularVelocity * evaluateCurveReal(burstAssets.tapBurstSpin, t) * DT), 9);
      expect(world.get(entity, LocalScale).x).toBeCloseTo(baseScale * evaluateCurveReal(burstAssets.tapBurstScale, t), 12);
      expect(world.get(entity, SpriteRenderer).color).toEqual(evaluateGradientColor(burstAssets.tapBurstColor, t, color()));
    }
  });
});

describe('lifetime curves changed while particles live', () => {
  it('scales the particles by the new curve from the next frame on', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0, 0, 0));
    frame();
    frame();
    const doubling = world.createEntity(world.createArchetype(BezierCurveReal));
    world.set(doubling, BezierCurveReal, realCurve([[0, 2, 2, 2]]));
    world.set(root, LifetimeScale, { curve: doubling });
    frame();
    const particles = particlesOf(root);
    expect(particles.length).toBeGreaterThan(0);
    for (const entity of particles) expect(world.get(entity, LocalScale).x).toBe(2 * world.get(entity, Particle).baseScale);
  });
});

describe('a score burst', () => {
  const green = color(66 / 255, 190 / 255, 132 / 255, 1);
  const tinted = (gradient: StepGradientColor, t: number) => {
    const step = evaluateGradientColor(gradient, t, color());
    return color(green.r * step.r, green.g * step.g, green.b * step.b, green.a * step.a);
  };

  it('emits 10 particles coloured (66, 190, 132) / 255 times its gradient, from the first frame on', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createScoreBurst(world, vec3(-0.5, 0.2, 0));
    frame();
    const particles = particlesOf(root);
    expect(particles).toHaveLength(10);
    for (const entity of particles) expect(world.get(entity, SpriteRenderer).color).toEqual(tinted(burstAssets.scoreBurstColor, 0));
    for (let i = 0; i < 12; i++) frame();
    for (const entity of particlesOf(root)) {
      const { age, lifetime } = world.get(entity, Particle);
      const actual = world.get(entity, SpriteRenderer).color;
      const expected = tinted(burstAssets.scoreBurstColor, age / lifetime);
      for (const channel of ['r', 'g', 'b', 'a'] as const) expect(actual[channel]).toBeCloseTo(expected[channel], 12);
    }
  });
});

describe('bursts over time', () => {
  it('emits each cycle an interval after the one before, as many cycles as asked for', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0, 0, 0));
    world.set(root, BurstEmission, { count: range(20), interval: range(0.5), cycles: 3 });
    changeEmitter(world, root, { maxParticles: 100, lifetime: range(10) });
    const emitted: number[] = [];
    for (let i = 0; i <= 12; i++) {
      frame(1 / 8);
      emitted.push(particlesOf(root).length);
    }
    expect(emitted).toEqual([20, 20, 20, 20, 40, 40, 40, 40, 60, 60, 60, 60, 60]);
  });

  it('keeps no more live particles than the emitter\'s maximum, emitting again once they have ended', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0, 0, 0));
    world.set(root, BurstEmission, { count: range(20), interval: range(0.5), cycles: 3 });
    changeEmitter(world, root, { maxParticles: 5, lifetime: range(0.75) });
    const live: number[] = [];
    for (let i = 0; i < 10; i++) {
      frame(1 / 8);
      live.push(particlesOf(root).length);
    }
    // The second cycle, at 0.5 s, finds the five of the first alive and has no room; the third, at 1 s, has.
    expect(live).toEqual([5, 5, 5, 5, 5, 5, 0, 0, 5, 5]);
  });

  it('ends the particles of an emitter that has gone, though they were not destroyed with it', () => {
    const { world, frame } = particleWorld();
    const { root } = createTapBurst(world, vec3(0, 0, 0));
    frame();
    world.destroy(root);
    frame();
    expect(world.entitiesWith(Particle)).toEqual([]);
  });

  it('draws the same burst from the same random source, and another from another', () => {
    const burst = (seed: number) => {
      const { world, frame, particlesOf } = particleWorld(seed);
      const { root } = createTapBurst(world, vec3(0, 0, 0));
      frame();
      frame();
      return particlesOf(root).map((e) => world.get(e, LocalPosition));
    };
    expect(burst(7)).toEqual(burst(7));
    expect(burst(7)).not.toEqual(burst(8));
  });

  it('starts particles that are not attached at their place in world space, with no parent', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0.3, 0.4, 0));
    changeEmitter(world, root, { attachToEmitter: false });
    frame();
    const particles = particlesOf(root);
    expect(particles).toHaveLength(20);
    for (const entity of particles) {
      const { x, y } = world.get(entity, LocalPosition);
      expect(world.has(entity, Parent)).toBe(false);
      expect(Math.hypot(x - 0.3, y - 0.4)).toBeLessThanOrEqual(0.1 * 0.01 + 1e-12);
    }
  });
});

describe('emitters that cannot work', () => {
  it.each([
    ['without a template', (world: World, root: Entity) => changeEmitter(world, root, { template: { index: 0, version: 0 } }), /emitter 'ParticleSystem' has no template entity to copy/],
    ['whose lifetime scale names a gradient', (world: World, root: Entity) => {
      const gradient = world.createEntity(world.createArchetype(StepGradientColor));
      world.set(root, LifetimeScale, { curve: gradient });
    }, /the lifetime scale of the emitter 'ParticleSystem' names entity \d+, which is no BezierCurveReal/],
    ['that asks for a steady emission rate', (world: World, root: Entity) => changeEmitter(world, root, { emitRate: 10 }), /'ParticleSystem' asks for 10 particles per second; only bursts are emitted/],
  ])('fails at once for an emitter %s', (_what, spoil, message) => {
    const { world, frame } = particleWorld();
    const { root } = createTapBurst(world, vec3(0, 0, 0));
    spoil(world, root);
    expect(() => frame()).toThrow(message);
  });
});
