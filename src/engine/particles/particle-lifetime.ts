// A live particle over its life: each frame it moves by its start velocity times the lifetime
// velocity curve and turns by its start spin times the lifetime spin curve; its scale is its
// initial scale times the lifetime scale curve, its colour the template's times the lifetime
// gradient. Curve times are fractions of the particle's life. Nothing here allocates.

import { BezierCurveReal, BezierCurveVec3, StepGradientColor } from '../components/curves.ts';
import { LifetimeAngularVelocity, LifetimeColor, LifetimeScale, LifetimeVelocity, ParticleEmitter, POOL_COLUMNS, type ParticlePool } from '../components/particles.ts';
import { SpriteRenderer } from '../components/sprite.ts';
import { evaluateCurveReal, evaluateCurveVec3, evaluateGradientColor } from './evaluate-curve.ts';
import type { ComponentType } from '../ecs/component.ts';
import type { Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import { color, vec3 } from '../math/types.ts';
import { freshColumns } from './spare-rows.ts';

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
  out.velocity = curveOf(world, world.live(emitter, LifetimeVelocity)?.curve, BezierCurveVec3);
  out.spin = curveOf(world, world.live(emitter, LifetimeAngularVelocity)?.curve, BezierCurveReal);
  out.scale = curveOf(world, world.live(emitter, LifetimeScale)?.curve, BezierCurveReal);
  out.gradient = curveOf(world, world.live(emitter, LifetimeColor)?.gradient, StepGradientColor);
  const template = world.live(emitter, ParticleEmitter)?.template;
  out.templateRenderer = template ? world.live(template, SpriteRenderer) : undefined;
  return out;
}

const velocityFactor = vec3();
const tint = color();

/**
 * Ages every particle of the pool by dt seconds and animates those still alive; those whose life
 * is up end, and the rest close up in their order.
 */
export function advanceParticles(pool: ParticlePool, curves: LifetimeCurves, dt: number): void {
  const count = pool.count;
  let kept = 0;
  for (let i = 0; i < count; i++) {
    const age = (pool.age[i] as number) + dt;
    if (age >= (pool.lifetime[i] as number)) continue;
    if (kept !== i) moveRow(pool, i, kept);
    pool.age[kept] = age;
    animateRow(pool, kept, curves, dt);
    kept++;
  }
  pool.count = kept;
}

function animateRow(pool: ParticlePool, i: number, curves: LifetimeCurves, dt: number): void {
  const t = (pool.age[i] as number) / (pool.lifetime[i] as number);
  if (curves.velocity) evaluateCurveVec3(curves.velocity, t, velocityFactor);
  else { velocityFactor.x = 1; velocityFactor.y = 1; }
  pool.x[i] = (pool.x[i] as number) + (pool.vx[i] as number) * velocityFactor.x * dt;
  pool.y[i] = (pool.y[i] as number) + (pool.vy[i] as number) * velocityFactor.y * dt;
  const spin = (pool.angularVelocity[i] as number) * (curves.spin ? evaluateCurveReal(curves.spin, t) : 1);
  if (spin !== 0) pool.angle[i] = (pool.angle[i] as number) + spin * dt;
  showAt(pool, i, curves, t);
}

/** Sets the scale and colour of the row at the fraction t of its life. */
export function showAt(pool: ParticlePool, i: number, curves: LifetimeCurves, t: number): void {
  pool.scale[i] = (pool.baseScale[i] as number) * (curves.scale ? evaluateCurveReal(curves.scale, t) : 1);
  const base = curves.templateRenderer?.color;
  if (!base) return;
  const { gradient } = curves;
  if (gradient) evaluateGradientColor(gradient, t, tint);
  else { tint.r = 1; tint.g = 1; tint.b = 1; tint.a = 1; }
  pool.red[i] = base.r * tint.r;
  pool.green[i] = base.g * tint.g;
  pool.blue[i] = base.b * tint.b;
  pool.alpha[i] = base.a * tint.a;
}

/** Column by column spelt out, not a loop over POOL_COLUMNS: that would look each column up by a name only known at run time. */
function moveRow(p: ParticlePool, from: number, to: number): void {
  p.x[to] = p.x[from] as number; p.y[to] = p.y[from] as number;
  p.vx[to] = p.vx[from] as number; p.vy[to] = p.vy[from] as number;
  p.age[to] = p.age[from] as number; p.lifetime[to] = p.lifetime[from] as number;
  p.baseScale[to] = p.baseScale[from] as number; p.scale[to] = p.scale[from] as number;
  p.angle[to] = p.angle[from] as number; p.angularVelocity[to] = p.angularVelocity[from] as number;
  p.red[to] = p.red[from] as number; p.green[to] = p.green[from] as number;
  p.blue[to] = p.blue[from] as number; p.alpha[to] = p.alpha[from] as number;
}

/**
 * Makes room for at least rows rows, keeping the live ones. The columns are views of one array:
 * a new pool (one per burst) then costs one allocation of memory outside the heap rather than one
 * per column, and its empty columns are not copied.
 */
export function reserveRows(pool: ParticlePool, rows: number): void {
  if (rows <= pool.x.length) return;
  const capacity = Math.max(rows, 2 * pool.x.length);
  const all = freshColumns(capacity * POOL_COLUMNS.length);
  for (let c = 0; c < POOL_COLUMNS.length; c++) {
    const name = POOL_COLUMNS[c] as (typeof POOL_COLUMNS)[number];
    const grown = all.subarray(c * capacity, (c + 1) * capacity);
    if (pool.count > 0) grown.set(pool[name].subarray(0, pool.count));
    pool[name] = grown;
  }
}

function curveOf<T extends object>(world: World, asset: Entity | undefined, type: ComponentType<T>): Readonly<T> | undefined {
  return asset ? world.live(asset, type) : undefined;
}
