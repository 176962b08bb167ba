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

const velocityFactor = vec3();
const tint = color();

/** Advances the particle by dt seconds; its age has already been advanced and is short of its lifetime. */
export function animateParticle(world: World, entity: Entity, particle: Readonly<Particle>, position: LocalPosition, rotation: LocalRotation, scale: LocalScale, dt: number): void {
  const t = particle.age / particle.lifetime;
  const emitter = particle.emitter;
  const velocityCurve = curveOf(world, world.peek(emitter, LifetimeVelocity)?.curve, BezierCurveVec3);
  if (velocityCurve) evaluateCurveVec3(velocityCurve, t, velocityFactor);
  else { velocityFactor.x = 1; velocityFactor.y = 1; velocityFactor.z = 1; }
  position.x += particle.velocity.x * velocityFactor.x * dt;
  position.y += particle.velocity.y * velocityFactor.y * dt;
  position.z += particle.velocity.z * velocityFactor.z * dt;

  const spinCurve = curveOf(world, world.peek(emitter, LifetimeAngularVelocity)?.curve, BezierCurveReal);
  const spin = particle.angularVelocity * (spinCurve ? evaluateCurveReal(spinCurve, t) : 1);
  if (spin !== 0) turnTo(rotation, angleAboutZ(rotation) + spin * dt);
  showAt(world, entity, particle, scale, t);
}

/** Sets the scale and colour of the particle at the fraction t of its life. */
export function showAt(world: World, entity: Entity, particle: Readonly<Particle>, scale: LocalScale, t: number): void {
  const emitter = particle.emitter;
  const scaleCurve = curveOf(world, world.peek(emitter, LifetimeScale)?.curve, BezierCurveReal);
  const size = particle.baseScale * (scaleCurve ? evaluateCurveReal(scaleCurve, t) : 1);
  scale.x = size; scale.y = size; scale.z = size;

  const gradient = curveOf(world, world.peek(emitter, LifetimeColor)?.gradient, StepGradientColor);
  const renderer = gradient ? world.live(entity, SpriteRenderer) : undefined;
  const template = world.peek(emitter, ParticleEmitter)?.template;
  const base = template ? world.peek(template, SpriteRenderer)?.color : undefined;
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
