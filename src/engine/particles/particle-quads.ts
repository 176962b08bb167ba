// Adds one item to the display list for every emitter with live particles: the emitter's
// template's quad (its sprite, or a solid one, and its blend mode), to be drawn once per row of
// the pool in the row's colour, turned and scaled by the row and placed in the emitter's world
// matrix when the pool is attached, else in world space. The item carries the template as its
// entity, so that the particles sort by its draw order, right after the template's own quad.

import { LoadedAssets } from '../components/loaded-assets.ts';
import { ParticleEmitter, ParticlePool } from '../components/particles.ts';
import { SpriteBounds } from '../components/sprite-bounds.ts';
import { DefaultLayer, Sprite2D, SpriteRenderer } from '../components/sprite.ts';
import { LocalToWorld } from '../components/transform.ts';
import { isNull } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import { color } from '../math/types.ts';
import type { DisplayList } from '../render/display-list.ts';
import { addSpriteItem } from '../render/sprite-item.ts';

const POOLS = [ParticlePool, ParticleEmitter] as const;
const indices: number[] = [];
const IDENTITY: Readonly<LocalToWorld> = new LocalToWorld();
const WHITE = color(1, 1, 1, 1);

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
    // White: each row's own colour is the particle's.
    addSpriteItem(list, template, 1, renderer, sprite, bounds, frame, WHITE).pool = pool;
  }
}
