// Tweens: one world resource list of running and ended tweens, in the order they were started,
// which the tween system advances every frame. Each animates one field of one entity from a start
// value to an end value; the game starts and removes them through the functions here.

import { sameEntity, type Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import type { Vec3 } from '../math/types.ts';
import { isEasing, type Easing } from './easing.ts';

export type { Easing } from './easing.ts';
export type TweenField = 'localPosition' | 'localPositionY' | 'localScaleX' | 'localScaleY' | 'spriteRendererColorAlpha';
export type TweenLoopMode = 'once' | 'loop' | 'pingPong';

export interface TweenDescription {
  target: Entity;
  field: TweenField;
  /** A Vec3 for 'localPosition', a number for every other field. */
  from: number | Vec3;
  to: number | Vec3;
  /** Seconds. */
  duration: number;
  easing: Easing;
  loop: TweenLoopMode;
  destroyWhenDone: boolean;
  /** Seconds into the tween, default 0. */
  startTime?: number;
}

/** A started tween; numeric fields keep their values in x. */
export class Tween {
  target!: Entity;
  field: TweenField = 'localPosition';
  fromX = 0; fromY = 0; fromZ = 0;
  toX = 0; toY = 0; toZ = 0;
  duration = 0;
  easing: Easing = 'linear';
  loop: TweenLoopMode = 'once';
  destroyWhenDone = false;
  /** Seconds gone. */
  time = 0;
  ended = false;
}

export class TweenList {
  readonly tweens: Tween[] = [];
}

const FIELDS: readonly TweenField[] = ['localPosition', 'localPositionY', 'localScaleX', 'localScaleY', 'spriteRendererColorAlpha'];
const LOOP_MODES: readonly TweenLoopMode[] = ['once', 'loop', 'pingPong'];

export function startTween(world: World, description: TweenDescription): void {
  const { field, from, to, duration, easing, loop } = description;
  const fail = (problem: string): never => {
    throw new Error(`startTween: a tween of '${field}' ${problem}`);
  };
  if (!FIELDS.includes(field)) fail('animates no field the tweens know');
  if (!isEasing(easing)) fail(`has the unknown easing '${String(easing)}'`);
  if (!LOOP_MODES.includes(loop)) fail(`has the unknown loop mode '${String(loop)}'`);
  if (!(duration >= 0 && Number.isFinite(duration))) fail(`needs a duration of 0 seconds or more, has ${duration}`);
  if (duration === 0 && loop !== 'once') fail('that repeats needs a duration above 0 seconds');
  const startTime = description.startTime ?? 0;
  if (!Number.isFinite(startTime)) fail(`needs a finite start time, has ${startTime}`);
  const vector = field === 'localPosition';
  if (vector ? typeof from !== 'object' || typeof to !== 'object' : typeof from !== 'number' || typeof to !== 'number') {
    fail(vector ? 'needs Vec3 start and end values' : 'needs number start and end values');
  }

  const tween = new Tween();
  tween.target = description.target;
  tween.field = field;
  if (typeof from === 'number') tween.fromX = from;
  else { tween.fromX = from.x; tween.fromY = from.y; tween.fromZ = from.z; }
  if (typeof to === 'number') tween.toX = to;
  else { tween.toX = to.x; tween.toY = to.y; tween.toZ = to.z; }
  tween.duration = duration;
  tween.easing = easing;
  tween.loop = loop;
  tween.destroyWhenDone = description.destroyWhenDone;
  tween.time = startTime;
  world.resource(TweenList).tweens.push(tween);
}

export function removeAllTweens(world: World): void {
  world.resource(TweenList).tweens.length = 0;
}

export function removeEndedTweens(world: World): void {
  keepTweens(world.resource(TweenList), (tween) => !tween.ended);
}

export function removeTweensOf(world: World, target: Entity): void {
  keepTweens(world.resource(TweenList), (tween) => !sameEntity(tween.target, target));
}

export function tweenCount(world: World): number {
  return world.resource(TweenList).tweens.length;
}

/** Drops the tweens that fail the test, in place, keeping the others in start order. */
export function keepTweens(list: TweenList, keep: (tween: Tween) => boolean): void {
  const tweens = list.tweens;
  let kept = 0;
  for (const tween of tweens) if (keep(tween)) tweens[kept++] = tween;
  tweens.length = kept;
}
