// Inside a canvas, a stretched or tiled sprite is drawn at its rect transform's laid-out size (for
// anchors that meet, its size delta) in place of its renderer options' size, so that what is drawn
// follows the layout. Runs after the sprite size system and rewrites the quads that it wrote.

import { SpriteBounds } from '../components/sprite-bounds.ts';
import { SpriteRendererOptions } from '../components/sprite.ts';
import { RectTransform, UICanvas } from '../components/ui.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { vec2 } from '../math/types.ts';
import { fitQuad } from '../render/fit-quad.ts';
import { laidOutSize } from '../transform/laid-out-size.ts';

const SIZED_RECTS = [RectTransform, SpriteRendererOptions, SpriteBounds] as const;
const size = vec2();

export const RectSizeSystem: SystemDeclaration = declareSystem('engine.RectSizeSystem', {}, {
  OnUpdate(world) {
    world.forEach(SIZED_RECTS, (entity, _rect, options, bounds) => {
      if (options.drawMode === 'simple' || world.has(entity, UICanvas)) return;
      if (laidOutSize(world, entity, size)) fitQuad(bounds, options.drawMode, size.x, size.y);
    });
  },
});
