// Tests of the two particle-burst prefabs, one column of values per group: emitter, burst,
// circle source, initial ranges, lifetime curves, timed removal and the parked template.

import { describe, expect, it } from 'vitest';
import {
  BurstEmission, EmitterCircleSource, EmitterInitialAngularVelocity, EmitterInitialRotation, EmitterInitialScale,
  LifetimeAngularVelocity, LifetimeColor, LifetimeScale, LifetimeVelocity, ParticleEmitter,
} from '../../engine/components/particles.ts';
import { DrawOrder, SpriteRenderer } from '../../engine/components/sprite.ts';
import { LocalPosition, LocalScale, Parent } from '../../engine/components/transform.ts';
import { NULL_ENTITY } from '../../engine/ecs/entity.ts';
import { type Color, type Range, color, range, vec3 } from '../../engine/math/types.ts';
import { DestroyAfterDelay } from '../../game/model/components.ts';
import { assetNamed, loadedGroup, recordOf } from '../testing/content-world.ts';

/**
 * The expected values of one burst group. What both groups share, such as the lifetime and the
 * removal delay, is written directly in the tests instead.
 */
interface Column {
  rootScale: [number, number, number];
  /**
   * Used for the emitter's particle limit and for both ends of the burst count, so the limit
   * always has room for the full burst.
   */
  particles: number;
  radius: Range;
  speed: Range;
  /**
   * This and the next two fields are full asset names, looked up in the loaded world before they
   * are compared.
   */
  scale: string;
  colour: string;
  velocity: string;
  /**
   * The starting spin and its lifetime curve come as a pair; null means the group must have
   * neither.
   */
  spin: { initial: Range; curve: string } | null;
  particleColor: Color;
}

/**
 * Each pair is spread into the group name, which also fills the suite's title, and its column, so
 * every test below runs once for each group.
 */
const COLUMNS: [string, Column][] = [
  ['TapParticles', {
    rootScale: [0.07, 0.07, 0.02], particles: 20, radius: range(0.1, 0.1), speed: range(70, 100),
    scale: 'assets/curves/TapBurstScale', colour: 'assets/gradients/TapBurstColor', velocity: 'assets/curves/TapBurstVelocity',
    spin: { initial: range(-12.56637, 12.56637), curve: 'assets/curves/TapBurstSpin' }, particleColor: color(1, 1, 1, 1),
  }],
  ['ScoreParticles', {
    rootScale: [0.01, 0.01, 0.01], particles: 10, radius: range(8, 8), speed: range(5, 5),
    scale: 'assets/curves/ScoreBurstScale', colour: 'assets/gradients/ScoreBurstColor', velocity: 'assets/curves/ScoreBurstVelocity',
    spin: null, particleColor: color(0.2588235, 0.7450981, 0.5176471, 1),
  }],
];

describe.each(COLUMNS)('game.%s', (group, column) => {
  it('emits one burst of its particles from the template of the same instance, and removes itself after 1 second', () => {
    const { world, named } = loadedGroup(group);
    const root = named('ParticleSystem');
    // The template has to be the entity made by this same load. With an emit rate of 0 nothing
    // comes out continuously, which leaves the burst as the source of particles.
    expect(world.get(root, ParticleEmitter)).toEqual(recordOf(ParticleEmitter, {
      template: named('SpriteParticle'), maxParticles: column.particles, emitRate: 0, lifetime: range(0, 0.8), attachToEmitter: true,
    }));
    // Equal ends make the count exact, 20 for TapParticles and 10 for ScoreParticles, and a single
    // cycle keeps the burst from repeating.
    expect(world.get(root, BurstEmission)).toEqual(recordOf(BurstEmission, { count: range(column.particles, column.particles), interval: range(1, 1), cycles: 1 }));
    expect(world.get(root, DestroyAfterDelay).Delay).toBe(1);
    // Every particle has ended before its root goes.
    expect(world.get(root, ParticleEmitter).lifetime.end).toBeLessThan(world.get(root, DestroyAfterDelay).Delay);
  });

  it('starts the particles on its circle with their initial ranges, and follows its lifetime curves', () => {
    const { world, named } = loadedGroup(group);
    const root = named('ParticleSystem');
    expect(world.get(root, EmitterCircleSource)).toEqual(recordOf(EmitterCircleSource, { radius: column.radius, speed: column.speed, speedBasedOnRadius: false }));
    // The upper end is 2π, so a particle may start at any angle of a full turn.
    expect(world.get(root, EmitterInitialRotation).angle).toEqual(range(0, 6.283185));
    expect(world.get(root, EmitterInitialScale).scale).toEqual(range(0.5, 1.35));
    expect(world.get(root, LifetimeScale).curve).toEqual(assetNamed(world, column.scale));
    expect(world.get(root, LifetimeColor).gradient).toEqual(assetNamed(world, column.colour));
    expect(world.get(root, LifetimeVelocity).curve).toEqual(assetNamed(world, column.velocity));
    // A missing record and a null spin both become null, so ScoreParticles passes only without a
    // starting spin, while TapParticles fails if its record is missing.
    expect(world.live(root, EmitterInitialAngularVelocity)?.angularVelocity ?? null).toEqual(column.spin?.initial ?? null);
    // The curve is looked up only when the column has a spin, as there is no asset name to look up
    // otherwise.
    expect(world.live(root, LifetimeAngularVelocity)?.curve ?? null).toEqual(column.spin ? assetNamed(world, column.spin.curve) : null);
  });

  it('creates the root at the origin at its own scale', () => {
    const { world, named } = loadedGroup(group);
    const root = named('ParticleSystem');
    // The tuple is unpacked because the expected record is built from named fields.
    const [x, y, z] = column.rootScale;
    expect(world.get(root, LocalPosition)).toEqual(recordOf(LocalPosition));
    expect(world.get(root, LocalScale)).toEqual(recordOf(LocalScale, { x, y, z }));
  });

  it('parks the template 1000 units above the root, a solid quad of its colour at order 50', () => {
    const { world, named } = loadedGroup(group);
    const template = named('SpriteParticle');
    expect(world.get(template, Parent).value).toEqual(named('ParticleSystem'));
    // The distance is in the root's local units, so the root's scale shrinks it: 1000 times 0.07
    // is 70 world units for TapParticles, and 1000 times 0.01 is 10 for ScoreParticles. A smaller
    // root scale brings the parked template closer to the play field.
    expect(world.get(template, LocalPosition)).toEqual(recordOf(LocalPosition, vec3(0, 1000, 0)));
    // The template has no sprite, so its look rests on the colour alone: white for TapParticles,
    // green for ScoreParticles.
    expect(world.get(template, SpriteRenderer)).toEqual(recordOf(SpriteRenderer, { sprite: NULL_ENTITY, color: column.particleColor, blendMode: 'alpha' }));
    expect(world.get(template, DrawOrder)).toEqual(recordOf(DrawOrder, { layer: 0, order: 50 }));
  });
});
