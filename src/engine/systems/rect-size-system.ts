// Inside a canvas, a stretched or tiled sprite is drawn at its rect transform's laid-out size (for
// anchors that meet, its size delta) in place of its renderer options' size, so that what is drawn
// follows the layout. Runs after the sprite size system and rewrites the quads that it wrote.

import { SpriteBounds } from '../components/sprite-bounds.ts';
import { SpriteRendererOptions } from '../components/sprite.ts';
import { RectTransform, UICanvas } from '../components/ui.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { UILayoutSystem } from './ui-layout-system.ts';
import { SpriteSizeSystem } from './sprite-size-system.ts';
import { RenderingFence, UserCodeEndFence } from './fences.ts';
import { vec2 } from '../math/types.ts';
import { fitQuad } from '../render/fit-quad.ts';
import { laidOutSize } from '../transform/laid-out-size.ts';

const SIZED_RECTS = [RectTransform, SpriteRendererOptions, SpriteBounds] as const;
const size = vec2();

export const RectSizeSystem: SystemDeclaration = declareSystem('engine.RectSizeSystem', {
  // Rewrites the quads of the sprite sizes with the rects' laid-out sizes.
  runsAfter: [UserCodeEndFence.name, UILayoutSystem.name, SpriteSizeSystem.name],
  runsBefore: [RenderingFence.name],
}, (_scheduler, world) => {
  world.forEach(SIZED_RECTS, (entity, _rect, options, bounds) => {
    if (options.drawMode === 'simple' || world.has(entity, UICanvas)) return;
    if (laidOutSize(world, entity, size)) fitQuad(bounds, options.drawMode, size.x, size.y);
  });
});
