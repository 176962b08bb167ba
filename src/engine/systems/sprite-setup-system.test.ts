/*
 * Builds a small world, runs the render-side systems over it and checks what lands in the display
 * list. Each test makes its own scene, adds quads, changes components, then calls frame, which
 * runs one scheduler update and returns the names of the listed entities. Tests that need more
 * than names read the DisplayList resource after that call. The sheet starts out not loaded, so a
 * test that expects a textured quad must call loadSheet first.
 */
import { describe, expect, it } from 'vitest';
import { LoadedAssets } from '../components/loaded-assets.ts';
import { Camera2D } from '../components/display.ts';
import { DefaultLayer, Image2D, Sprite2D, SpriteRenderer } from '../components/sprite.ts';
import { LocalPosition, LocalScale } from '../components/transform.ts';
import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import { World } from '../ecs/world.ts';
import { DisplayList } from '../render/display-list.ts';
import { DisplayListSystem } from './display-list-system.ts';
import { LocalTransformSystem } from './local-transform-system.ts';
import { SpriteSetupSystem } from './sprite-setup-system.ts';
import { SpriteSizeSystem } from './sprite-size-system.ts';
import { WorldTransformSystem } from './world-transform-system.ts';

/**
 * The setup system skips entities without SpriteBounds or LocalToWorld; the size and world
 * transform systems add these, so a quad needs them to run before it can be listed.
 */
const RENDER_FRAME = [SpriteSizeSystem, LocalTransformSystem, WorldTransformSystem, SpriteSetupSystem, DisplayListSystem];

function scene() {
  const world = new World();
  for (const system of RENDER_FRAME) world.scheduler.schedule(system);
  world.set(world.createEntity(), Camera2D);
  const sheet = world.createEntity(undefined, 'Sheet');
  world.set(sheet, Image2D, { ...new Image2D(), worldUnitsPerPixel: 0.01, width: 512, height: 512 });
  const sprite = world.createEntity();
  // On the 512 pixel sheet at 0.01 units per pixel this region is 0.125 * 512 * 0.01 = 0.64 wide
  // and 0.0625 * 512 * 0.01 = 0.32 high.
  world.set(sprite, Sprite2D, { image: sheet, region: { x: 0.25, y: 0.5, width: 0.125, height: 0.0625 }, pivot: { x: 0.5, y: 0.5 } });
  const quad = (name: string, shown: Entity, x = 0): Entity => {
    const entity = world.createEntity(world.createArchetype(LocalPosition, LocalScale, DefaultLayer), name);
    world.set(entity, SpriteRenderer, { ...new SpriteRenderer(), sprite: shown });
    world.set(entity, LocalPosition, { x, y: 0, z: 0 });
    return entity;
  };
  const loadSheet = (): void => {
    // The setup system looks images up by the sheet's entity index. Image2D already has its size,
    // so a sprite has a proper quad before this call and only the missing entry keeps it out.
    world.resource(LoadedAssets).images.set(sheet.index, { width: 512, height: 512 });
  };
  const frame = (): string[] => {
    world.scheduler.update(world, 1 / 60);
    const list = world.resource(DisplayList);
    // Items past count are left from earlier, longer frames and must not be read as drawn.
    return list.items.slice(0, list.count).map((item) => world.getName(item.entity) ?? '');
  };
  return { world, sheet, sprite, quad, loadSheet, frame };
}

describe('SpriteSetupSystem', () => {
  it('leaves out a sprite until its sheet has loaded, and always draws a solid quad', () => {
    const s = scene();
    s.quad('sprite', s.sprite);
    s.quad('solid', NULL_ENTITY);
    expect(s.frame()).toEqual(['solid']);
    s.loadSheet();
    expect(s.frame()).toEqual(['sprite', 'solid']);
  });

  it('hands on the region as u and v from the sheet\'s bottom left, the quad, the matrix and the colour', () => {
    const s = scene();
    s.loadSheet();
    const entity = s.quad('sprite', s.sprite, 0.5);
    s.world.set(entity, LocalScale, { x: 2, y: 3, z: 1 });
    s.world.set(entity, SpriteRenderer, { sprite: s.sprite, color: { r: 1, g: 0.5, b: 0.25, a: 0.75 }, blendMode: 'add' });
    s.frame();
    const item = s.world.resource(DisplayList).items[0];
    // The scale shows in a and d alone: the corners stay at half of 0.64 by 0.32 about the centred
    // pivot.
    expect(item).toMatchObject({
      entity, solid: false, image: s.sheet,
      u0: 0.25, v0: 0.5, u1: 0.375, v1: 0.5625,
      x0: -0.32, y0: -0.16, x1: 0.32, y1: 0.16,
      a: 2, b: 0, d: 3, tx: 0.5, ty: 0,
      red: 1, green: 0.5, blue: 0.25, alpha: 0.75, blendMode: 'add', repeatX: 1, repeatY: 1,
    });
  });

  // NaN needs its own case because an area of NaN is not equal to 0. The sprite that is gone is
  // not the null entity, so it must not pass for a solid quad.
  it.each([
    ['is fully transparent', (w: World, e: Entity) => w.set(e, SpriteRenderer, { ...new SpriteRenderer(), color: { r: 1, g: 1, b: 1, a: 0 } })],
    ['has a scale of 0 across', (w: World, e: Entity) => w.set(e, LocalScale, { x: 0, y: 4.12, z: 0 })],
    ['has a scale that is not a number', (w: World, e: Entity) => w.set(e, LocalScale, { x: NaN, y: NaN, z: NaN })],
    ['is not on the default layer', (w: World, e: Entity) => w.remove(e, DefaultLayer)],
    ['shows a sprite entity that is gone', (w: World, e: Entity) => w.set(e, SpriteRenderer, { ...new SpriteRenderer(), sprite: { index: 999, version: 1 } })],
  ])('leaves out a quad that %s', (_name, change) => {
    const s = scene();
    const entity = s.quad('solid', NULL_ENTITY);
    s.quad('other', NULL_ENTITY);
    change(s.world, entity);
    expect(s.frame()).toEqual(['other']);
  });

  it('reuses its draw items from frame to frame and shortens the list when quads go', () => {
    const s = scene();
    const first = s.quad('a', NULL_ENTITY);
    s.quad('b', NULL_ENTITY, 1);
    s.frame();
    // Copied, so that the comparison below holds the first frame's objects; a union of two means
    // none was replaced.
    const items = [...s.world.resource(DisplayList).items];
    s.world.destroy(first);
    expect(s.frame()).toEqual(['b']);
    expect(s.world.resource(DisplayList).items).toHaveLength(2);
    expect(new Set([...s.world.resource(DisplayList).items, ...items]).size).toBe(2);
  });
});
