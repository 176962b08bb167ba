/*
 * Checks how a burst of particles is emitted, animated, ended and drawn, by stepping small worlds
 * frame by frame and reading the results back. A test builds a world, creates a burst, changes its
 * components where needed, and only then runs the first frame, because that is the frame in which
 * the burst is emitted. Particles are read through liveParticles, as rows of a pool on the burst's
 * root, and the drawing tests also read the quads listed for the renderers. A new particle is not
 * advanced in its first frame, so after n frames a first burst is n - 1 steps old. The random
 * draws come from the seeded headless platform, so expectations are ranges or are derived from
 * each particle's own drawn values.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../ecs/world.ts';
import type { Entity } from '../ecs/entity.ts';
import { BurstEmission, LifetimeScale, ParticleEmitter, ParticlePool } from '../components/particles.ts';
import { Camera2D } from '../components/display.ts';
import { DefaultLayer, DrawOrder, SpriteRenderer } from '../components/sprite.ts';
import { LocalPosition, Parent } from '../components/transform.ts';
import { BezierCurveReal, StepGradientColor } from '../components/curves.ts';
import { evaluateCurveReal, evaluateGradientColor } from '../particles/evaluate-curve.ts';
import { createHeadlessPlatform } from '../headless/headless-platform.ts';
import { installPlatform } from '../platform/platform.ts';
import { color, range, vec3 } from '../math/types.ts';
import { liveParticles } from '../particles/live-particles.ts';
import { DisplayList } from '../render/display-list.ts';
import { listedQuads } from '../render/listed-quads.ts';
import { destroyTree } from '../transform/destroy-tree.ts';
import { burstAssets, createScoreBurst, createTapBurst, realCurve } from '../testing/burst-fixtures.ts';
import { DisplayListSystem } from './display-list-system.ts';
import { LocalTransformSystem } from './local-transform-system.ts';
import { ParticleSystem } from './particle-system.ts';
import { SpriteSetupSystem } from './sprite-setup-system.ts';
import { SpriteSizeSystem } from './sprite-size-system.ts';
import { WorldTransformSystem } from './world-transform-system.ts';
import { entitiesWith } from '../testing/entities-with.ts';

const DT = 1 / 60;

/**
 * Installs a fresh platform before the world runs, so each call starts the random draws from its
 * seed again. Only the particle system is scheduled, which means no sizes, matrices or quads are
 * made here. Time moves only when frame is called, by 1/60 s unless the test passes its own step.
 */
function particleWorld(seed = 1) {
  installPlatform(createHeadlessPlatform({ seed }));
  const world = new World();
  world.scheduler.schedule(ParticleSystem);
  const frame = (dt = DT) => world.scheduler.update(world, dt);
  const particlesOf = (emitter: Entity) => liveParticles(world, emitter);
  return { world, frame, particlesOf };
}

/** A world that runs the particles and the drawing passes, with a camera: what the renderers are handed. */
function drawingWorld() {
  installPlatform(createHeadlessPlatform({ seed: 1 }));
  const world = new World();
  for (const system of [ParticleSystem, SpriteSizeSystem, LocalTransformSystem, WorldTransformSystem, SpriteSetupSystem, DisplayListSystem]) world.scheduler.schedule(system);
  const camera = world.createEntity(world.createArchetype(LocalPosition), 'Camera');
  world.set(camera, Camera2D);
  const frame = () => world.scheduler.update(world, DT);
  const drawn = () => listedQuads(world.resource(DisplayList));
  return { world, frame, drawn };
}

/**
 * Spreads the present record first, so fields not named in the change keep their values. The
 * system reads the emitter anew in each frame, so a change made before the first frame already
 * governs the first burst.
 */
function changeEmitter(world: World, root: Entity, change: Partial<ParticleEmitter>): void {
  world.set(root, ParticleEmitter, { ...world.get(root, ParticleEmitter), ...change });
}

describe('a tap burst', () => {
  it('emits exactly 20 particles into its root in the frame in which the root first exists, and no more after', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0.3, 0.4, 0));
    // Counted after the burst is created, so the root and template are already included and only
    // entities added by emission could change the number.
    const entities = world.entityCount;
    frame();
    expect(particlesOf(root)).toHaveLength(20);
    // The particles are rows of the root's pool, not entities of their own.
    expect(world.entityCount).toBe(entities);
    // Seventy steps come to about 1.17 s, which is past both the longest lifetime of 0.8 s and the
    // burst's interval of 1 s, so a wrongly repeated cycle would show up as particles that are too
    // young.
    for (let i = 1; i <= 70; i++) {
      frame();
      // A particle emitted later would be younger than the frames since the burst.
      for (const particle of particlesOf(root)) expect(particle.age).toBeCloseTo(i * DT, 12);
    }
  });

  it('starts every particle inside the circle source, moving straight outwards at 70 to 100 units per second', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0.3, 0.4, 0));
    frame();
    for (const { x, y, vx, vy } of particlesOf(root)) {
      const velocity = { x: vx, y: vy };
      const speed = Math.hypot(velocity.x, velocity.y);
      // These coordinates are in the root's own units, so the source radius of 0.1 applies without
      // the root's scale.
      expect(Math.hypot(x, y)).toBeLessThanOrEqual(0.1);
      expect(speed).toBeGreaterThanOrEqual(70);
      expect(speed).toBeLessThanOrEqual(100);
      // Outwards: the velocity points along the start's direction from the centre.
      expect(x * velocity.y - y * velocity.x).toBeCloseTo(0, 9);
      // A zero cross product also fits a velocity pointing straight inwards; the sign of the dot
      // product rules that out. Zero is allowed for a particle that starts at the very centre.
      expect(x * velocity.x + y * velocity.y).toBeGreaterThanOrEqual(0);
    }
  });

  it('places and scales its particles in the world through the root, within 0.1 times the root scale of the point tapped', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0.3, 0.4, 0), 0.02);
    frame();
    for (const particle of particlesOf(root)) {
      // The root scale shrinks the source radius to 0.1 * 0.02 = 0.002 world units; the 1e-12 only
      // absorbs rounding.
      expect(Math.hypot(particle.worldX - 0.3, particle.worldY - 0.4)).toBeLessThanOrEqual(0.1 * 0.02 + 1e-12);
      expect(particle.worldScale).toBeCloseTo(0.02 * particle.scale, 12);
    }
  });

  it('ends every particle once its lifetime is up: none is ever older than its lifetime, and none lives past 0.8 s', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0.3, 0.4, 0));
    frame();
    const counts: number[] = [];
    // The frame above leaves the particles at age 0, so each pass brings their age to elapsed.
    // After 48 passes that is 48/60 = 0.8 s, the longest lifetime, and the bound leaves room for a
    // step beyond it.
    for (let elapsed = DT; elapsed <= 0.8 + DT; elapsed += DT) {
      frame();
      const particles = particlesOf(root);
      counts.push(particles.length);
      for (const { age, lifetime } of particles) {
        // Strictly less: a particle whose age reaches its lifetime is gone by the end of that same
        // frame.
        expect(age).toBeLessThan(lifetime);
        expect(lifetime).toBeLessThanOrEqual(0.8);
      }
    }
    expect(counts.at(-1)).toBe(0);
    // Without this, a burst that never lived past its first frame would pass, since the checks in
    // the loop assert nothing for an empty list.
    expect(Math.max(...counts)).toBeGreaterThan(0);
  });

  it('leaves the template as the content made it, parked under the root, with no pool of its own', () => {
    const { world, frame } = particleWorld();
    const { root, template } = createTapBurst(world, vec3(0.3, 0.4, 0));
    // The first frame emits and the second advances, so both steps have had their chance to write
    // to the template before it is compared.
    frame();
    frame();
    expect(world.get(template, LocalPosition)).toEqual({ x: 0, y: 1000, z: 0 });
    expect(world.get(template, Parent).value).toBe(root);
    expect(world.get(template, SpriteRenderer).color).toEqual(color(1, 1, 1, 1));
    expect(world.has(template, ParticlePool)).toBe(false);
  });

  it('moves, turns, scales and colours each particle by its lifetime curves over the fraction of its life', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0.3, 0.4, 0));
    for (let i = 0; i < 5; i++) frame();
    // Rows close up as particles end, so a particle is known again by its lifetime, drawn at random.
    const before = new Map(particlesOf(root).map((p) => [p.lifetime, p]));
    frame();
    const particles = particlesOf(root);
    expect(particles.length).toBeGreaterThan(0);
    for (const { x, y, age, lifetime, vx, vy, angle, angularVelocity, baseScale, scale, color: tint } of particles) {
      // The curves are taken at the age after the step, while vx and vy keep the starting
      // velocity. For example, a particle with a lifetime of 0.5 s is now 5/60 s old, so t = 1/6,
      // and a vx of 90 moves it by 90 * 5/6 / 60 = 1.25.
      const t = age / lifetime;
      const was = before.get(lifetime);
      if (!was) throw new Error('a particle appeared after the burst');
      // The tap burst's velocity curve is the straight line from 1 to 0.
      expect(x - was.x).toBeCloseTo(vx * (1 - t) * DT, 5);
      expect(y - was.y).toBeCloseTo(vy * (1 - t) * DT, 5);
      // Comparing cosines makes whole turns irrelevant, so it does not matter whether the stored
      // angle is wrapped.
      expect(Math.cos(angle - was.angle)).toBeCloseTo(Math.cos(angularVelocity * evaluateCurveReal(burstAssets.tapBurstSpin, t) * DT), 9);
      // The scale is computed from baseScale each frame and does not build up from the previous
      // scale, unlike position and angle.
      expect(scale).toBeCloseTo(baseScale * evaluateCurveReal(burstAssets.tapBurstScale, t), 12);
      expect(tint).toEqual(evaluateGradientColor(burstAssets.tapBurstColor, t, color()));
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
    // The system resolves the lifetime curves again in each frame that has live particles, so
    // replacing the component is enough; nothing has to be told of the change.
    world.set(root, LifetimeScale, { curve: doubling });
    frame();
    const particles = particlesOf(root);
    expect(particles.length).toBeGreaterThan(0);
    for (const { scale, baseScale } of particles) expect(scale).toBe(2 * baseScale);
  });
});

describe('a score burst', () => {
  const green = color(66 / 255, 190 / 255, 132 / 255, 1);
  // Multiplies channel by channel, as a template colour tints the gradient. Green's alpha is 1, so
  // the gradient's alpha comes through unchanged.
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
    for (const particle of particles) expect(particle.color).toEqual(tinted(burstAssets.scoreBurstColor, 0));
    for (let i = 0; i < 12; i++) frame();
    for (const { age, lifetime, color: actual } of particlesOf(root)) {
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
    // Room for 100 and a life of 10 s mean that nothing is refused or ends within the 1.5 s run,
    // so the counts simply add up to 3 * 20 = 60.
    changeEmitter(world, root, { maxParticles: 100, lifetime: range(10) });
    const emitted: number[] = [];
    for (let i = 0; i <= 12; i++) {
      frame(1 / 8);
      emitted.push(particlesOf(root).length);
    }
    // A burst adds 0.5 to the timer and each frame takes off 1/8, so the timer is back at zero
    // after four frames and the fifth emits: indices 0, 4 and 8. Steps of 1/8 are exact in binary,
    // so no rounding shifts a cycle by a frame.
    expect(emitted).toEqual([20, 20, 20, 20, 40, 40, 40, 40, 60, 60, 60, 60, 60]);
  });

  it('keeps no more live particles than the emitter\'s maximum, emitting again once they have ended', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0, 0, 0));
    world.set(root, BurstEmission, { count: range(20), interval: range(0.5), cycles: 3 });
    // A life of 0.75 s is six steps of 1/8, so the first five end at index 6. A cycle that finds
    // no room still counts as done and is not made up later.
    changeEmitter(world, root, { maxParticles: 5, lifetime: range(0.75) });
    const live: number[] = [];
    for (let i = 0; i < 10; i++) {
      frame(1 / 8);
      live.push(particlesOf(root).length);
    }
    // The second cycle, at 0.5 s, finds the five of the first alive and has no room; the third, at 1 s, has.
    expect(live).toEqual([5, 5, 5, 5, 5, 5, 0, 0, 5, 5]);
  });

  it.each([
    ['the root alone', (world: World, root: Entity) => world.destroy(root)],
    ['the root\'s tree', (world: World, root: Entity) => destroyTree(world, root)],
  ])('leaves no particle once %s is destroyed', (_what, destroy) => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0, 0, 0));
    frame();
    // Shows that there was a pool to lose, so that the empty result below means it went with the
    // root.
    expect(entitiesWith(world, ParticlePool)).toHaveLength(1);
    destroy(world, root);
    frame();
    expect(particlesOf(root)).toEqual([]);
    expect(entitiesWith(world, ParticlePool)).toEqual([]);
  });

  it('draws the same burst from the same random source, and another from another', () => {
    // Runs two frames, so the compared positions depend on the drawn velocities as well as the
    // starting places.
    const burst = (seed: number) => {
      const { world, frame, particlesOf } = particleWorld(seed);
      const { root } = createTapBurst(world, vec3(0, 0, 0));
      frame();
      frame();
      return particlesOf(root).map(({ x, y }) => ({ x, y }));
    };
    expect(burst(7)).toEqual(burst(7));
    expect(burst(7)).not.toEqual(burst(8));
  });

  it('starts particles that are not attached at their place in world space, where they stay', () => {
    const { world, frame, particlesOf } = particleWorld();
    const { root } = createTapBurst(world, vec3(0.3, 0.4, 0));
    // Must come before the first frame, since the starting place is settled when the particle is
    // emitted.
    changeEmitter(world, root, { attachToEmitter: false });
    frame();
    const particles = particlesOf(root);
    expect(particles).toHaveLength(20);
    // Moving the root afterwards leaves them where they started.
    world.set(root, LocalPosition, { x: -5, y: -5, z: 0 });
    for (const { x, y, worldX, worldY } of particlesOf(root)) {
      expect([worldX, worldY]).toEqual([x, y]);
      // Here x and y are world units, and the root has its default scale of 0.01, so the source
      // reaches 0.001 from the tapped point.
      expect(Math.hypot(x - 0.3, y - 0.4)).toBeLessThanOrEqual(0.1 * 0.01 + 1e-12);
    }
  });
});

describe('the memory of spent pools', () => {
  /** A burst, run until every one of its particles has ended. */
  function spentBurst() {
    const { world, frame, particlesOf } = particleWorld();
    const spent = createTapBurst(world, vec3(0, 0, 0));
    // The last of these frames would bring the burst to 59/60 s, past the longest lifetime of 0.8
    // s. Once the pool is empty with no cycle left, the system gives up its rows for later bursts.
    for (let i = 0; i < 60; i++) frame();
    expect(particlesOf(spent.root)).toEqual([]);
    return { world, frame, particlesOf, spent };
  }

  it('starts a later burst from what a fresh pool holds, though its template gives no colour to write', () => {
    const { world, frame, particlesOf } = spentBurst();
    const { root, template } = createTapBurst(world, vec3(0, 0, 0));
    world.remove(template, SpriteRenderer);
    frame();
    const particles = particlesOf(root);
    expect(particles).toHaveLength(20);
    // Colours left in reused rows by the spent burst would show here, because nothing overwrites
    // them at emission.
    for (const particle of particles) expect(particle.color).toEqual(color(0, 0, 0, 0));
  });

  it('lets a spent emitter burst again beside a later burst that took its memory, each pool keeping its own rows', () => {
    const { world, frame, particlesOf, spent } = spentBurst();
    // One cycle is already done, so raising the total to 2 opens the emission loop again. The
    // timer does not run down while no cycle is left, so the full interval is still to be waited
    // from here.
    world.set(spent.root, BurstEmission, { ...world.get(spent.root, BurstEmission), cycles: 2 });
    const later = createTapBurst(world, vec3(0, 0, 0));
    for (const { root } of [spent, later]) changeEmitter(world, root, { lifetime: range(10) });
    frame();
    // The second cycle comes an interval (1 s) after the first.
    let waited = 0;
    // The wait is about 60 frames; the limit of 70 leaves slack for rounding in the timer and
    // stops the loop if no burst comes.
    while (particlesOf(spent.root).length === 0 && waited < 70) {
      frame();
      waited++;
    }
    frame();
    const again = particlesOf(spent.root);
    const others = particlesOf(later.root);
    expect([again.length, others.length]).toEqual([20, 20]);
    // The second burst came in the loop's last frame and has been advanced once since. The later
    // burst has been advanced in every waited frame and once more. Rows shared between the two
    // pools could not show both ages.
    for (const particle of again) expect(particle.age).toBeCloseTo(DT, 12);
    for (const particle of others) expect(particle.age).toBeCloseTo((waited + 1) * DT, 12);
  });
});

describe('emitters that cannot work', () => {
  it.each([
    ['without a template', (world: World, root: Entity) => changeEmitter(world, root, { template: { index: 0, version: 0 } }), /emitter 'ParticleSystem' has no template entity to copy/],
    ['whose lifetime scale names a gradient', (world: World, root: Entity) => {
      // This has to fail while emitting: in the first frame the pool is still empty, so the system
      // skips the step that advances particles.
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

describe('drawing particles', () => {
  it('draws each live particle as a solid quad of its colour, placed, turned and scaled through the root', () => {
    const { world, frame, drawn } = drawingWorld();
    const { root, template } = createTapBurst(world, vec3(0.3, 0.4, 0), 0.02);
    // The tap particles start at alpha 0 (their gradient's first step), and only the others are drawn.
    for (let i = 0; i < 8; i++) frame();
    const particles = liveParticles(world, root);
    // Part 0 is the template's own sprite; the particles' quads carry the same entity with parts
    // from 1.
    const quads = drawn().filter((item) => item.entity === template && item.part > 0);
    const visible = particles.filter((p) => p.color.a > 0);
    expect(visible.length).toBeGreaterThan(0);
    expect(quads).toHaveLength(visible.length);
    for (const quad of quads) {
      // The part is the particle's row plus one, counted over all live rows, so it indexes the
      // unfiltered list even when invisible particles lie between.
      const particle = particles[quad.part - 1];
      if (!particle) throw new Error(`a quad for a particle that does not live: part ${quad.part}`);
      expect(quad.solid).toBe(true);
      expect([quad.x0, quad.y0, quad.x1, quad.y1]).toEqual([-0.5, -0.5, 0.5, 0.5]);
      expect(quad.tx).toBeCloseTo(particle.worldX, 12);
      expect(quad.ty).toBeCloseTo(particle.worldY, 12);
      // (a, b) is where the matrix sends the x axis: its length is the scale and its direction the
      // turn.
      expect(Math.hypot(quad.a, quad.b)).toBeCloseTo(0.02 * particle.scale, 12);
      // Wraps the particle's angle to the range of atan2, so that an angle of 4 compares as 4 -
      // 2π, about -2.28.
      expect(Math.atan2(quad.b, quad.a)).toBeCloseTo(Math.atan2(Math.sin(particle.angle), Math.cos(particle.angle)), 9);
      expect([quad.red, quad.green, quad.blue, quad.alpha]).toEqual([particle.color.r, particle.color.g, particle.color.b, particle.color.a]);
    }
  });

  it('sorts the particles among the other quads by the template\'s draw order, and draws none once the burst is gone', () => {
    const { world, frame, drawn } = drawingWorld();
    const quad = (name: string, order: number) => {
      const entity = world.createEntity(world.createArchetype(LocalPosition, DefaultLayer, SpriteRenderer), name);
      world.set(entity, DrawOrder, { layer: 0, order });
    };
    quad('below', 49);
    const { root } = createTapBurst(world, vec3(0, 0, 0));
    quad('above', 51);
    const names = () => drawn().map((item) => (item.part > 0 ? 'particle' : world.getName(item.entity)));
    const shown = () => liveParticles(world, root).filter((p) => p.color.a > 0).length;
    // Particles fade in and end one by one over the frames; the drawn ones keep their place.
    const counts = new Set<number>();
    for (let i = 0; i < 40; i++) {
      frame();
      counts.add(shown());
      // The template's own sprite is listed before its particles, and the whole group stays
      // between orders 49 and 51 however many are visible.
      expect(names()).toEqual(['below', 'SpriteParticle', ...Array<string>(shown()).fill('particle'), 'above']);
    }
    // Makes sure the order was checked with several different numbers of visible particles.
    expect(counts.size).toBeGreaterThan(3);
    destroyTree(world, root);
    // The list is rebuilt by the systems, so a frame must pass before the destroyed burst's quads
    // are gone from it.
    frame();
    expect(names()).toEqual(['below', 'above']);
  });
});
