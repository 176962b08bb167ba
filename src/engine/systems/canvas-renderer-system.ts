// Draws the frame's display list with the platform's Canvas2D renderer when it is the active one.

import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { renderIfActive } from '../render/renderer-dispatch.ts';

export const CanvasRendererSystem: SystemDeclaration = declareSystem('engine.CanvasRendererSystem', {}, {
  OnUpdate(world) {
    renderIfActive(world, 'canvas');
  },
});
