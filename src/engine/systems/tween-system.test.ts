/*
 * Exercises tweens from start to removal: the loop modes, the exact end value, the fields they
 * write, overlapping tweens and refused descriptions. Each test sets up a world with TweenSystem
 * and one target, starts tweens through a helper that fills in defaults, then steps time and reads
 * the component back. The tween count tells whether a tween still exists, which is separate from
 * whether it has ended.
 */
import { describe, expect, it } from 'vitest';
import { SpriteRenderer } from '../components/sprite.ts';
import { LocalPosition, LocalScale } from '../components/transform.ts';
import type { Entity } from '../ecs/entity.ts';
import { World } from '../ecs/world.ts';
import { removeAllTweens, removeEndedTweens, removeTweensOf, startTween, tweenCount, type TweenDescription } from '../tween/tweens.ts';
import { TweenSystem } from './tween-system.ts';

function setup() {
  const world = new World();
  world.scheduler.schedule(TweenSystem);
  const target = world.createEntity(world.createArchetype(LocalPosition, LocalScale, SpriteRenderer), 'target');
  const step = (dt: number): void => world.scheduler.update(world, dt);
  const scaleX = (): number => world.get(target, LocalScale).x;
  const tween = (values: Partial<TweenDescription>, on: Entity = target): void => {
    // Defaults to a linear run from 0 to 1 over 1 s, so the field equals the elapsed seconds. The
    // given values are spread last and win, even where they are invalid.
    startTween(world, { target: on, field: 'localScaleX', from: 0, to: 1, duration: 1, easing: 'linear', loop: 'once', destroyWhenDone: true, ...values });
  };
  return { world, target, step, scaleX, tween };
}

/** Steps at dt, reading the field after each step. */
function trace(s: ReturnType<typeof setup>, dt: number, steps: number): number[] {
  return Array.from({ length: steps }, () => {
    s.step(dt);
    return s.scaleX();
  });
}

describe('TweenSystem loop modes', () => {
  // Steps of 0.25 s add up without rounding, so the values can be compared exactly. A loop shows
  // its start value, not its end value, at 1 s; ping-pong reaches 1 there and is back at 0 after 2
  // s.
  it.each([
    ['once', [0.25, 0.5, 0.75, 1, 1, 1]],
    ['loop', [0.25, 0.5, 0.75, 0, 0.25, 0.5]],
    ['pingPong', [0.25, 0.5, 0.75, 1, 0.75, 0.5, 0.25, 0, 0.25]],
  ] as const)('%s runs its course', (loop, expected) => {
    const s = setup();
    s.tween({ loop, destroyWhenDone: false });
    expect(trace(s, 0.25, expected.length)).toEqual(expected);
  });

  // Time has to advance before the value is written, or the first step would show the start value.
  it('moves a tween past its start on its first step', () => {
    const s = setup();
    s.tween({ from: 0, to: 0.6, duration: 0.4, easing: 'outBounce' });
    s.step(1 / 60);
    expect(s.scaleX()).toBeGreaterThan(0);
  });

  it('starts at its start time, seconds into the tween', () => {
    const s = setup();
    s.tween({ startTime: 0.5 });
    // The first step goes from 0.5 s to 0.75 s and the second ends the tween at 1 s.
    expect(trace(s, 0.25, 2)).toEqual([0.75, 1]);
  });
});

describe('TweenSystem ending', () => {
  // The columns are from, to, duration, easing and steps. The thirty small steps make 0.5 s and
  // run past the 0.4 s duration.
  it.each([
    ['a step that overshoots the end', 0.6, 0.85, 0.1, 'outBounce', [0.25]],
    ['many small steps', 0.6, 0, 0.4, 'outBounce', Array.from({ length: 30 }, () => 1 / 60)],
    ['steps that sum to the duration', 0.3, 0.65, 0.4, 'smoothstep', [0.1, 0.1, 0.1, 0.1]],
  ] as const)('ends a once tween exactly on its end value after %s', (_name, from, to, duration, easing, steps) => {
    const s = setup();
    s.tween({ from, to, duration, easing });
    for (const dt of steps) s.step(dt);
    // Compared exactly, because working out from + (to - from) in floating point can miss the end
    // value by a rounding error.
    expect(s.scaleX()).toBe(to);
    expect(tweenCount(s.world)).toBe(0);
  });

  it('keeps an ended tween that does not destroy itself until it is removed, without writing again', () => {
    const s = setup();
    s.tween({ destroyWhenDone: false });
    s.step(2);
    expect(s.scaleX()).toBe(1);
    expect(tweenCount(s.world)).toBe(1);
    // A value set from elsewhere shows whether the ended tween still writes: 7 would go back to 1
    // on the next step.
    s.world.set(s.target, LocalScale, { x: 7, y: 1, z: 1 });
    s.step(0.25);
    expect(s.scaleX()).toBe(7);
    removeEndedTweens(s.world);
    expect(tweenCount(s.world)).toBe(0);
  });
});

describe('TweenSystem targets and fields', () => {
  // Half of a 1 s linear tween gives the mean of start and end, for the position (0 + 4) / 2 = 2,
  // (1 + 3) / 2 = 2 and (2 - 2) / 2 = 0. Comparing the whole value also catches a write to a
  // neighbouring field.
  it.each([
    ['localPosition', { x: 0, y: 1, z: 2 }, { x: 4, y: 3, z: -2 }, (w: World, e: Entity) => w.get(e, LocalPosition), { x: 2, y: 2, z: 0 }],
    ['localPositionY', 0, 1, (w: World, e: Entity) => w.get(e, LocalPosition), { x: 0, y: 0.5, z: 0 }],
    ['localScaleX', 0, 3, (w: World, e: Entity) => w.get(e, LocalScale), { x: 1.5, y: 1, z: 1 }],
    ['localScaleY', 0, 3, (w: World, e: Entity) => w.get(e, LocalScale), { x: 1, y: 1.5, z: 1 }],
    ['spriteRendererColorAlpha', 0, 1, (w: World, e: Entity) => w.get(e, SpriteRenderer).color, { r: 1, g: 1, b: 1, a: 0.5 }],
  ] as const)('animates %s and nothing else', (field, from, to, read, halfway) => {
    const s = setup();
    s.tween({ field, from, to });
    s.step(0.5);
    expect(read(s.world, s.target)).toEqual(halfway);
  });

  it('takes copies of the start and end positions', () => {
    const s = setup();
    const to = { x: 4, y: 0, z: 0 };
    s.tween({ field: 'localPosition', from: { x: 0, y: 0, z: 0 }, to });
    // Changes the caller's object after the start; the tween must still end at 4.
    to.x = 100;
    s.step(1);
    expect(s.world.get(s.target, LocalPosition).x).toBe(4);
  });

  it('lets the later started of two tweens on one field set it, and the other take over when it ends', () => {
    const s = setup();
    // The sound pulse: a shrink, then a longer grow started after it.
    s.tween({ from: 0.65, to: 0.3, duration: 0.2, easing: 'smoothstep' });
    s.tween({ from: 0.3, to: 0.65, duration: 0.4, easing: 'smoothstep' });
    s.step(0.1);
    // The grow is a quarter through, and smoothstep of 0.25 is 3 * 0.0625 - 2 * 0.015625 =
    // 0.15625. The shrink, halfway by then, would have given 0.475.
    expect(s.scaleX()).toBeCloseTo(0.3 + 0.35 * 0.15625, 12);
    // Both tweens finish within this step, so the end value of the later started one has to be the
    // one left standing.
    s.step(0.3);
    expect(s.scaleX()).toBe(0.65);

    const t = setup();
    t.tween({ from: 0, to: 1, duration: 1 });
    t.tween({ from: 5, to: 6, duration: 0.25 });
    // The short tween ends on 6 in the first step. From the second on only the long one writes,
    // and it has kept its own time meanwhile, so it stands at 0.5.
    expect(trace(t, 0.25, 2)).toEqual([6, 0.5]);
  });

  // The step must neither throw nor add the missing component. After 1 s the two once tweens have
  // ended and removed themselves, on time although they had nothing to write to; the ping-pong one
  // repeats and remains.
  it('passes over a tween whose entity is gone or lacks the component, and ends it on time', () => {
    const s = setup();
    const gone = s.world.createEntity(s.world.createArchetype(LocalScale));
    const bare = s.world.createEntity();
    s.tween({}, gone);
    s.tween({ loop: 'pingPong', destroyWhenDone: false }, gone);
    s.tween({}, bare);
    s.world.destroy(gone);
    expect(() => s.step(0.5)).not.toThrow();
    expect(s.world.has(bare, LocalScale)).toBe(false);
    s.step(0.5);
    expect(tweenCount(s.world)).toBe(1);
  });
});

describe('tween removal', () => {
  // After 0.5 s this leaves one ended tween that is kept, one running on the target and one
  // running on the other entity, so each way of removing leaves a different count.
  function three(s: ReturnType<typeof setup>, other: Entity): void {
    s.tween({ destroyWhenDone: false, duration: 0.25 });
    s.tween({ loop: 'loop' });
    s.tween({ loop: 'loop', field: 'localScaleY' }, other);
    s.step(0.5);
  }

  it.each([
    ['removeAllTweens removes every tween', (w: World) => removeAllTweens(w), 0],
    ['removeEndedTweens removes only the ended ones', (w: World) => removeEndedTweens(w), 2],
    ['removeTweensOf removes only those of its entity', (w: World, target: Entity) => removeTweensOf(w, target), 1],
  ] as const)('%s', (_name, remove, left) => {
    const s = setup();
    const other = s.world.createEntity(s.world.createArchetype(LocalScale));
    three(s, other);
    remove(s.world, s.target);
    expect(tweenCount(s.world)).toBe(left);
  });

  it('keeps the tweens of other entities running after removeTweensOf', () => {
    const s = setup();
    const other = s.world.createEntity(s.world.createArchetype(LocalScale));
    three(s, other);
    removeTweensOf(s.world, s.target);
    s.world.set(s.target, LocalScale, { x: 9, y: 9, z: 9 });
    s.step(0.25);
    expect(s.scaleX()).toBe(9);
    // The other entity's tween goes on from 0.5 s to 0.75 s, while the target keeps its 9 because
    // both of its tweens are gone.
    expect(s.world.get(other, LocalScale).y).toBe(0.75);
  });
});

describe('startTween', () => {
  it.each([
    ['a negative duration', { duration: -1 }, /startTween: a tween of 'localScaleX' needs a duration of 0 seconds or more, has -1/],
    ['a repeating tween of no duration', { duration: 0, loop: 'loop' }, /repeats needs a duration above 0 seconds/],
    ['a number for a position', { field: 'localPosition', from: 0, to: 1 }, /startTween: a tween of 'localPosition' needs Vec3 start and end values/],
    ['a vector for a scale', { from: { x: 0, y: 0, z: 0 } }, /needs number start and end values/],
    ['an unknown easing', { easing: 'inBounce' }, /has the unknown easing 'inBounce'/],
    ['a start time that is not a number', { startTime: NaN }, /needs a finite start time/],
  ] as const)('refuses %s', (_name, values, message) => {
    // A refused description must leave no tween behind, hence the count after the throw. The cast
    // lets through values that the description's type would not accept.
    const s = setup();
    expect(() => s.tween(values as Partial<TweenDescription>)).toThrow(message);
    expect(tweenCount(s.world)).toBe(0);
  });

  // A duration of 0 is allowed for a tween that plays once, and its end value arrives with the
  // next step.
  it('ends a once tween of no duration on its end value in the next step', () => {
    const s = setup();
    s.tween({ duration: 0, from: 3, to: 4 });
    s.step(1 / 60);
    expect(s.scaleX()).toBe(4);
  });
});
