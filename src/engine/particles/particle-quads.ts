// Adds one item to the display list for every emitter with live particles: the emitter's
// template's quad (its sprite, or a solid one, and its blend mode), to be drawn once per row of
// the pool in the row's colour, turned and scaled by the row and placed in the emitter's world
// matrix when the pool is attached, else in world space. The item carries the template as its
// entity, so that the particles sort by its draw order, right after the template's own quad.

import { LoadedAssets } from '../assets/loaded-assets.ts';
import { ParticleEmitter, ParticlePool } from '../components/particles.ts';
import { SpriteBounds } from '../components/sprite-bounds.ts';
import { DefaultLayer, Sprite2D, SpriteRenderer } from '../components/sprite.ts';
import { LocalToWorld } from '../components/transform.ts';
import { isNull, NULL_ENTITY } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import { DisplayList, DrawItem } from '../render/display-list.ts';

const POOLS = [ParticlePool, ParticleEmitter] as const;
const indices: number[] = [];
const IDENTITY: Readonly<LocalToWorld> = new LocalToWorld();

export function addParticleQuads(world: World, list: DisplayList): void {
  const pools = world.recordsOf(ParticlePool);
  const emitters = world.recordsOf(ParticleEmitter);
  const renderers = world.recordsOf(SpriteRenderer);
  const layers = world.recordsOf(DefaultLayer);
  const quads = world.recordsOf(SpriteBounds);
  const matrices = world.recordsOf(LocalToWorld);
  const sprites = world.recordsOf(Sprite2D);
  const images = world.resource(LoadedAssets).images;
  for (const index of world.indicesWith(POOLS, indices)) {
    const pool = pools[index] as ParticlePool;
    const template = (emitters[index] as ParticleEmitter).template;
    if (pool.count === 0 || !world.exists(template)) continue;
    const renderer = renderers[template.index];
    const bounds = quads[template.index];
    if (!renderer || !bounds || !layers[template.index]) continue;
    const solid = isNull(renderer.sprite);
    const sprite = solid || !world.exists(renderer.sprite) ? undefined : sprites[renderer.sprite.index];
    if (!solid && !(sprite && images.has(sprite.image.index))) continue;
    if (bounds.x0 === bounds.x1 || bounds.y0 === bounds.y1) continue;
    const frame = pool.attached ? (matrices[index] ?? IDENTITY) : IDENTITY;
    const item = (list.items[list.count] ??= new DrawItem());
    list.count++;
    item.entity = template;
    item.part = 1;
    item.pool = pool;
    item.solid = solid;
    item.image = sprite ? sprite.image : NULL_ENTITY;
    item.u0 = sprite ? sprite.region.x : 0;
    item.v0 = sprite ? sprite.region.y : 0;
    item.u1 = sprite ? sprite.region.x + sprite.region.width : 1;
    item.v1 = sprite ? sprite.region.y + sprite.region.height : 1;
    item.x0 = bounds.x0; item.y0 = bounds.y0; item.x1 = bounds.x1; item.y1 = bounds.y1;
    item.a = frame.a; item.b = frame.b; item.c = frame.c; item.d = frame.d; item.tx = frame.tx; item.ty = frame.ty;
    item.red = 1; item.green = 1; item.blue = 1; item.alpha = 1;
    item.repeatX = bounds.repeatX; item.repeatY = bounds.repeatY;
    item.blendMode = renderer.blendMode;
  }
}
