// Adds a quad to the display list for every live particle: the emitter's template's quad (its
// sprite, or a solid one, and its blend mode) in the particle's colour, turned and scaled by the
// particle and placed in the emitter's world matrix when the pool is attached, else in world
// space. The quads carry the template as their entity, so that they sort by its draw order.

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
    const { a: ea, b: eb, c: ec, d: ed, tx: etx, ty: ety } = frame;
    for (let i = 0; i < pool.count; i++) {
      const alpha = pool.alpha[i] as number;
      if (alpha === 0) continue;
      const angle = pool.angle[i] as number;
      const size = pool.scale[i] as number;
      const cos = Math.cos(angle) * size;
      const sin = Math.sin(angle) * size;
      const x = pool.x[i] as number;
      const y = pool.y[i] as number;
      // The emitter's matrix times the particle's own [cos −sin x; sin cos y], both scaled.
      const a = ea * cos + ec * sin;
      const b = eb * cos + ed * sin;
      const c = ec * cos - ea * sin;
      const d = ed * cos - eb * sin;
      const tx = ea * x + ec * y + etx;
      const ty = eb * x + ed * y + ety;
      const area = a * d - b * c;
      if (area === 0 || !Number.isFinite(area + tx + ty)) continue;

      const item = (list.items[list.count] ??= new DrawItem());
      list.count++;
      item.entity = template;
      item.part = i + 1;
      item.solid = solid;
      item.image = sprite ? sprite.image : NULL_ENTITY;
      item.u0 = sprite ? sprite.region.x : 0;
      item.v0 = sprite ? sprite.region.y : 0;
      item.u1 = sprite ? sprite.region.x + sprite.region.width : 1;
      item.v1 = sprite ? sprite.region.y + sprite.region.height : 1;
      item.x0 = bounds.x0; item.y0 = bounds.y0; item.x1 = bounds.x1; item.y1 = bounds.y1;
      item.a = a; item.b = b; item.c = c; item.d = d; item.tx = tx; item.ty = ty;
      item.red = pool.red[i] as number; item.green = pool.green[i] as number; item.blue = pool.blue[i] as number; item.alpha = alpha;
      item.repeatX = bounds.repeatX; item.repeatY = bounds.repeatY;
      item.blendMode = renderer.blendMode;
    }
  }
}
