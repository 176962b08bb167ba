// Works out the quad of every sprite renderer in its entity's own units: the sprite's size on its
// sheet (region times the sheet's pixels times world units per pixel), or the renderer options'
// size when stretched or tiled, about the sprite's pivot. A renderer without a sprite draws a
// solid quad that counts as a sprite 1 world unit square, pivot at its centre.

import { SpriteBounds } from '../components/sprite-bounds.ts';
import { Image2D, Sprite2D, SpriteRenderer, SpriteRendererOptions } from '../components/sprite.ts';
import { isNull } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { fitQuad } from '../render/fit-quad.ts';

const RENDERERS = [SpriteRenderer] as const;
const SIZED = [SpriteRenderer, SpriteBounds] as const;

export const SpriteSizeSystem: SystemDeclaration = declareSystem('engine.SpriteSizeSystem', {}, (_scheduler, world) => {
  world.forEach(RENDERERS, (entity) => {
    if (!world.has(entity, SpriteBounds)) world.set(entity, SpriteBounds);
  });
  world.forEach(SIZED, (entity, renderer, bounds) => {
    if (isNull(renderer.sprite)) {
      bounds.spriteWidth = 1; bounds.spriteHeight = 1;
      bounds.pivotX = 0.5; bounds.pivotY = 0.5;
    } else {
      const sprite = world.peek(renderer.sprite, Sprite2D);
      const image = sprite && world.peek(sprite.image, Image2D);
      bounds.spriteWidth = sprite && image ? sprite.region.width * image.width * image.worldUnitsPerPixel : 0;
      bounds.spriteHeight = sprite && image ? sprite.region.height * image.height * image.worldUnitsPerPixel : 0;
      bounds.pivotX = sprite ? sprite.pivot.x : 0.5;
      bounds.pivotY = sprite ? sprite.pivot.y : 0.5;
    }
    const options = world.peek(entity, SpriteRendererOptions);
    if (options) fitQuad(bounds, options.drawMode, options.size.x, options.size.y);
    else fitQuad(bounds, 'simple', 0, 0);
  });
});
