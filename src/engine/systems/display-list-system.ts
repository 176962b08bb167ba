// Finishes the display list that the sprite set-up gathered: the particles' quads, the camera's
// view (position, half height, background), the camera's culling of the default layer (mask bit
// 0), and the order back to front. Without a camera nothing is drawn.

import { Camera2D } from '../components/display.ts';
import { LocalToWorld } from '../components/transform.ts';
import type { Entity } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { SpriteSetupSystem } from './sprite-setup-system.ts';
import { PlatformRenderingFence, RenderingFence } from './fences.ts';
import { addParticleQuads } from '../particles/particle-quads.ts';
import { BackToFront } from '../render/back-to-front.ts';
import { DisplayList } from '../render/display-list.ts';

const DEFAULT_LAYER_BIT = 1;
const CAMERAS = [Camera2D] as const;

export const DisplayListSystem: SystemDeclaration = declareSystem('engine.DisplayListSystem', {
  // Finishes the gathered list before any renderer draws it.
  runsAfter: [RenderingFence.name, SpriteSetupSystem.name],
  runsBefore: [PlatformRenderingFence.name],
}, (_scheduler, world) => {
  const list = world.resource(DisplayList);
  // The game has one camera; of several, the first in the world's order draws.
  let camera: Entity | undefined;
  world.forEach(CAMERAS, (entity) => {
    camera ??= entity;
  });
  const settings = camera && world.live(camera, Camera2D);
  if (!camera || !settings) {
    list.count = 0;
    return;
  }
  const view = list.camera;
  const matrix = world.live(camera, LocalToWorld);
  view.centerX = matrix ? matrix.tx : 0;
  view.centerY = matrix ? matrix.ty : 0;
  view.halfHeight = settings.halfVerticalSize;
  view.clear = settings.clearFlags === 'solidColor';
  view.red = settings.backgroundColor.r;
  view.green = settings.backgroundColor.g;
  view.blue = settings.backgroundColor.b;
  view.alpha = settings.backgroundColor.a;
  addParticleQuads(world, list);
  // Every drawn entity carries the default layer tag, so a camera culls all of them or none.
  if ((settings.cullingMask & DEFAULT_LAYER_BIT) === 0) list.count = 0;
  world.resource(BackToFront).sort(world, list);
});
