/*
 * Builds small worlds by hand, runs the layout, transform and render systems over them, and checks
 * what ends up in the DisplayList resource. The order and camera tests go through scene() and
 * frame(): entities are created first, frame() runs the systems, and drawn() turns the list back
 * into entity names in drawing order. The later tests use startFrames instead, which supplies a
 * display size or a clock, and read the first item's matrix and texture coordinates directly.
 * Nothing is painted; the finished list is the result under test.
 */
import { describe, expect, it } from 'vitest';
import { Camera2D } from '../components/display.ts';
import { DefaultLayer, DrawOrder, Image2D, Sprite2D, SortingGroup, SpriteRenderer, SpriteSequence, SpriteSequencePlayer } from '../components/sprite.ts';
import { LoadedAssets } from '../components/loaded-assets.ts';
import { startTween } from '../tween/tweens.ts';
import { SequencePlayerSystem } from './sequence-player-system.ts';
import { TweenSystem } from './tween-system.ts';
import { LocalPosition, LocalScale, LocalToWorld, Parent } from '../components/transform.ts';
import { RectTransform, UICanvas } from '../components/ui.ts';
import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import { World } from '../ecs/world.ts';
import { DisplayList } from '../render/display-list.ts';
import { startFrames } from '../testing/frame-runner.ts';
import { DisplayListSystem } from './display-list-system.ts';
import { LocalTransformSystem } from './local-transform-system.ts';
import { SpriteSetupSystem } from './sprite-setup-system.ts';
import { SpriteSizeSystem } from './sprite-size-system.ts';
import { UICanvasSystem } from './ui-canvas-system.ts';
import { UILayoutSystem } from './ui-layout-system.ts';
import { WorldTransformSystem } from './world-transform-system.ts';

/**
 * Layout comes before the transforms that use its results, and DisplayListSystem comes last
 * because it sorts and culls what SpriteSetupSystem gathered.
 */
const RENDER_FRAME = [UICanvasSystem, UILayoutSystem, SpriteSizeSystem, LocalTransformSystem, WorldTransformSystem, SpriteSetupSystem, DisplayListSystem];

/**
 * Each call makes a fresh world with one default camera, so entity indexes, which settle ties in
 * the order, depend just on the order in which a test creates its entities.
 */
function scene() {
  const world = new World();
  const camera = world.createEntity(world.createArchetype(LocalPosition, LocalScale), 'Camera');
  world.set(camera, Camera2D);
  // Leaving out the order leaves the entity without a DrawOrder component, which is a different
  // case from an explicit order of 0 and must sort the same.
  const quad = (name: string, order?: number, parent?: Entity): Entity => {
    const entity = world.createEntity(world.createArchetype(LocalPosition, LocalScale, DefaultLayer, SpriteRenderer), name);
    if (order !== undefined) world.set(entity, DrawOrder, { layer: 0, order });
    if (parent) world.set(entity, Parent, { value: parent });
    return entity;
  };
  const group = (name: string, order: number): Entity => {
    const entity = world.createEntity(world.createArchetype(LocalPosition, SortingGroup), name);
    world.set(entity, DrawOrder, { layer: 0, order });
    return entity;
  };
  // The system empties the list by setting count to 0 and leaves the items array alone, so entries
  // from count onwards may be left over from an earlier frame and have to be cut off.
  const drawn = (): string[] => {
    const list = world.resource(DisplayList);
    return list.items.slice(0, list.count).map((item) => world.getName(item.entity) ?? '');
  };
  return { world, camera, quad, group, drawn };
}

/**
 * The systems are scheduled on the first call for a world; later calls find the entries filled and
 * just advance it, so a test can run several frames without scheduling a system twice.
 */
function frame(world: World): void {
  if (world.scheduler.entries.length === 0) for (const system of RENDER_FRAME) world.scheduler.schedule(system);
  world.scheduler.update(world, 1 / 60);
}

describe('DisplayListSystem order', () => {
  it('draws back to front by draw order, entities without one at order 0, ties by entity index', () => {
    const s = scene();
    s.quad('curtain', 110);
    s.quad('wall');
    s.quad('player', 25);
    s.quad('background', -1);
    s.quad('gem');
    frame(s.world);
    // The orders sort as -1, 0, 0, 25, 110. The wall and the gem tie at 0, and the wall goes first
    // because it was created first and has the lower index.
    expect(s.drawn()).toEqual(['background', 'wall', 'gem', 'player', 'curtain']);
  });

  it('draws a higher layer over every order of a lower one', () => {
    const s = scene();
    const top = s.quad('upper layer', 0);
    // Replaces the layer 0 value that quad() wrote. The layer is compared before the order, so
    // layer 1 with order -50 still lands above layer 0 with order 100.
    s.world.set(top, DrawOrder, { layer: 1, order: -50 });
    s.quad('lower layer', 100);
    frame(s.world);
    expect(s.drawn()).toEqual(['lower layer', 'upper layer']);
  });

  it('draws the members of a sorting group at the group\'s order, together, ordered among themselves', () => {
    const s = scene();
    const tutorial = s.group('UI_Tutorial', 30);
    s.quad('title outside', undefined);
    s.quad('same order outside', 30);
    s.quad('controls', undefined, tutorial);
    const deep = s.quad('holder', 5, tutorial);
    // Its parent is the holder, not the group itself, so membership must be found through more
    // than one level. Within the group it sorts by its own -7, ahead of the two members at 0 and
    // the holder at 5.
    s.quad('deep child', -7, deep);
    s.quad('title inside', undefined, tutorial);
    s.quad('player', 25);
    s.quad('score', 100);
    frame(s.world);
    expect(s.drawn()).toEqual([
      'title outside', 'player',
      // the group, created before the other order-30 entity, stays in one piece.
      'deep child', 'controls', 'title inside', 'holder',
      'same order outside', 'score',
    ]);
  });

  it('views from the camera\'s world position with its half height and background', () => {
    const s = scene();
    s.world.set(s.camera, LocalPosition, { x: 0.05, y: -0.02, z: 0 });
    // Spreading a new Camera2D keeps the remaining fields at their defaults. That includes
    // clearFlags, so the clear: true expected below also pins the default to a solid colour.
    s.world.set(s.camera, Camera2D, { ...new Camera2D(), halfVerticalSize: 1.5, backgroundColor: { r: 0.1, g: 0.2, b: 0.3, a: 1 } });
    frame(s.world);
    expect({ ...s.world.resource(DisplayList).camera }).toEqual({ centerX: 0.05, centerY: -0.02, halfHeight: 1.5, clear: true, red: 0.1, green: 0.2, blue: 0.3, alpha: 1 });
  });

  // Each row's change is applied after a first frame has already filled the list, so the test
  // proves that old items are dropped, not just that none were added. The mask 0b10 leaves bit 0,
  // the default layer, unset.
  it.each([
    ['the camera culls the default layer', (s: ReturnType<typeof scene>) => s.world.set(s.camera, Camera2D, { ...new Camera2D(), cullingMask: 0b10 })],
    ['there is no camera', (s: ReturnType<typeof scene>) => s.world.destroy(s.camera)],
  ])('draws nothing when %s', (_name, change) => {
    const s = scene();
    s.quad('solid');
    frame(s.world);
    change(s);
    frame(s.world);
    expect(s.drawn()).toEqual([]);
  });
});

describe('a frame of the layout and render systems', () => {
  it('draws the game-over curtain at scale 5 over the whole view of a 600 by 1024 display', () => {
    const world = new World();
    const camera = world.createEntity(world.createArchetype(LocalPosition, LocalScale), 'Camera');
    world.set(camera, Camera2D);
    const curtain = world.createEntity(world.createArchetype(LocalPosition, LocalScale, DefaultLayer, SpriteRenderer), 'Black');
    world.set(curtain, SpriteRenderer, { sprite: NULL_ENTITY, color: { r: 0, g: 0, b: 0, a: 1 }, blendMode: 'alpha' });
    world.set(curtain, LocalScale, { x: 5, y: 5, z: 0 });
    startFrames(world, RENDER_FRAME, { width: 600, height: 1024 }).clock.step(1 / 60);

    const item = world.resource(DisplayList).items[0];
    if (!item) throw new Error('the curtain was not drawn');
    // The view is 1 unit high either side of the centre, so half its width is 600 / 1024, about
    // 0.586.
    const halfWidth = 600 / 1024;
    expect(item.solid).toBe(true);
    // The item's local corners go through its own scale and translation. The curtain is not
    // turned, so the cross terms of the matrix can be left out.
    expect(item.a * item.x0 + item.tx).toBeLessThan(-halfWidth);
    expect(item.a * item.x1 + item.tx).toBeGreaterThan(halfWidth);
    expect(item.d * item.y0 + item.ty).toBeLessThan(-1);
    expect(item.d * item.y1 + item.ty).toBeGreaterThan(1);
  });

  it('draws a wall of the canvas with its bar along the right edge of the view', () => {
    const world = new World();
    const camera = world.createEntity(world.createArchetype(LocalPosition, LocalScale), 'Camera');
    world.set(camera, Camera2D);
    const canvas = world.createEntity(world.createArchetype(LocalPosition, LocalScale), 'Canvas');
    world.set(canvas, RectTransform, { ...new RectTransform(), anchorMax: { x: 1, y: 1 } });
    world.set(canvas, UICanvas, { camera, scaleMode: 'scaleWithScreenSize', referenceResolution: { x: 1, y: 1 }, matchWidthOrHeight: 0.5 });
    const wall = world.createEntity(world.createArchetype(LocalPosition, LocalScale, DefaultLayer, SpriteRenderer), 'BoundRight');
    world.set(wall, Parent, { value: canvas });
    world.set(wall, LocalScale, { x: 0.419776, y: 0.419776, z: 0.419776 });
    // Both anchors sit at the middle of the canvas's right edge, so the wall's position follows
    // the display's width instead of a fixed coordinate.
    world.set(wall, RectTransform, { ...new RectTransform(), anchorMin: { x: 1, y: 0.5 }, anchorMax: { x: 1, y: 0.5 }, sizeDelta: { x: 5, y: 0.2 } });
    startFrames(world, RENDER_FRAME, { width: 600, height: 1024 }).clock.step(1 / 60);

    const m = world.get(wall, LocalToWorld);
    const item = world.resource(DisplayList).items[0];
    expect(item?.entity).toEqual(wall);
    expect(item?.tx).toBeCloseTo(m.tx, 12);
    // The right edge of the view is at 600 / 1024 = 0.5859 when its half height is 1.
    expect(m.tx).toBeCloseTo(0.5859, 4);
  });

  it('draws the tween and flip-book changes of a frame in that same frame', () => {
    const world = new World();
    const camera = world.createEntity(world.createArchetype(LocalPosition, LocalScale), 'Camera');
    world.set(camera, Camera2D);
    const sheet = world.createEntity();
    world.set(sheet, Image2D, { ...new Image2D(), worldUnitsPerPixel: 0.01, width: 512, height: 512 });
    world.resource(LoadedAssets).images.set(sheet.index, { width: 512, height: 512 });
    // Two neighbouring regions of the sheet, starting at 0 and 0.25 of its width, so the drawn
    // item's u0 tells which sprite is showing.
    const frames = [0, 0.25].map((x) => {
      const sprite = world.createEntity();
      world.set(sprite, Sprite2D, { image: sheet, region: { x, y: 0, width: 0.25, height: 0.25 }, pivot: { x: 0.5, y: 0.5 } });
      return sprite;
    });
    const player = world.createEntity(world.createArchetype(LocalPosition, LocalScale, DefaultLayer, SpriteRenderer), 'Player');
    world.set(player, SpriteSequence, { sprites: frames, frameRate: 5 });
    world.set(player, SpriteSequencePlayer, { ...new SpriteSequencePlayer(), sequence: player });
    // The flip-book and tween systems are listed ahead of the render systems; run after them,
    // their changes would reach the list one frame late.
    const host = startFrames(world, [SequencePlayerSystem, TweenSystem, ...RENDER_FRAME]);
    startTween(world, { target: player, field: 'localPosition', from: { x: 0, y: 0, z: 0 }, to: { x: 1, y: 0.5, z: 0 }, duration: 0.5, easing: 'linear', loop: 'once', destroyWhenDone: true });

    const drawn = (): number[] => {
      const item = world.resource(DisplayList).items[0];
      return item ? [item.u0, item.tx, item.ty] : [];
    };
    // Steps of 0.05 s, the frame loop's longest: the second sprite shows from 0.2 s.
    host.clock.step(0.05);
    // One step is 0.05 of 0.5 s, a tenth of the way to (1, 0.5), and the first sprite is still
    // showing.
    expect(drawn()).toEqual([0, 0.1, 0.05]);
    for (let i = 0; i < 3; i++) host.clock.step(0.05);
    // Four steps make 0.2 s: at 5 frames a second that is exactly one sprite on, and the tween is
    // 0.4 of the way. Rounding removes the error of adding up 0.05 repeatedly.
    expect(drawn().map((v) => Number(v.toFixed(12)))).toEqual([0.25, 0.4, 0.2]);
  });
});
