// Advances every tween by the frame step and writes its eased value into its entity's field, in
// start order, so that of two tweens on one field the later started sets it. A tween whose entity
// is gone or lacks the field's component runs on without writing. A once tween ends exactly on
// its end value; ended tweens that destroy themselves are dropped, the others stay until removed.

import { SpriteRenderer } from '../components/sprite.ts';
import { LocalPosition, LocalScale } from '../components/transform.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { RenderingFence, UserCodeEndFence } from './fences.ts';
import type { World } from '../ecs/world.ts';
import { ease } from '../tween/easing.ts';
import { keepTweens, TweenList, type Tween } from '../tween/tweens.ts';

export const TweenSystem: SystemDeclaration = declareSystem('engine.TweenSystem', {
  // Takes up the tweens that the game's code started in this frame, before they are drawn.
  runsAfter: [UserCodeEndFence.name],
  runsBefore: [RenderingFence.name],
}, (scheduler, world) => {
  const { deltaTime } = scheduler;
  const list = world.resource(TweenList);
  let done = false;
  for (const tween of list.tweens) {
    if (tween.ended) continue;
    const e = ease(tween.easing, advance(tween, deltaTime));
    write(world, tween, e);
    done ||= tween.ended && tween.destroyWhenDone;
  }
  if (done) keepTweens(list, stays);
});

const stays = (tween: Tween): boolean => !(tween.ended && tween.destroyWhenDone);

/** Moves the tween's time on by dt seconds; the part of the way, 0 to 1, before easing. */
function advance(tween: Tween, dt: number): number {
  const { duration } = tween;
  if (tween.loop === 'once') {
    tween.time = Math.min(tween.time + dt, duration);
    tween.ended = tween.time >= duration;
    return tween.ended ? 1 : tween.time / duration;
  }
  tween.time += dt;
  if (tween.loop === 'loop') return (tween.time % duration) / duration;
  const phase = (tween.time % (2 * duration)) / duration;
  return phase <= 1 ? phase : 2 - phase;
}

function write(world: World, tween: Tween, e: number): void {
  const value = mix(tween.fromX, tween.toX, e);
  switch (tween.field) {
    case 'localPosition': {
      const position = world.live(tween.target, LocalPosition);
      if (!position) return;
      position.x = value;
      position.y = mix(tween.fromY, tween.toY, e);
      position.z = mix(tween.fromZ, tween.toZ, e);
      return;
    }
    case 'localPositionY': {
      const position = world.live(tween.target, LocalPosition);
      if (position) position.y = value;
      return;
    }
    case 'localScaleX': {
      const scale = world.live(tween.target, LocalScale);
      if (scale) scale.x = value;
      return;
    }
    case 'localScaleY': {
      const scale = world.live(tween.target, LocalScale);
      if (scale) scale.y = value;
      return;
    }
    case 'spriteRendererColorAlpha': {
      const renderer = world.live(tween.target, SpriteRenderer);
      if (renderer) renderer.color.a = value;
      return;
    }
  }
}

/** Exactly from at 0 and exactly to at 1. */
function mix(from: number, to: number, e: number): number {
  return from * (1 - e) + to * e;
}
