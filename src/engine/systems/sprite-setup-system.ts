// Gathers this frame's quads into the display list, unsorted: every sprite renderer on the default
// layer with a world matrix, whose sprite's sheet has loaded (a solid quad needs none). Quads that
// cannot show are left out: fully transparent, of no area, or with a matrix that is not finite.

import { LoadedAssets } from '../assets/loaded-assets.ts';
import { SpriteBounds } from '../components/sprite-bounds.ts';
import { DefaultLayer, Sprite2D, SpriteRenderer } from '../components/sprite.ts';
import { LocalToWorld } from '../components/transform.ts';
import { isNull, NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { DisplayList, DrawItem } from '../render/display-list.ts';

const DRAWABLE = [SpriteRenderer, SpriteBounds, LocalToWorld, DefaultLayer] as const;
const indices: number[] = [];

export const SpriteSetupSystem: SystemDeclaration = declareSystem('engine.SpriteSetupSystem', {}, (_scheduler, world) => {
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
    const { a, b, c, d, tx, ty } = matrices[index] as LocalToWorld;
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

    const item = (list.items[list.count] ??= new DrawItem());
    list.count++;
    item.entity = world.entityAt(index) as Entity;
    item.part = 0;
    item.pool = undefined;
    item.solid = solid;
    item.image = sprite ? sprite.image : NULL_ENTITY;
    item.u0 = sprite ? sprite.region.x : 0;
    item.v0 = sprite ? sprite.region.y : 0;
    item.u1 = sprite ? sprite.region.x + sprite.region.width : 1;
    item.v1 = sprite ? sprite.region.y + sprite.region.height : 1;
    item.x0 = bounds.x0; item.y0 = bounds.y0; item.x1 = bounds.x1; item.y1 = bounds.y1;
    item.a = a; item.b = b; item.c = c; item.d = d; item.tx = tx; item.ty = ty;
    item.red = renderer.color.r; item.green = renderer.color.g; item.blue = renderer.color.b; item.alpha = renderer.color.a;
    item.repeatX = bounds.repeatX; item.repeatY = bounds.repeatY;
    item.blendMode = renderer.blendMode;
  }
});
