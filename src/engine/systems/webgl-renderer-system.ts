// Draws the frame's display list with the platform's WebGL renderer when it is the active one.

import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { PlatformRenderingFence } from './fences.ts';
import { renderIfActive } from '../render/renderer-dispatch.ts';

export const WebGLRendererSystem: SystemDeclaration = declareSystem('engine.WebGLRendererSystem', {
  // Draws the finished display list.
  runsAfter: [PlatformRenderingFence.name],
}, (_scheduler, world) => {
  renderIfActive(world, 'webgl');
});
