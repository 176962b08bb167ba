// One burst of an emitter: new rows of its particle pool, started from its circle source with
// initial rotation, scale and spin drawn from its ranges. Attached particles live in the
// emitter's own space; the others start at the same place in world space and stay there.

import { BezierCurveReal, BezierCurveVec3, StepGradientColor } from '../components/curves.ts';
import {
  EmitterCircleSource, EmitterInitialAngularVelocity, EmitterInitialRotation, EmitterInitialScale,
  LifetimeAngularVelocity, LifetimeColor, LifetimeScale, LifetimeVelocity,
  type BurstEmission, type ParticleEmitter, type ParticlePool,
} from '../components/particles.ts';
import { LocalRotation } from '../components/transform.ts';
import type { ComponentType } from '../ecs/component.ts';
import type { Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import { angleAboutZ } from '../math/types.ts';
import { random } from '../platform/platform.ts';
import { worldMatrix, type Affine } from '../transform/affine.ts';
import { drawRange, drawWhole } from './draw-range.ts';
import { LifetimeCurves, reserveRows, resolveLifetimeCurves, showAt } from './particle-lifetime.ts';

const emitterMatrix: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, z: 0 };
const curves = new LifetimeCurves();

/** Emits one burst into the pool, as far as the emitter's maximum count leaves room beside its live particles. */
export function emitParticles(world: World, emitter: Entity, settings: Readonly<ParticleEmitter>, burst: Readonly<BurstEmission>, pool: ParticlePool): void {
  const count = Math.min(drawWhole(burst.count), settings.maxParticles - pool.count);
  if (count <= 0) return;
  const template = settings.template;
  if (!world.exists(template)) throw new Error(`ParticleSystem: the emitter '${nameOf(world, emitter)}' has no template entity to copy`);
  checkLifetimeCurves(world, emitter);
  resolveLifetimeCurves(world, emitter, curves);
  const attached = settings.attachToEmitter;
  if (!attached) worldMatrix(world, emitter, emitterMatrix);
  const source = world.live(emitter, EmitterCircleSource);
  const turn = world.live(emitter, EmitterInitialRotation);
  const initialScale = world.live(emitter, EmitterInitialScale);
  const spin = world.live(emitter, EmitterInitialAngularVelocity);
  const templateRotation = world.live(template, LocalRotation);
  const templateAngle = templateRotation ? angleAboutZ(templateRotation) : 0;
  reserveRows(pool, pool.count + count);
  pool.attached = attached;
  for (let n = 0; n < count; n++) {
    // The draws come in this order for every particle, so that a run is the same given the same source.
    let x = 0; let y = 0; let vx = 0; let vy = 0;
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
    const angle = turn ? drawRange(turn.angle) : templateAngle;
    const baseScale = initialScale ? drawRange(initialScale.scale) : 1;
    const angularVelocity = spin ? drawRange(spin.angularVelocity) : 0;
    const lifetime = drawRange(settings.lifetime);

    const i = pool.count++;
    if (attached) {
      pool.x[i] = x; pool.y[i] = y; pool.vx[i] = vx; pool.vy[i] = vy;
    } else {
      const { a, b, c, d, tx, ty } = emitterMatrix;
      pool.x[i] = a * x + c * y + tx; pool.y[i] = b * x + d * y + ty;
      pool.vx[i] = a * vx + c * vy; pool.vy[i] = b * vx + d * vy;
    }
    pool.angle[i] = angle;
    pool.age[i] = 0;
    pool.lifetime[i] = lifetime;
    pool.angularVelocity[i] = angularVelocity;
    pool.baseScale[i] = baseScale;
    showAt(pool, i, curves, 0);
  }
}

/** A lifetime curve that names no curve of its kind is a mistake of the content: found at the first burst. */
function checkLifetimeCurves(world: World, emitter: Entity): void {
  const checks: readonly [string, Entity | undefined, ComponentType][] = [
    ['scale', world.live(emitter, LifetimeScale)?.curve, BezierCurveReal],
    ['velocity', world.live(emitter, LifetimeVelocity)?.curve, BezierCurveVec3],
    ['angular velocity', world.live(emitter, LifetimeAngularVelocity)?.curve, BezierCurveReal],
    ['colour', world.live(emitter, LifetimeColor)?.gradient, StepGradientColor],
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
