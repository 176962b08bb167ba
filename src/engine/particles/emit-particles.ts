// One burst of an emitter: copies of its template, started from its circle source with initial
// rotation, scale and spin drawn from its ranges. Attached particles live in the emitter's own
// space under it; the others start at the same place in world space and stay there.

import { BezierCurveReal, BezierCurveVec3, StepGradientColor } from '../components/curves.ts';
import {
  EmitterCircleSource, EmitterInitialAngularVelocity, EmitterInitialRotation, EmitterInitialScale,
  LifetimeAngularVelocity, LifetimeColor, LifetimeScale, LifetimeVelocity, Particle,
  type BurstEmission, type ParticleEmitter,
} from '../components/particles.ts';
import { SpriteRenderer } from '../components/sprite.ts';
import { LocalPosition, LocalRotation, LocalScale, Parent } from '../components/transform.ts';
import type { ComponentType } from '../ecs/component.ts';
import { copyEntity } from '../ecs/copy-entity.ts';
import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import { vec3 } from '../math/types.ts';
import { random } from '../platform/platform.ts';
import { worldMatrix, type Affine } from '../transform/affine.ts';
import { drawRange, drawWhole } from './draw-range.ts';
import { LifetimeCurves, resolveLifetimeCurves, showAt, turnTo } from './particle-lifetime.ts';

const emitterMatrix: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, z: 0 };
const curves = new LifetimeCurves();

/** What every particle of one burst starts from: the emitter's records, looked up once a burst. */
class BurstStart {
  emitter: Entity = NULL_ENTITY;
  settings!: Readonly<ParticleEmitter>;
  template: Entity = NULL_ENTITY;
  types: readonly ComponentType[] = [];
  source: Readonly<EmitterCircleSource> | undefined;
  turn: Readonly<EmitterInitialRotation> | undefined;
  initialScale: Readonly<EmitterInitialScale> | undefined;
  spin: Readonly<EmitterInitialAngularVelocity> | undefined;
  /** The template's own z, world units. */
  z = 0;
  /** The world's records of the types that every particle is given, by entity index. */
  positions: readonly (LocalPosition | undefined)[] = [];
  rotations: readonly (LocalRotation | undefined)[] = [];
  scales: readonly (LocalScale | undefined)[] = [];
  parents: readonly (Parent | undefined)[] = [];
  states: readonly (Particle | undefined)[] = [];
  renderers: readonly (SpriteRenderer | undefined)[] = [];
}
const start = new BurstStart();

/** Emits one burst, as far as the emitter's maximum count leaves room beside its live particles; the number emitted. */
export function emitParticles(world: World, emitter: Entity, settings: Readonly<ParticleEmitter>, burst: Readonly<BurstEmission>, live: number): number {
  const count = Math.min(drawWhole(burst.count), settings.maxParticles - live);
  if (count <= 0) return 0;
  const template = settings.template;
  if (!world.exists(template)) throw new Error(`ParticleSystem: the emitter '${nameOf(world, emitter)}' has no template entity to copy`);
  checkLifetimeCurves(world, emitter);
  if (!settings.attachToEmitter) worldMatrix(world, emitter, emitterMatrix);
  resolveLifetimeCurves(world, emitter, curves);
  // Copying writes only the copies, so nothing looked up here changes during the burst.
  start.emitter = emitter;
  start.settings = settings;
  start.template = template;
  start.types = world.componentTypesOf(template);
  start.source = world.peek(emitter, EmitterCircleSource);
  start.turn = world.peek(emitter, EmitterInitialRotation);
  start.initialScale = world.peek(emitter, EmitterInitialScale);
  start.spin = world.peek(emitter, EmitterInitialAngularVelocity);
  start.z = world.peek(template, LocalPosition)?.z ?? 0;
  start.positions = world.recordsOf(LocalPosition);
  start.rotations = world.recordsOf(LocalRotation);
  start.scales = world.recordsOf(LocalScale);
  start.parents = world.recordsOf(Parent);
  start.states = world.recordsOf(Particle);
  start.renderers = world.recordsOf(SpriteRenderer);
  for (let i = 0; i < count; i++) emitOne(world, start);
  // No handles or records are kept past the burst.
  start.emitter = NULL_ENTITY;
  start.template = NULL_ENTITY;
  start.types = [];
  start.source = start.turn = start.initialScale = start.spin = undefined;
  start.positions = start.rotations = start.scales = start.parents = start.states = start.renderers = [];
  return count;
}

function emitOne(world: World, burst: BurstStart): void {
  const { emitter, settings, source, turn, initialScale, spin, z } = burst;
  const particle = copyEntity(world, burst.template, burst.types);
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
  const angle = turn ? drawRange(turn.angle) : undefined;
  const baseScale = initialScale ? drawRange(initialScale.scale) : 1;
  const angularVelocity = spin ? drawRange(spin.angularVelocity) : 0;
  const lifetime = drawRange(settings.lifetime);

  // The copy's own records are written in place (added at their defaults where the template has none).
  const position = recordOf(world, particle, LocalPosition, burst.positions);
  if (settings.attachToEmitter) {
    recordOf(world, particle, Parent, burst.parents).value = emitter;
    position.x = x; position.y = y; position.z = z;
  } else {
    const { a, b, c, d, tx, ty } = emitterMatrix;
    world.remove(particle, Parent);
    position.x = a * x + c * y + tx; position.y = b * x + d * y + ty; position.z = emitterMatrix.z + z;
    const wx = a * vx + c * vy;
    vy = b * vx + d * vy;
    vx = wx;
  }
  const rotation = recordOf(world, particle, LocalRotation, burst.rotations);
  if (angle !== undefined) turnTo(rotation, angle);
  const scale = recordOf(world, particle, LocalScale, burst.scales);
  scale.x = 1; scale.y = 1; scale.z = 1;
  const state = recordOf(world, particle, Particle, burst.states);
  state.emitter = emitter;
  state.age = 0;
  state.lifetime = lifetime;
  state.velocity = vec3(vx, vy, 0);
  state.angularVelocity = angularVelocity;
  state.baseScale = baseScale;
  showAt(state, scale, burst.renderers[particle.index], curves, 0);
}

/** The new particle's stored record of the type, from the type's records; added at its defaults when it has none. */
function recordOf<T extends object>(world: World, entity: Entity, type: ComponentType<T>, records: readonly (T | undefined)[]): T {
  const record = records[entity.index];
  if (record) return record;
  world.set(entity, type);
  return records[entity.index] as T;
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
