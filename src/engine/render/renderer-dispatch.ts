// Hands the display list to the renderer that the display settings choose: render mode webgl or
// canvas asks for that one, automatic takes WebGL where the platform offers it and else Canvas2D.
// A platform that offers no renderer (headless) draws nothing. The frame handed over is one
// reused record per world.

import { LoadedAssets } from '../components/loaded-assets.ts';
import { DisplaySettings, type RenderMode } from '../components/display.ts';
import { Image2D } from '../components/sprite.ts';
import type { Entity } from '../ecs/entity.ts';
import type { World } from '../ecs/world.ts';
import { platform } from '../platform/platform.ts';
import type { ImageHandle, RenderBackend, RendererKind, RenderFrame } from '../platform/ports.ts';
import { DisplayList } from './display-list.ts';

export function activeRenderer(mode: RenderMode, renderers: Partial<Record<RendererKind, RenderBackend>>): RendererKind | undefined {
  if (mode !== 'automatic') return renderers[mode] ? mode : undefined;
  if (renderers.webgl) return 'webgl';
  return renderers.canvas ? 'canvas' : undefined;
}

/** Renders the world's display list with the renderer of the kind, when that is the active one. */
export function renderIfActive(world: World, kind: RendererKind): void {
  const settings = world.peekConfig(DisplaySettings);
  const { renderers } = platform();
  const backend = renderers[kind];
  if (!backend || activeRenderer(settings.renderMode, renderers) !== kind) return;
  const frame = world.resource(WorldRenderFrame);
  frame.bind(world);
  frame.width = settings.width;
  frame.height = settings.height;
  backend.render(frame);
}

class WorldRenderFrame implements RenderFrame {
  // Set by bind before every render.
  private world: World | undefined;
  private assets!: LoadedAssets;
  list!: DisplayList;
  width = 0;
  height = 0;

  bind(world: World): void {
    if (this.world === world) return;
    this.world = world;
    this.assets = world.resource(LoadedAssets);
    this.list = world.resource(DisplayList);
  }

  image(entity: Entity): ImageHandle | undefined {
    return this.assets.images.get(entity.index);
  }

  smoothing(entity: Entity): boolean {
    return !(this.world?.live(entity, Image2D)?.disableSmoothing ?? false);
  }
}
