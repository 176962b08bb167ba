// A live particle over its life: each frame it moves by its start velocity times the lifetime
// velocity curve and turns by its start spin times the lifetime spin curve; its scale is its
// initial scale times the lifetime scale curve, its colour the template's times the lifetime
// gradient. Curve times are fractions of the particle's life. Nothing here allocates.

import { BezierCurveReal, BezierCurveVec3, StepGradientColor } from '../components/curves.ts';
import { LifetimeAngularVelocity, LifetimeColor, LifetimeScale, LifetimeVelocity, ParticleEmitter, type Particle } from '../components/particles.ts';
import { SpriteRenderer } from '../components/sprite.ts';
import type { LocalPosition, LocalRotation, LocalScale } from '../components/transform.ts';
import { evaluateCurveReal, evaluateCurveVec3, evaluateGradientColor } from '../curves/evaluate-curve.ts';
import type { ComponentType } from '../ecs/component.ts';
import type { Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import { angleAboutZ, color, vec3 } from '../math/types.ts';

/**
 * The stored records that an emitter's particles follow, looked up once for many particles:
 * the lifetime curves it names and its template's sprite renderer (whose colour the gradient
 * tints). The records themselves, so that their fields are read when a particle uses them.
 */
export class LifetimeCurves {
  velocity: Readonly<BezierCurveVec3> | undefined;
  spin: Readonly<BezierCurveReal> | undefined;
  scale: Readonly<BezierCurveReal> | undefined;
  gradient: Readonly<StepGradientColor> | undefined;
  templateRenderer: Readonly<SpriteRenderer> | undefined;
}

export function resolveLifetimeCurves(world: World, emitter: Entity, out: LifetimeCurves): LifetimeCurves {
  out.velocity = curveOf(world, world.peek(emitter, LifetimeVelocity)?.curve, BezierCurveVec3);
  out.spin = curveOf(world, world.peek(emitter, LifetimeAngularVelocity)?.curve, BezierCurveReal);
  out.scale = curveOf(world, world.peek(emitter, LifetimeScale)?.curve, BezierCurveReal);
  out.gradient = curveOf(world, world.peek(emitter, LifetimeColor)?.gradient, StepGradientColor);
  const template = world.peek(emitter, ParticleEmitter)?.template;
  out.templateRenderer = template ? world.peek(template, SpriteRenderer) : undefined;
  return out;
}

const velocityFactor = vec3();
const tint = color();

/** Advances the particle by dt seconds; its age has already been advanced and is short of its lifetime. */
export function animateParticle(particle: Readonly<Particle>, position: LocalPosition, rotation: LocalRotation, scale: LocalScale, renderer: SpriteRenderer | undefined, curves: LifetimeCurves, dt: number): void {
  const t = particle.age / particle.lifetime;
  if (curves.velocity) evaluateCurveVec3(curves.velocity, t, velocityFactor);
  else { velocityFactor.x = 1; velocityFactor.y = 1; velocityFactor.z = 1; }
  position.x += particle.velocity.x * velocityFactor.x * dt;
  position.y += particle.velocity.y * velocityFactor.y * dt;
  position.z += particle.velocity.z * velocityFactor.z * dt;

  const spin = particle.angularVelocity * (curves.spin ? evaluateCurveReal(curves.spin, t) : 1);
  if (spin !== 0) turnTo(rotation, angleAboutZ(rotation) + spin * dt);
  showAt(particle, scale, renderer, curves, t);
}

/** Sets the scale and colour (of the particle's renderer, when it has one) at the fraction t of its life. */
export function showAt(particle: Readonly<Particle>, scale: LocalScale, renderer: SpriteRenderer | undefined, curves: LifetimeCurves, t: number): void {
  const size = particle.baseScale * (curves.scale ? evaluateCurveReal(curves.scale, t) : 1);
  scale.x = size; scale.y = size; scale.z = size;

  const { gradient } = curves;
  const base = curves.templateRenderer?.color;
  if (!gradient || !renderer || !base) return;
  evaluateGradientColor(gradient, t, tint);
  renderer.color.r = base.r * tint.r;
  renderer.color.g = base.g * tint.g;
  renderer.color.b = base.b * tint.b;
  renderer.color.a = base.a * tint.a;
}

/** A turn about z only, as a quaternion. */
export function turnTo(rotation: LocalRotation, angle: number): void {
  rotation.x = 0; rotation.y = 0;
  rotation.z = Math.sin(angle / 2);
  rotation.w = Math.cos(angle / 2);
}

function curveOf<T extends object>(world: World, asset: Entity | undefined, type: ComponentType<T>): Readonly<T> | undefined {
  return asset ? world.peek(asset, type) : undefined;
}
