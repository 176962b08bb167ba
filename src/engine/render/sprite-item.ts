// Writes one sprite renderer's quad into the next item of the display list, for the sprite
// set-up (an entity's own quad) and for the particles (a pool's template quad) alike, so the
// two can never disagree on what a drawn sprite is.

import type { SpriteBounds } from '../components/sprite-bounds.ts';
import type { Sprite2D, SpriteRenderer } from '../components/sprite.ts';
import type { LocalToWorld } from '../components/transform.ts';
import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import type { Color } from '../math/types.ts';
import { DrawItem, type DisplayList } from './display-list.ts';

/** The item added: sprite undefined draws a solid quad; the item stands for no pool until told otherwise. */
export function addSpriteItem(
  list: DisplayList, entity: Entity, part: number, renderer: Readonly<SpriteRenderer>, sprite: Readonly<Sprite2D> | undefined,
  bounds: Readonly<SpriteBounds>, matrix: Readonly<LocalToWorld>, colour: Readonly<Color>,
): DrawItem {
  const item = (list.items[list.count] ??= new DrawItem());
  list.count++;
  item.entity = entity;
  item.part = part;
  item.pool = undefined;
  item.solid = sprite === undefined;
  item.image = sprite ? sprite.image : NULL_ENTITY;
  item.u0 = sprite ? sprite.region.x : 0;
  item.v0 = sprite ? sprite.region.y : 0;
  item.u1 = sprite ? sprite.region.x + sprite.region.width : 1;
  item.v1 = sprite ? sprite.region.y + sprite.region.height : 1;
  item.x0 = bounds.x0; item.y0 = bounds.y0; item.x1 = bounds.x1; item.y1 = bounds.y1;
  item.a = matrix.a; item.b = matrix.b; item.c = matrix.c; item.d = matrix.d; item.tx = matrix.tx; item.ty = matrix.ty;
  item.red = colour.r; item.green = colour.g; item.blue = colour.b; item.alpha = colour.a;
  item.repeatX = bounds.repeatX; item.repeatY = bounds.repeatY;
  item.blendMode = renderer.blendMode;
  return item;
}
