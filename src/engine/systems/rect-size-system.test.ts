/*
 * Checks which size a sprite with a rect transform is drawn at once both size systems have run.
 * Each test builds a fresh world, hangs a bar under a canvas or a plain entity, runs one frame and
 * reads the quad back from SpriteBounds. The bar's options size of 5 by 0.2 differs from the
 * rects' sizes, so the result tells which system had the last word.
 */
import { describe, expect, it } from 'vitest';
import { SpriteBounds } from '../components/sprite-bounds.ts';
import { SpriteRenderer, SpriteRendererOptions, type DrawMode } from '../components/sprite.ts';
import { Parent } from '../components/transform.ts';
import { RectTransform, UICanvas } from '../components/ui.ts';
import type { Entity } from '../ecs/entity.ts';
import { World } from '../ecs/world.ts';
import { RectSizeSystem } from './rect-size-system.ts';
import { SpriteSizeSystem } from './sprite-size-system.ts';

function bar(world: World, parent: Entity, drawMode: DrawMode, rect: Partial<RectTransform>): Entity {
  const entity = world.createEntity();
  world.set(entity, Parent, { value: parent });
  world.set(entity, SpriteRenderer);
  world.set(entity, SpriteRendererOptions, { size: { x: 5, y: 0.2 }, drawMode });
  // The anchors meet unless the caller's rect, spread last, replaces them, so the laid-out size is
  // then the size delta alone.
  world.set(entity, RectTransform, { ...new RectTransform(), anchorMin: { x: 1, y: 0.5 }, anchorMax: { x: 1, y: 0.5 }, ...rect });
  return entity;
}

/**
 * Meant for one call per world, since each call schedules both systems. SpriteSizeSystem goes
 * first: it adds the SpriteBounds that RectSizeSystem rewrites.
 */
function frame(world: World): void {
  world.scheduler.schedule(SpriteSizeSystem);
  world.scheduler.schedule(RectSizeSystem);
  world.scheduler.update(world, 1 / 60);
}

function size(world: World, entity: Entity): [number, number] {
  const b = world.get(entity, SpriteBounds);
  return [b.x1 - b.x0, b.y1 - b.y0];
}

function canvas(world: World): Entity {
  const entity = world.createEntity();
  world.set(entity, UICanvas);
  world.set(entity, RectTransform, { ...new RectTransform(), sizeDelta: { x: 0.8, y: 1.25 } });
  return entity;
}

describe('RectSizeSystem', () => {
  // Without a sprite the bar counts as one unit square, so tiling it over 3 by 0.5 gives 3 repeats
  // across and half a repeat up.
  it.each([
    ['stretched', 'stretch', [3, 0.5], [1, 1]],
    ['tiled', 'continuousTiling', [3, 0.5], [3, 0.5]],
  ] as const)('draws a %s sprite in a canvas at its rect\'s size delta', (_name, mode, expectedSize, expectedRepeats) => {
    const world = new World();
    const entity = bar(world, canvas(world), mode, { sizeDelta: { x: 3, y: 0.5 } });
    frame(world);
    expect(size(world, entity)).toEqual(expectedSize);
    const b = world.get(entity, SpriteBounds);
    expect([b.repeatX, b.repeatY]).toEqual(expectedRepeats);
  });

  // Across, the anchors span the canvas's full 0.8 and the size delta adds 0; up, they meet, which
  // leaves the size delta of 0.2.
  it('draws a rect whose anchors stretch across the canvas at the span of its anchors', () => {
    const world = new World();
    const entity = bar(world, canvas(world), 'stretch', { anchorMin: { x: 0, y: 0 }, anchorMax: { x: 1, y: 0 }, sizeDelta: { x: 0, y: 0.2 } });
    frame(world);
    expect(size(world, entity)).toEqual([0.8, 0.2]);
  });

  it.each([
    ['outside any canvas', false, 'stretch'],
    ['in simple mode', true, 'simple'],
  ] as const)('keeps the sprite size system\'s quad for a rect %s', (_name, inCanvas, mode) => {
    const world = new World();
    const parent = inCanvas ? canvas(world) : world.createEntity();
    const entity = bar(world, parent, mode, { sizeDelta: { x: 3, y: 0.5 } });
    frame(world);
    expect(size(world, entity)).toEqual(mode === 'simple' ? [1, 1] : [5, 0.2]);
  });
});
