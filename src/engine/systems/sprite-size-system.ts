// Works out the quad of every sprite renderer in its entity's own units: the sprite's size on its
// sheet (region times the sheet's pixels times world units per pixel), or the renderer options'
// size when stretched or tiled, about the sprite's pivot. A renderer without a sprite draws a
// solid quad that counts as a sprite 1 world unit square, pivot at its centre.

import { SpriteBounds } from '../components/sprite-bounds.ts';
import { Image2D, Sprite2D, SpriteRenderer, SpriteRendererOptions } from '../components/sprite.ts';
import { isNull } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { RenderingFence, UserCodeEndFence } from './fences.ts';
import { fitQuad } from '../render/fit-quad.ts';

const RENDERERS = [SpriteRenderer] as const;
const SIZED = [SpriteRenderer, SpriteBounds] as const;
const indices: number[] = [];

export const SpriteSizeSystem: SystemDeclaration = declareSystem('engine.SpriteSizeSystem', {
  // Sizes the sprites that the game's code set in this frame, before they are drawn.
  runsAfter: [UserCodeEndFence.name],
  runsBefore: [RenderingFence.name],
}, (_scheduler, world) => {
  world.addMissing(SpriteBounds, RENDERERS);
  const renderers = world.recordsOf(SpriteRenderer);
  const quads = world.recordsOf(SpriteBounds);
  const sprites = world.recordsOf(Sprite2D);
  const images = world.recordsOf(Image2D);
  const options = world.recordsOf(SpriteRendererOptions);
  for (const index of world.indicesWith(SIZED, indices)) {
    const renderer = renderers[index] as SpriteRenderer;
    const bounds = quads[index] as SpriteBounds;
    if (isNull(renderer.sprite)) {
      bounds.spriteWidth = 1; bounds.spriteHeight = 1;
      bounds.pivotX = 0.5; bounds.pivotY = 0.5;
    } else {
      const sprite = world.exists(renderer.sprite) ? sprites[renderer.sprite.index] : undefined;
      const image = sprite && world.exists(sprite.image) ? images[sprite.image.index] : undefined;
      bounds.spriteWidth = sprite && image ? sprite.region.width * image.width * image.worldUnitsPerPixel : 0;
      bounds.spriteHeight = sprite && image ? sprite.region.height * image.height * image.worldUnitsPerPixel : 0;
      bounds.pivotX = sprite ? sprite.pivot.x : 0.5;
      bounds.pivotY = sprite ? sprite.pivot.y : 0.5;
    }
    const drawn = options[index];
    if (drawn) fitQuad(bounds, drawn.drawMode, drawn.size.x, drawn.size.y);
    else fitQuad(bounds, 'simple', 0, 0);
  }
});
