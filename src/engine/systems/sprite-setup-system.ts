// Gathers this frame's quads into the display list, unsorted: every sprite renderer on the default
// layer with a world matrix, whose sprite's sheet has loaded (a solid quad needs none). Quads that
// cannot show are left out: fully transparent, of no area, or with a matrix that is not finite.

import { LoadedAssets } from '../components/loaded-assets.ts';
import { SpriteBounds } from '../components/sprite-bounds.ts';
import { DefaultLayer, Sprite2D, SpriteRenderer } from '../components/sprite.ts';
import { LocalToWorld } from '../components/transform.ts';
import { isNull, type Entity } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { WorldTransformSystem } from './world-transform-system.ts';
import { RenderingFence } from './fences.ts';
import { DisplayList } from '../render/display-list.ts';
import { addSpriteItem } from '../render/sprite-item.ts';

const DRAWABLE = [SpriteRenderer, SpriteBounds, LocalToWorld, DefaultLayer] as const;
const indices: number[] = [];

export const SpriteSetupSystem: SystemDeclaration = declareSystem('engine.SpriteSetupSystem', {
  // Gathers the quads at this frame's world matrices.
  runsAfter: [RenderingFence.name, WorldTransformSystem.name],
}, (_scheduler, world) => {
  const list = world.resource(DisplayList);
  const images = world.resource(LoadedAssets).images;
  const renderers = world.recordsOf(SpriteRenderer);
  const quads = world.recordsOf(SpriteBounds);
  const matrices = world.recordsOf(LocalToWorld);
  const sprites = world.recordsOf(Sprite2D);
  list.count = 0;
  // Every sprite of the game is cut from one sheet: the last image asked about is remembered.
  let lastImage = -1;
  let lastLoaded = false;
  for (const index of world.indicesWith(DRAWABLE, indices)) {
    const renderer = renderers[index] as SpriteRenderer;
    const bounds = quads[index] as SpriteBounds;
    const matrix = matrices[index] as LocalToWorld;
    const { a, b, c, d, tx, ty } = matrix;
    const area = a * d - b * c;
    if (renderer.color.a === 0 || area === 0 || !Number.isFinite(area + tx + ty)) continue;
    if (bounds.x0 === bounds.x1 || bounds.y0 === bounds.y1) continue;
    const solid = isNull(renderer.sprite);
    const sprite = solid || !world.exists(renderer.sprite) ? undefined : sprites[renderer.sprite.index];
    if (sprite && sprite.image.index !== lastImage) {
      lastImage = sprite.image.index;
      lastLoaded = images.has(lastImage);
    }
    if (!solid && !(sprite && lastLoaded)) continue;

    addSpriteItem(list, world.entityAt(index) as Entity, 0, renderer, sprite, bounds, matrix, renderer.color);
  }
});
