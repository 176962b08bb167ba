// Test fixtures: the curves and gradients of the game's two particle bursts, and emitters built
// like its tap and score bursts (a root emitter with a template particle parked under it).

import { BezierCurveReal, BezierCurveVec3, StepGradientColor } from '../components/curves.ts';
import {
  BurstEmission, EmitterCircleSource, EmitterInitialAngularVelocity, EmitterInitialRotation, EmitterInitialScale,
  LifetimeAngularVelocity, LifetimeColor, LifetimeScale, LifetimeVelocity, ParticleEmitter,
} from '../components/particles.ts';
import { DefaultLayer, DrawOrder, SpriteRenderer } from '../components/sprite.ts';
import { LocalPosition, LocalRotation, LocalScale, Parent } from '../components/transform.ts';
import type { Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import { color, range, vec3, type Color, type Vec3 } from '../math/types.ts';

/**
 * One key of a curve as a tuple. The out value comes before the into value, and both have the type
 * of the key's value, so swapping them would pass the type check.
 */
type Key<V> = readonly [time: number, value: V, out: V, into: V];

/**
 * Splits the keys into four parallel arrays, in which one index stands for one key. Assigning onto
 * a new instance keeps the component's class. The keys are neither sorted nor checked, so the
 * order given is the order stored.
 */
export function realCurve(keys: readonly Key<number>[]): BezierCurveReal {
  return Object.assign(new BezierCurveReal(), {
    times: keys.map((k) => k[0]), values: keys.map((k) => k[1]), outValues: keys.map((k) => k[2]), inValues: keys.map((k) => k[3]),
  });
}

/**
 * Works as realCurve does, but the arrays hold the very vectors of the keys, not copies.
 */
export function vec3Curve(keys: readonly Key<Vec3>[]): BezierCurveVec3 {
  return Object.assign(new BezierCurveVec3(), {
    times: keys.map((k) => k[0]), values: keys.map((k) => k[1]), outValues: keys.map((k) => k[2]), inValues: keys.map((k) => k[3]),
  });
}

/**
 * Takes just a time and a colour per key, as a step gradient stores no out and into values.
 */
export function stepGradient(keys: readonly (readonly [time: number, value: Color])[]): StepGradientColor {
  return Object.assign(new StepGradientColor(), { times: keys.map((k) => k[0]), values: keys.map((k) => k[1]) });
}

/**
 * Shared by the tap and the score gradient, so a change here shifts the colour steps of both
 * bursts.
 */
const GRADIENT_TIMES = [0, 0.1058824, 0.3705959, 0.6764782, 0.7852903, 1] as const;
/**
 * Pairs each level with the time at the same position. A list may hold at most six levels: a
 * seventh would get an undefined time, which the cast hides from the type check.
 */
const greys = (levels: readonly (readonly [number, number, number, number])[]) =>
  stepGradient(levels.map((level, key) => [GRADIENT_TIMES[key] as number, color(...level)]));

/**
 * Built once when the module loads, so all bursts are made from the same curve and gradient
 * objects. Keys run by rising time but need not reach 1: the score velocity ends at 0.4990644 and
 * the tap spin at 0.9957983.
 */
export const burstAssets = {
  tapBurstVelocity: vec3Curve([
    [0, vec3(1, 1, 1), vec3(0.6666666, 0.6666666, 0.6666666), vec3(1, 0, 1)],
    [1, vec3(0, 0, 0), vec3(1, 0, 1), vec3(0.3333333, 0.3333333, 0.3333333)],
  ]),
  tapBurstScale: realCurve([
    [0, 0, 0, 0],
    [0.0386024, 4.005001, 5.949713, 3.479711],
    [0.181515, 5.036639, 3.060029, 5.623306],
    [0.6630188, 0.8624992, 0.8349949, 0.9017993],
    [1, 0, -2.559488, 0.2874998],
  ]),
  tapBurstColor: greys([
    [1, 1, 1, 0], [1, 1, 1, 1], [0.8867924, 0.8867924, 0.8867924, 1],
    [0.3773585, 0.3648985, 0.3648985, 1], [0.3773585, 0.3648985, 0.3648985, 1], [0.09433961, 0.09433961, 0.09433961, 1],
  ]),
  tapBurstSpin: realCurve([[0, 1, 1, 0], [0.9957983, 0, -1.659017, 0.5506821]]),
  scoreBurstScale: realCurve([
    [0, 0, 0.4636526, 3.083474],
    [0.4511009, 3.974583, 5.633393, 2.611325],
    [1, 0, -2.559488, 0.4683002],
  ]),
  scoreBurstColor: greys([
    [1, 1, 1, 0], [1, 1, 1, 1], [0.8867924, 0.8867924, 0.8867924, 1],
    [0.7372549, 0.6980392, 0.6980392, 1], [0.7372549, 0.6980392, 0.6980392, 1], [0.5943396, 0.5943396, 0.5943396, 1],
  ]),
  scoreBurstVelocity: vec3Curve([
    [0, vec3(1, 1, 0), vec3(1, 0.9864163, 0), vec3(0, -0.8293911, 0)],
    [0.04913361, vec3(-0.5249891, 0.959249, 0), vec3(-2.852451, 0.6538666, 0), vec3(-0.2708243, 0.9925976, 0)],
    [0.4990644, vec3(-0.5249891, -0.4998771, 0), vec3(0, -3.243001, 0), vec3(-0.5249891, -0.01350175, 0)],
  ]),
};

/** The tag that every entity of a fixture burst carries, as a group's entities carry theirs. */
export class BurstGroupTag {}

/**
 * The two entities a test needs to reach: the root holds the emitter and its settings, the
 * template is the sprite that the emitter refers to.
 */
export interface BurstEntities {
  readonly root: Entity;
  readonly template: Entity;
}

/**
 * Puts a curve or gradient on an entity of its own, since the lifetime components refer to their
 * curves by entity. Each call creates a new one, so two bursts never point at the same asset
 * entity.
 */
function asset<T extends object>(world: World, type: new () => T, record: T): Entity {
  const entity = world.createEntity(world.createArchetype(type));
  world.set(entity, type, record);
  return entity;
}

/** The tap burst: 20 white particles from a circle of radius 0.1 at 70 to 100 units per second, spinning. */
export function createTapBurst(world: World, at: Vec3, rootScale = 0.01): BurstEntities {
  const entities = createBurst(world, {
    at, rootScale, count: 20, radius: 0.1, speed: [70, 100], templateColor: color(1, 1, 1, 1),
    scale: burstAssets.tapBurstScale, gradient: burstAssets.tapBurstColor, velocity: burstAssets.tapBurstVelocity,
  });
  // The spin is added here and not in createBurst because the score burst has none. The range is
  // symmetric about 0, so particles can turn either way.
  world.set(entities.root, EmitterInitialAngularVelocity, { angularVelocity: range(-12.56637, 12.56637) });
  world.set(entities.root, LifetimeAngularVelocity, { curve: asset(world, BezierCurveReal, burstAssets.tapBurstSpin) });
  return entities;
}

/** The score burst: 10 green particles from a circle of radius 8 at 5 units per second. */
export function createScoreBurst(world: World, at: Vec3, rootScale = 0.01): BurstEntities {
  // Equal bounds of 5 and 5 fix the speed, where the tap burst's varies. The template colour is
  // given in bytes divided by 255, about 0.26, 0.75 and 0.52.
  return createBurst(world, {
    at, rootScale, count: 10, radius: 8, speed: [5, 5], templateColor: color(66 / 255, 190 / 255, 132 / 255, 1),
    scale: burstAssets.scoreBurstScale, gradient: burstAssets.scoreBurstColor, velocity: burstAssets.scoreBurstVelocity,
  });
}

/**
 * What differs between the two bursts; everything else is fixed in createBurst. Speed is the lower
 * and the upper bound, and the last three are plain records that createBurst turns into asset
 * entities.
 */
interface BurstValues {
  at: Vec3; rootScale: number; count: number; radius: number; speed: [number, number]; templateColor: Color;
  scale: BezierCurveReal; gradient: StepGradientColor; velocity: BezierCurveVec3;
}

/**
 * Both entities are created before any value is set, because they refer to each other: the
 * template names the root as its parent, and the root's emitter names the template.
 */
function createBurst(world: World, values: BurstValues): BurstEntities {
  const root = world.createEntity(world.createArchetype(BurstGroupTag, LocalPosition, LocalRotation, LocalScale, Parent), 'ParticleSystem');
  const template = world.createEntity(world.createArchetype(BurstGroupTag, DefaultLayer, DrawOrder, SpriteRenderer, LocalPosition, LocalRotation, LocalScale, Parent), 'SpriteParticle');
  world.set(template, Parent, { value: root });
  // The position is local to the root, so at the default root scale of 0.01 the template is parked
  // 1000 × 0.01 = 10 units above the root in the world. A larger rootScale moves it further off.
  world.set(template, LocalPosition, { x: 0, y: 1000, z: 0 });
  world.set(template, DrawOrder, { layer: 0, order: 50 });
  world.set(template, SpriteRenderer, { ...new SpriteRenderer(), color: values.templateColor });
  // Copied, so that the component does not share the caller's vector.
  world.set(root, LocalPosition, { ...values.at });
  world.set(root, LocalScale, { x: values.rootScale, y: values.rootScale, z: values.rootScale });
  // A single cycle with a fixed count; the interval has to be given but separates nothing when
  // there is just one cycle.
  world.set(root, BurstEmission, { count: range(values.count), interval: range(1), cycles: 1 });
  world.set(root, EmitterCircleSource, { radius: range(values.radius), speed: range(...values.speed), speedBasedOnRadius: false });
  // From 0 to a full turn in radians, so that the particles do not all start at the same angle.
  world.set(root, EmitterInitialRotation, { angle: range(0, 6.283185) });
  world.set(root, EmitterInitialScale, { scale: range(0.5, 1.35) });
  world.set(root, LifetimeColor, { gradient: asset(world, StepGradientColor, values.gradient) });
  world.set(root, LifetimeScale, { curve: asset(world, BezierCurveReal, values.scale) });
  world.set(root, LifetimeVelocity, { curve: asset(world, BezierCurveVec3, values.velocity) });
  // The limit equals the burst's count, so it leaves room for exactly one full burst, 20 or 10
  // particles. With an emit rate of 0 the particles are left to BurstEmission.
  world.set(root, ParticleEmitter, { template, maxParticles: values.count, emitRate: 0, lifetime: range(0, 0.8), attachToEmitter: true });
  return { root, template };
}
