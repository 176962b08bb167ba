/*
 * Checks the quad and the repeats that SpriteSizeSystem works out for sprites, solid quads and
 * sheets without a size. A test makes a sprite on a sheet, or takes the null entity, and has it
 * drawn by a new renderer in a one-system world. The resulting bounds are flattened to rounded
 * numbers in the order left, bottom, right, top, repeats across, repeats up.
 */
import { describe, expect, it } from 'vitest';
import { SpriteBounds } from '../components/sprite-bounds.ts';
import { Image2D, Sprite2D, SpriteRenderer, SpriteRendererOptions, type DrawMode } from '../components/sprite.ts';
import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import { World } from '../ecs/world.ts';
import { SpriteSizeSystem } from './sprite-size-system.ts';

/** A 512 pixel sheet at 0.01 world units per pixel and a sprite cut from it, in 512ths. */
function sheetSprite(world: World, pixels: { x: number; y: number; width: number; height: number }, pivot = { x: 0.5, y: 0.5 }, sheet = 512): Entity {
  const image = world.createEntity();
  world.set(image, Image2D, { ...new Image2D(), worldUnitsPerPixel: 0.01, width: sheet, height: sheet, status: 'loaded' });
  const sprite = world.createEntity();
  // The region is a fraction of 512 whatever the sheet's real size, so a different sheet argument
  // changes the sprite's pixel count and not its region.
  world.set(sprite, Sprite2D, { image, region: { x: pixels.x / 512, y: pixels.y / 512, width: pixels.width / 512, height: pixels.height / 512 }, pivot });
  return sprite;
}

function drawn(world: World, sprite: Entity, options?: { size: { x: number; y: number }; drawMode: DrawMode }): SpriteBounds {
  const entity = world.createEntity();
  world.set(entity, SpriteRenderer, { ...new SpriteRenderer(), sprite });
  if (options) world.set(entity, SpriteRendererOptions, options);
  // Schedules the system on the test's world, so a test that adds entities afterwards needs only
  // another update.
  world.scheduler.schedule(SpriteSizeSystem);
  world.scheduler.update(world, 1 / 60);
  return world.get(entity, SpriteBounds);
}

function quad(b: SpriteBounds): number[] {
  // Rounding hides floating-point noise. A tiny negative value rounds to -0, which toEqual tells
  // apart from 0; adding 0 turns it into 0.
  return [b.x0, b.y0, b.x1, b.y1, b.repeatX, b.repeatY].map((v) => Number(v.toFixed(9)) + 0);
}

/**
 * At 0.01 units per pixel the player is 0.48 units square and the swatch 0.03.
 */
const PLAYER = { x: 80, y: 288, width: 48, height: 48 };
const SWATCH = { x: 4, y: 505, width: 3, height: 3 };

describe('SpriteSizeSystem', () => {
  // Simple mode ignores the options' size of 9 by 9. Tiling divides the options' size by the
  // sprite's, so 10.24 / 0.03 gives about 341.3 repeats, a fraction that is kept.
  it.each([
    ['without options at its size on the sheet', PLAYER, undefined, [-0.24, -0.24, 0.24, 0.24, 1, 1]],
    ['in simple mode at its size on the sheet', PLAYER, { size: { x: 9, y: 9 }, drawMode: 'simple' }, [-0.24, -0.24, 0.24, 0.24, 1, 1]],
    ['stretched to the options\' size', PLAYER, { size: { x: 0.25, y: 0.25 }, drawMode: 'stretch' }, [-0.125, -0.125, 0.125, 0.125, 1, 1]],
    ['tiled over the options\' size, repeating per sprite size', SWATCH, { size: { x: 10.24, y: 2.56 }, drawMode: 'continuousTiling' }, [-5.12, -1.28, 5.12, 1.28, 10.24 / 0.03, 2.56 / 0.03]],
  ] as const)('draws a sprite %s, about its pivot', (_name, pixels, options, expected) => {
    const world = new World();
    expect(quad(drawn(world, sheetSprite(world, pixels), options))).toEqual(expected.map((v) => Number(v.toFixed(9))));
  });

  it('places the quad about a pivot off the centre', () => {
    const world = new World();
    const bounds = drawn(world, sheetSprite(world, PLAYER, { x: 0, y: 0.25 }));
    // The pivot sits at the origin: on the left edge across, and a quarter of the way up, which
    // puts 0.25 * 0.48 = 0.12 below it and 0.36 above.
    expect(quad(bounds)).toEqual([0, -0.12, 0.48, 0.36, 1, 1]);
  });

  it('measures the sprite on a sheet of another size by its pixels', () => {
    const world = new World();
    // The same region on a 1024 pixel sheet is twice as many pixels.
    expect(quad(drawn(world, sheetSprite(world, PLAYER, undefined, 1024)))).toEqual([-0.48, -0.48, 0.48, 0.48, 1, 1]);
  });

  // The solid quad's pivot is its centre, so a size of 4 by 2 reaches 2 and 1 to either side.
  it.each([
    ['without options', undefined, [-0.5, -0.5, 0.5, 0.5, 1, 1]],
    ['stretched', { size: { x: 4, y: 2 }, drawMode: 'stretch' }, [-2, -1, 2, 1, 1, 1]],
  ] as const)('draws a renderer without a sprite as a solid quad one unit square at scale 1, %s', (_name, options, expected) => {
    const world = new World();
    expect(quad(drawn(world, NULL_ENTITY, options))).toEqual(expected);
  });

  // A sheet of 0 pixels makes the sprite 0 units wide, and dividing the tiled size by that would
  // give infinite repeats; they have to stay at 1. Without options the quad takes the sprite's own
  // size and so has no width.
  it('gives a sprite whose sheet has no size yet no area and no endless tiling', () => {
    const world = new World();
    const sprite = sheetSprite(world, SWATCH, undefined, 0);
    const tiled = drawn(world, sprite, { size: { x: 10.24, y: 2.56 }, drawMode: 'continuousTiling' });
    expect([tiled.repeatX, tiled.repeatY]).toEqual([1, 1]);
    const plain = world.createEntity();
    world.set(plain, SpriteRenderer, { ...new SpriteRenderer(), sprite });
    world.scheduler.update(world, 1 / 60);
    const b = world.get(plain, SpriteBounds);
    expect(b.x1 - b.x0).toBe(0);
  });
});
