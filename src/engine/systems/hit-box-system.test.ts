/*
 * Checks which boxes HitBoxSystem lists as overlapping, first for boxes at rest, then under
 * parents and turns, then for motion too fast to be seen at either end of a step. hitBoxWorld()
 * builds a world with the hit-box system and, on request, physics; tests place boxes, run frames
 * and compare the entity indexes in each overlap list. Boxes are measured before physics moves the
 * bodies, so a crossing made in one frame is reported in the next. That is why the physics tests
 * run at least two frames.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../ecs/world.ts';
import type { Entity } from '../ecs/entity.ts';
import { HitBox2D, HitBoxOverlapList } from '../components/hit-box.ts';
import { BodyVelocity2D, PhysicsSettings, RigidBody2D } from '../components/physics.ts';
import { LocalPosition, LocalRotation, LocalScale, Parent } from '../components/transform.ts';
import { rect, vec2, type Rect } from '../math/types.ts';
import { HitBoxSystem } from './hit-box-system.ts';
import { PhysicsSystem } from './physics-system.ts';

/**
 * Every field may be left out: the entity then stands at the origin, unturned and without a
 * parent, and box() gives it a unit square centred on it.
 */
interface BoxOptions {
  at?: [number, number];
  box?: Rect;
  parent?: Entity;
  /** The stored quaternion's z and w: a turn about z. */
  turn?: [number, number];
  scale?: number;
}

/** A quarter turn about z, as the content stores it. */
const QUARTER_TURN: [number, number] = [0.7071058, 0.7071078];

function hitBoxWorld(options: { physics?: boolean } = {}) {
  const world = new World();
  // Without gravity a body keeps the velocity a test gives it, so its position after each step can
  // be worked out by hand.
  world.setConfig(PhysicsSettings, { gravity: vec2() });
  world.scheduler.schedule(HitBoxSystem);
  if (options.physics) world.scheduler.schedule(PhysicsSystem);
  const transformed = (o: BoxOptions) => {
    const entity = world.createEntity(world.createArchetype(LocalPosition, LocalRotation, LocalScale));
    const [x, y] = o.at ?? [0, 0];
    world.set(entity, LocalPosition, { x, y, z: 0 });
    if (o.turn) world.set(entity, LocalRotation, { x: 0, y: 0, z: o.turn[0], w: o.turn[1] });
    if (o.scale !== undefined) world.set(entity, LocalScale, { x: o.scale, y: o.scale, z: o.scale });
    if (o.parent) world.set(entity, Parent, { value: o.parent });
    return entity;
  };
  const box = (o: BoxOptions = {}) => {
    const entity = transformed(o);
    world.set(entity, HitBox2D, { box: o.box ?? rect(-0.5, -0.5, 1, 1) });
    return entity;
  };
  // Writes the position directly, so the move is not part of any physics displacement and the
  // system must treat it as a placement.
  const moveTo = (entity: Entity, x: number, y: number) => world.set(entity, LocalPosition, { x, y, z: 0 });
  const frame = (dt = 1 / 60) => world.scheduler.update(world, dt);
  const overlaps = (entity: Entity) => world.get(entity, HitBoxOverlapList).entries.map((e) => e.index);
  return { world, transformed, box, moveTo, frame, overlaps };
}

describe('boxes standing still', () => {
  // An overlap needs every gap to be greater than zero. At x = 0.9 the boxes share 0.1; at x = 1
  // one ends at 0.5 where the other begins, the gap is 0, and they merely touch.
  it.each([
    ['overlapping', [0.9, 0], true],
    ['one inside the other', [0, 0], true],
    ['apart', [1.5, 0], false],
    ['touching along an edge', [1, 0], false],
    ['touching at a corner', [1, 1], false],
  ] as const)('reports two unit boxes %s as overlapping: %s', (_what, at, expected) => {
    const { box, frame, overlaps } = hitBoxWorld();
    const a = box();
    const b = box({ at: [at[0], at[1]] });
    frame();
    expect(overlaps(a)).toEqual(expected ? [b.index] : []);
    expect(overlaps(b)).toEqual(expected ? [a.index] : []);
  });

  it('lists the others in entity index order, gives a box without overlaps an empty list and reuses each list\'s array', () => {
    const { world, box, frame, overlaps } = hitBoxWorld();
    // In x, a covers -0.5 to 0.5, b covers 0 to 1 and d covers -1 to 0. So b and d each overlap a
    // but just touch one another, and c is far from all three.
    const entities = [box(), box({ at: [0.5, 0] }), box({ at: [5, 5] }), box({ at: [-0.5, 0] })];
    const [a, b, c, d] = entities as [Entity, Entity, Entity, Entity];
    frame();
    const array = world.live(b, HitBoxOverlapList)?.entries;
    frame();
    expect(overlaps(a)).toEqual([b.index, d.index]);
    expect(overlaps(b)).toEqual([a.index]);
    expect(overlaps(c)).toEqual([]);
    expect(overlaps(d)).toEqual([a.index]);
    // Compares identity, not contents: the list is emptied and refilled in place each frame, so no
    // new array is made.
    expect(world.live(b, HitBoxOverlapList)?.entries).toBe(array);
  });

  it('keeps index order when slots are reused out of creation order', () => {
    const { world, box, frame, overlaps } = hitBoxWorld();
    // These two take lower slots than the player and are then destroyed, which frees those slots
    // for the boxes made afterwards.
    const spare = [box({ at: [9, 9] }), box({ at: [9, 9] })];
    const player = box();
    for (const entity of spare) world.destroy(entity);
    const late = box({ at: [0.5, 0] });
    const later = box({ at: [-0.5, 0] });
    frame();
    // Confirms the premise: the box created last holds the lower index. Without this, creation
    // order and index order would agree and the next check would prove nothing.
    expect(later.index).toBeLessThan(late.index);
    expect(overlaps(player)).toEqual([later.index, late.index]);
  });

  it('drops an entity whose hit box was removed from every list, and takes its own list away', () => {
    const { world, box, frame, overlaps } = hitBoxWorld();
    const player = box();
    const gem = box({ at: [0.5, 0] });
    frame();
    // The next run takes the list from the gem, which no longer has a box, and rebuilds the
    // player's list from empty, so the gem vanishes from both sides.
    world.remove(gem, HitBox2D);
    frame();
    expect(overlaps(player)).toEqual([]);
    expect(world.has(gem, HitBoxOverlapList)).toBe(false);
  });
});

describe('boxes in world space', () => {
  // A wall bar of 5 by 0.2 turned a quarter turn at (1, 0) under a canvas at (0.5, 0) scaled by 2:
  // in world space it covers x from 2.3 to 2.7 and y from -5 to 5.
  it.each([
    ['inside its far end', [2.5, 4.9], true],
    ['beyond its far end', [2.5, 5.1], false],
    ['just inside its left side', [2.3, 0], true],
    ['left of it, where the unturned bar would lie', [1.5, 0.1], false],
  ] as const)('places a turned wall under a scaled parent: a probe %s overlaps it: %s', (_what, at, expected) => {
    const { transformed, box, frame, overlaps } = hitBoxWorld();
    const canvas = transformed({ at: [0.5, 0], scale: 2 });
    // The parent puts the wall's centre at 0.5 + 2 * 1 = 2.5 and doubles its half thickness of 0.1
    // to 0.2 and its half length of 2.5 to 5.
    const wall = box({ parent: canvas, at: [1, 0], turn: QUARTER_TURN, box: rect(-2.5, -0.1, 5, 0.2) });
    // The probe is 0.02 across, close to a point: at y = 4.9 it ends at 4.91, inside the wall's
    // end at 5, and at 5.1 it starts at 5.09, outside.
    const probe = box({ at: [at[0], at[1]], box: rect(-0.01, -0.01, 0.02, 0.02) });
    frame();
    expect(overlaps(wall)).toEqual(expected ? [probe.index] : []);
  });

  it('follows a parent moved since the last frame at once, not the world matrices of the previous frame', () => {
    const { transformed, box, moveTo, frame, overlaps } = hitBoxWorld();
    const canvas = transformed({});
    const wall = box({ parent: canvas, box: rect(-0.1, -0.1, 0.2, 0.2) });
    const probe = box({ at: [3, 0], box: rect(-0.1, -0.1, 0.2, 0.2) });
    frame();
    // The wall's own local position stays the same; it reaches x = 3 through its parent alone. No
    // transform system is scheduled here, so its place must be worked out from the current local
    // transforms.
    moveTo(canvas, 3, 0);
    moveTo(probe, 3.05, 0);
    frame();
    expect(overlaps(wall)).toEqual([probe.index]);
  });

  it('lets a box whose transform is not a number overlap nothing, and sweeps nothing from it in the next frame', () => {
    const { world, box, frame, overlaps } = hitBoxWorld();
    const player = box({ at: [-3, 0], scale: NaN });
    const wall = box({ box: rect(-0.01, -5, 0.02, 10) });
    frame();
    expect(overlaps(player)).toEqual([]);
    world.set(player, LocalScale, { x: 1, y: 1, z: 1 });
    // The frame before stored bounds that are not numbers. This jump from -3 to 3 has no physics
    // step behind it, so the sweep starts from the new bounds and the wall at 0 is not crossed.
    world.set(player, LocalPosition, { x: 3, y: 0, z: 0 });
    frame();
    expect(overlaps(wall)).toEqual([]);
  });
});

describe('fast motion between two frames', () => {
  it('reports a body that jumped over a thin wall in one physics step, in the next frame only', () => {
    const { world, box, frame, overlaps } = hitBoxWorld({ physics: true });
    const wall = box({ box: rect(-0.01, -1, 0.02, 2) });
    const body = box({ at: [-1, 0], box: rect(-0.1, -0.1, 0.2, 0.2) });
    world.set(body, RigidBody2D);
    // At 1/20 s a step moves the body 100 units: from -1 to 99, then to 199. The second frame
    // measures it at 99 and sweeps back to -1 across the wall; the third sweeps 99 to 199 and
    // finds nothing.
    world.set(body, BodyVelocity2D, { linear: vec2(2000, 0), angular: 0 });
    frame(1 / 20);
    expect(overlaps(wall)).toEqual([]);
    frame(1 / 20);
    expect(world.get(body, LocalPosition).x).toBeCloseTo(199, 9);
    expect(overlaps(wall)).toEqual([body.index]);
    expect(overlaps(body)).toEqual([wall.index]);
    frame(1 / 20);
    expect(overlaps(wall)).toEqual([]);
  });

  it('reports two fast bodies that crossed each other head on', () => {
    const { world, box, frame, overlaps } = hitBoxWorld({ physics: true });
    const a = box({ at: [-10, 0] });
    const b = box({ at: [10, 0] });
    for (const [body, vx] of [[a, 400], [b, -400]] as const) {
      world.set(body, RigidBody2D);
      // Each covers 20 units in the step, so they swap places. In x the last gap turns positive at
      // 19 / 40 = 0.475 of the step and the first closes at 21 / 40 = 0.525, so they overlap in
      // between. The equal vertical speed keeps them level.
      world.set(body, BodyVelocity2D, { linear: vec2(vx, 4), angular: 0 });
    }
    frame(1 / 20);
    frame(1 / 20);
    expect(overlaps(a)).toEqual([b.index]);
  });

  it('does not report a fast body whose path passes beside a box, though the bounds of its whole path would cover it', () => {
    const { world, box, frame, overlaps } = hitBoxWorld({ physics: true });
    const gem = box({ at: [0, 0], box: rect(-0.1, -0.1, 0.2, 0.2) });
    const body = box({ at: [-2, 0], box: rect(-0.1, -0.1, 0.2, 0.2) });
    world.set(body, RigidBody2D);
    // Diagonally from (-2, 0) to (0, 2) in one step: it stays above the line y = x + 2, far from the gem.
    world.set(body, BodyVelocity2D, { linear: vec2(40, 40), angular: 0 });
    frame(1 / 20);
    frame(1 / 20);
    // The gap in x opens at 1.8 / 2 = 0.9 of the step, but the gap in y has closed by 0.2 / 2 =
    // 0.1, so at no moment are both positive.
    expect(overlaps(gem)).toEqual([]);
  });

  it('sweeps from where a body really was when it also grew since the last frame', () => {
    const { world, box, frame, overlaps } = hitBoxWorld({ physics: true });
    const wall = box({ box: rect(-0.01, -1, 0.02, 2) });
    const body = box({ at: [-0.2, 0], box: rect(-0.05, -0.05, 0.1, 0.1) });
    world.set(body, RigidBody2D);
    world.set(body, BodyVelocity2D, { linear: vec2(14, 0), angular: 0 });
    frame(1 / 20);
    // Past the wall after one step, and four times as large: grown back from its new place by
    // the step, it would seem to have touched the wall already.
    world.set(body, LocalScale, { x: 4, y: 4, z: 1 });
    frame(1 / 20);
    // The measured start, x from -0.25 to -0.15, is clear of the wall. The grown box covers 0.3 to
    // 0.7; moved back by the step of 0.7 it would start at -0.4 to 0, overlap the wall there and
    // count as already reported.
    expect(overlaps(wall)).toEqual([body.index]);
  });

  it('does not sweep a box that was placed directly across another (a re-layout or a teleport)', () => {
    const { world, box, moveTo, frame, overlaps } = hitBoxWorld({ physics: true });
    const wall = box({ box: rect(-0.01, -1, 0.02, 2) });
    const player = box({ at: [-1, 0], box: rect(-0.1, -0.1, 0.2, 0.2) });
    world.set(player, RigidBody2D);
    // A slight upward drift gives the body a real displacement, so the test covers a body that
    // physics moves and that is also placed elsewhere.
    world.set(player, BodyVelocity2D, { linear: vec2(0, 0.01), angular: 0 });
    frame();
    // The jump of 2 units does not match the physics step, so just the step's tiny part is swept,
    // near x = 1.
    moveTo(player, 1, 0);
    frame();
    expect(overlaps(wall)).toEqual([]);
  });

  it('does not report again a pair that overlapped in the last frame and has parted since', () => {
    const { box, moveTo, frame, overlaps } = hitBoxWorld();
    const gem = box();
    const player = box({ at: [0.5, 0] });
    frame();
    expect(overlaps(gem)).toEqual([player.index]);
    moveTo(player, 5, 0);
    frame();
    expect(overlaps(gem)).toEqual([]);
  });

  it('does not sweep a new entity from the bounds of the destroyed one whose slot it took', () => {
    const { world, box, frame, overlaps } = hitBoxWorld();
    const wall = box({ box: rect(-0.01, -1, 0.02, 2) });
    const old = box({ at: [-3, 0] });
    frame();
    world.destroy(old);
    // Bounds are stored by entity index, so this slot still holds those measured at x = -3; a
    // sweep from there to 3 would cross the wall at 0.
    const fresh = box({ at: [3, 0] });
    expect(fresh.index).toBe(old.index);
    frame();
    expect(overlaps(wall)).toEqual([]);
  });
});
