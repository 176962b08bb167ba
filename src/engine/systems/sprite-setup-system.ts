// Gathers this frame's quads into the display list, unsorted: every sprite renderer on the default
// layer with a world matrix, whose sprite's sheet has loaded (a solid quad needs none). Quads that
// cannot show are left out: fully transparent, of no area, or with a matrix that is not finite.

import { LoadedAssets } from '../assets/loaded-assets.ts';
import { SpriteBounds } from '../components/sprite-bounds.ts';
import { DefaultLayer, Sprite2D, SpriteRenderer } from '../components/sprite.ts';
import { LocalToWorld } from '../components/transform.ts';
import { isNull, NULL_ENTITY } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { DisplayList, DrawItem } from '../render/display-list.ts';

const DRAWABLE = [SpriteRenderer, SpriteBounds, LocalToWorld, DefaultLayer] as const;

export const SpriteSetupSystem: SystemDeclaration = declareSystem('engine.SpriteSetupSystem', {}, (_scheduler, world) => {
  const list = world.resource(DisplayList);
  const images = world.resource(LoadedAssets).images;
  list.count = 0;
  world.forEach(DRAWABLE, (entity, renderer, bounds, matrix) => {
    const { a, b, c, d, tx, ty } = matrix;
    const area = a * d - b * c;
    if (renderer.color.a === 0 || area === 0 || !Number.isFinite(area + tx + ty)) return;
    if (bounds.x0 === bounds.x1 || bounds.y0 === bounds.y1) return;
    const solid = isNull(renderer.sprite);
    const sprite = solid ? undefined : world.peek(renderer.sprite, Sprite2D);
    if (!solid && !(sprite && images.has(sprite.image.index))) return;

    const item = (list.items[list.count] ??= new DrawItem());
    list.count++;
    item.entity = entity;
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
  });
});
