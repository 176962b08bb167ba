/*
 * Checks the placement of rects in two settings. The first runs the whole chain from canvas size
 * to world matrix on the game's canvas and walls, with a display whose size can change between
 * frames. The second schedules UILayoutSystem alone on canvases whose size is set by hand, so the
 * expected local positions follow from anchors and pivots only.
 */
import { describe, expect, it } from 'vitest';
import { Camera2D } from '../components/display.ts';
import { LocalPosition, LocalRotation, LocalScale, LocalToWorld, Parent } from '../components/transform.ts';
import { RectTransform, UICanvas } from '../components/ui.ts';
import type { Entity } from '../ecs/entity.ts';
import { World } from '../ecs/world.ts';
import { startFrames } from '../testing/frame-runner.ts';
import { LocalTransformSystem } from './local-transform-system.ts';
import { UICanvasSystem } from './ui-canvas-system.ts';
import { UILayoutSystem } from './ui-layout-system.ts';
import { WorldTransformSystem } from './world-transform-system.ts';

/**
 * A turn of 90 degrees about z, which stands a wall's long side upright. It does not move the
 * wall's origin, the point that the tests compare.
 */
const QUARTER_TURN = { x: 0, y: 0, z: 0.7071058, w: 0.7071078 };
const NO_TURN = { x: 0, y: 0, z: 0, w: 1 };

/** The game's camera, its canvas and its four walls, with the values the walls are stored with. */
function arena(world: World) {
  const transform = world.createArchetype(LocalPosition, LocalRotation, LocalScale, Parent);
  const camera = world.createEntity(transform, 'Camera');
  world.set(camera, Camera2D);
  const canvas = world.createEntity(transform, 'Canvas');
  // The size delta starts at 0 by 0 and is filled in by UICanvasSystem; the layout of the walls
  // depends on that having happened earlier in the same frame.
  world.set(canvas, RectTransform, { anchorMin: { x: 0, y: 0 }, anchorMax: { x: 1, y: 1 }, sizeDelta: { x: 0, y: 0 }, anchoredPosition: { x: 0, y: 0 }, pivot: { x: 0.5, y: 0.5 } });
  world.set(canvas, UICanvas, { camera, scaleMode: 'scaleWithScreenSize', referenceResolution: { x: 1, y: 1 }, matchWidthOrHeight: 0.5 });
  // The anchor is copied for both corners, so anchorMin and anchorMax are separate objects. Equal
  // anchors span nothing, so the wall's own pivot has no effect on where it lands. The layout
  // replaces the stored x and y and leaves the stored z.
  const wall = (name: string, anchor: { x: number; y: number }, turn: typeof NO_TURN, stored: [number, number, number]): Entity => {
    const entity = world.createEntity(transform, name);
    world.set(entity, Parent, { value: canvas });
    world.set(entity, LocalPosition, { x: stored[0], y: stored[1], z: stored[2] });
    world.set(entity, LocalRotation, turn);
    world.set(entity, LocalScale, { x: 0.419776, y: 0.419776, z: 0.419776 });
    world.set(entity, RectTransform, { anchorMin: { ...anchor }, anchorMax: { ...anchor }, sizeDelta: { x: 5, y: 0.2 }, anchoredPosition: { x: 0, y: 0 }, pivot: { x: 0.5, y: 0.5 } });
    return entity;
  };
  return {
    canvas,
    right: wall('BoundRight', { x: 1, y: 0.5 }, QUARTER_TURN, [0.4673335, 0, -41.97759]),
    top: wall('BoundTop', { x: 0.5, y: 1 }, NO_TURN, [0, 0.5373133, -41.9776]),
    down: wall('BoundDown', { x: 0.5, y: 0 }, NO_TURN, [0, -0.5373133, -41.9776]),
    left: wall('BoundLeft', { x: 0, y: 0.5 }, QUARTER_TURN, [-0.4652779, 0, -41.9776]),
  };
}

/**
 * Each system needs what the ones before it wrote: the canvas size gives the local positions,
 * these go into the local matrices, and those into the world matrices that worldXY reads.
 */
const LAYOUT_FRAME = [UICanvasSystem, UILayoutSystem, LocalTransformSystem, WorldTransformSystem];

/**
 * Rounds to four decimals. Adding 0 turns a negative zero, as left by rounding a tiny negative
 * number, into plain 0, because toEqual tells the two apart.
 */
function worldXY(world: World, entity: Entity): [number, number] {
  const m = world.get(entity, LocalToWorld);
  return [Number(m.tx.toFixed(4)) + 0, Number(m.ty.toFixed(4)) + 0];
}

describe('UILayoutSystem with the game canvas', () => {
  it('on a 600 by 1024 display lays out the canvas at 0.7655 by 1.3064 and the walls on the edges of the view', () => {
    const world = new World();
    const walls = arena(world);
    startFrames(world, LAYOUT_FRAME, { width: 600, height: 1024 }).clock.step(1 / 60);
    const size = world.get(walls.canvas, RectTransform).sizeDelta;
    expect([size.x.toFixed(4), size.y.toFixed(4)]).toEqual(['0.7655', '1.3064']);
    // The right wall lies at (1 - 0.5) × 0.7655 = 0.3827 in the canvas. The canvas scale of 2 /
    // 1.3064 = 1.5309 takes that to 0.5859, which is 600 / 1024, half the width of a view 2 high.
    expect(worldXY(world, walls.right)).toEqual([0.5859, 0]);
    expect(worldXY(world, walls.left)).toEqual([-0.5859, 0]);
    expect(worldXY(world, walls.top)).toEqual([0, 1]);
    expect(worldXY(world, walls.down)).toEqual([0, -1]);
  });

  it('keeps each wall\'s stored z and follows a turn of the display to landscape in the next frame', () => {
    const world = new World();
    const walls = arena(world);
    const host = startFrames(world, LAYOUT_FRAME, { width: 600, height: 1024 });
    host.clock.step(1 / 60);
    expect(world.get(walls.right, LocalPosition).z).toBe(-41.97759);
    // Changed between two steps, so the second frame has to size the canvas anew and move the
    // walls without any other prompting.
    host.display.width = 1024;
    host.display.height = 600;
    host.clock.step(1 / 60);
    // The view is 2 high and 2 × 1024 / 600 wide; the walls stay on its edges.
    expect(worldXY(world, walls.right)).toEqual([Number((1024 / 600).toFixed(4)), 0]);
    expect(worldXY(world, walls.top)).toEqual([0, 1]);
  });
});

describe('UILayoutSystem placement', () => {
  // UICanvasSystem is not scheduled in these tests, so the size delta given here stays as the
  // canvas's size.
  function canvasWithSize(world: World, width: number, height: number, pivot = { x: 0.5, y: 0.5 }): Entity {
    const canvas = world.createEntity(undefined, 'Canvas');
    world.set(canvas, UICanvas);
    world.set(canvas, RectTransform, { ...new RectTransform(), sizeDelta: { x: width, y: height }, pivot });
    return canvas;
  }

  // The entity starts without a LocalPosition; UILayoutSystem adds one when it places the rect.
  function rect(world: World, parent: Entity, values: Partial<RectTransform>): Entity {
    const entity = world.createEntity();
    world.set(entity, Parent, { value: parent });
    world.set(entity, RectTransform, { ...new RectTransform(), ...values });
    return entity;
  }

  // Schedules the system as well as running it, so it is meant to be called once per world.
  function layOut(world: World): void {
    world.scheduler.schedule(UILayoutSystem);
    world.scheduler.update(world, 1 / 60);
  }

  // With the canvas pivot at 0.5, the top right corner is (1 - 0.5) × 4 = 2 and (1 - 0.5) × 2 = 1.
  // For the centre the anchor part is 0, which leaves just the anchored position.
  it.each([
    ['the top right corner', { x: 1, y: 1 }, { x: 0, y: 0 }, [2, 1]],
    ['the centre, moved by the anchored position', { x: 0.5, y: 0.5 }, { x: 0.25, y: -0.5 }, [0.25, -0.5]],
    ['the bottom left corner', { x: 0, y: 0 }, { x: 0, y: 0 }, [-2, -1]],
  ])('places a rect anchored at %s of a 4 by 2 canvas', (_name, anchor, anchoredPosition, expected) => {
    const world = new World();
    const child = rect(world, canvasWithSize(world, 4, 2), { anchorMin: anchor, anchorMax: { ...anchor }, anchoredPosition });
    layOut(world);
    const p = world.get(child, LocalPosition);
    expect([p.x, p.y]).toEqual(expected);
  });

  it('measures from the parent\'s pivot and lays out a rect inside a stretched rect', () => {
    const world = new World();
    const canvas = canvasWithSize(world, 4, 2);
    // Stretched over the right half of the canvas: 2 by 2, its centre 1 right of the canvas's.
    const half = rect(world, canvas, { anchorMin: { x: 0.5, y: 0 }, anchorMax: { x: 1, y: 1 }, pivot: { x: 0.5, y: 0.5 } });
    // The stretched rect's anchor point is 0.5 + 0.5 × 0.5 = 0.75 across, so its x is (0.75 - 0.5)
    // × 4 = 1. The corner is measured in that 2 by 2 rect, giving (1 - 0.5) × 2 = 1 both ways.
    // Under a canvas with its pivot at 0 the same corner lies the full 4 and 2 away.
    const corner = rect(world, half, { anchorMin: { x: 1, y: 1 }, anchorMax: { x: 1, y: 1 } });
    const offPivot = rect(world, canvasWithSize(world, 4, 2, { x: 0, y: 0 }), { anchorMin: { x: 1, y: 1 }, anchorMax: { x: 1, y: 1 } });
    layOut(world);
    expect(world.get(half, LocalPosition)).toMatchObject({ x: 1, y: 0 });
    expect(world.get(corner, LocalPosition)).toMatchObject({ x: 1, y: 1 });
    expect(world.get(offPivot, LocalPosition)).toMatchObject({ x: 4, y: 2 });
  });

  // The parent does have a RectTransform, so the child is skipped because laidOutSize yields no
  // size for a parent below no canvas.
  it('leaves a rect alone that hangs below no canvas', () => {
    const world = new World();
    const plain = world.createEntity();
    world.set(plain, RectTransform);
    const child = rect(world, plain, { anchorMin: { x: 1, y: 1 }, anchorMax: { x: 1, y: 1 } });
    world.set(child, LocalPosition, { x: 7, y: 8, z: 9 });
    layOut(world);
    expect(world.get(child, LocalPosition)).toMatchObject({ x: 7, y: 8, z: 9 });
  });
});
