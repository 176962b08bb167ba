// One burst of an emitter: copies of its template, started from its circle source with initial
// rotation, scale and spin drawn from its ranges. Attached particles live in the emitter's own
// space under it; the others start at the same place in world space and stay there.

import { BezierCurveReal, BezierCurveVec3, StepGradientColor } from '../components/curves.ts';
import {
  EmitterCircleSource, EmitterInitialAngularVelocity, EmitterInitialRotation, EmitterInitialScale,
  LifetimeAngularVelocity, LifetimeColor, LifetimeScale, LifetimeVelocity, Particle,
  type BurstEmission, type ParticleEmitter,
} from '../components/particles.ts';
import { LocalPosition, LocalRotation, LocalScale, Parent } from '../components/transform.ts';
import type { ComponentType } from '../ecs/component.ts';
import { copyEntity } from '../ecs/copy-entity.ts';
import type { Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import { vec3 } from '../math/types.ts';
import { random } from '../platform/platform.ts';
import { worldMatrix, type Affine } from '../transform/affine.ts';
import { drawRange, drawWhole } from './draw-range.ts';
import { showAt, turnTo } from './particle-lifetime.ts';

const emitterMatrix: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, z: 0 };

/** Emits one burst, as far as the emitter's maximum count leaves room beside its live particles; the number emitted. */
export function emitParticles(world: World, emitter: Entity, settings: Readonly<ParticleEmitter>, burst: Readonly<BurstEmission>, live: number): number {
  const count = Math.min(drawWhole(burst.count), settings.maxParticles - live);
  if (count <= 0) return 0;
  const template = settings.template;
  if (!world.exists(template)) throw new Error(`ParticleSystem: the emitter '${nameOf(world, emitter)}' has no template entity to copy`);
  checkLifetimeCurves(world, emitter);
  const types = world.componentTypesOf(template);
  if (!settings.attachToEmitter) worldMatrix(world, emitter, emitterMatrix);
  for (let i = 0; i < count; i++) emitOne(world, emitter, settings, template, types);
  return count;
}

function emitOne(world: World, emitter: Entity, settings: Readonly<ParticleEmitter>, template: Entity, types: readonly ComponentType[]): void {
  const particle = copyEntity(world, template, types);
  let x = 0; let y = 0; let vx = 0; let vy = 0;
  const source = world.peek(emitter, EmitterCircleSource);
  if (source) {
    const radius = drawRange(source.radius);
    const direction = 2 * Math.PI * random();
    // The square root spreads the starts evenly over the disc rather than crowding the centre.
    const distance = radius * Math.sqrt(random());
    let speed = drawRange(source.speed);
    if (source.speedBasedOnRadius) speed *= radius > 0 ? distance / radius : 0;
    const cos = Math.cos(direction);
    const sin = Math.sin(direction);
    x = cos * distance; y = sin * distance;
    vx = cos * speed; vy = sin * speed;
  }
  const turn = world.peek(emitter, EmitterInitialRotation);
  const angle = turn ? drawRange(turn.angle) : undefined;
  const initialScale = world.peek(emitter, EmitterInitialScale);
  const baseScale = initialScale ? drawRange(initialScale.scale) : 1;
  const spin = world.peek(emitter, EmitterInitialAngularVelocity);
  const angularVelocity = spin ? drawRange(spin.angularVelocity) : 0;
  const lifetime = drawRange(settings.lifetime);

  const z = world.peek(template, LocalPosition)?.z ?? 0;
  if (settings.attachToEmitter) {
    world.set(particle, Parent, { value: emitter });
    world.set(particle, LocalPosition, { x, y, z });
  } else {
    const { a, b, c, d, tx, ty } = emitterMatrix;
    world.remove(particle, Parent);
    world.set(particle, LocalPosition, { x: a * x + c * y + tx, y: b * x + d * y + ty, z: emitterMatrix.z + z });
    const wx = a * vx + c * vy;
    vy = b * vx + d * vy;
    vx = wx;
  }
  if (!world.has(particle, LocalRotation)) world.set(particle, LocalRotation);
  if (angle !== undefined) turnTo(world.live(particle, LocalRotation) as LocalRotation, angle);
  world.set(particle, LocalScale);
  world.set(particle, Particle, { emitter, age: 0, lifetime, velocity: vec3(vx, vy, 0), angularVelocity, baseScale });
  showAt(world, particle, world.live(particle, Particle) as Particle, world.live(particle, LocalScale) as LocalScale, 0);
}

/** A lifetime curve that names no curve of its kind is a mistake of the content: found at the first burst. */
function checkLifetimeCurves(world: World, emitter: Entity): void {
  const checks: readonly [string, Entity | undefined, ComponentType][] = [
    ['scale', world.peek(emitter, LifetimeScale)?.curve, BezierCurveReal],
    ['velocity', world.peek(emitter, LifetimeVelocity)?.curve, BezierCurveVec3],
    ['angular velocity', world.peek(emitter, LifetimeAngularVelocity)?.curve, BezierCurveReal],
    ['colour', world.peek(emitter, LifetimeColor)?.gradient, StepGradientColor],
  ];
  for (const [what, asset, type] of checks) {
    if (asset && !world.has(asset, type)) {
      throw new Error(`ParticleSystem: the lifetime ${what} of the emitter '${nameOf(world, emitter)}' names entity ${asset.index}, which is no ${type.name}`);
    }
  }
}

function nameOf(world: World, entity: Entity): string {
  return world.getName(entity) ?? `entity ${entity.index}`;
}
