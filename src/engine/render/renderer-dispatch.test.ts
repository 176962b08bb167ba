/*
 * Checks which renderer a display setting picks and what that renderer is handed. The first block
 * calls activeRenderer directly; the second runs both renderer systems in a world for two frames
 * and reads what reached the recording renderers. A recorder keeps references, not copies, so the
 * reused frame shows up as the same object twice.
 */
import { describe, expect, it } from 'vitest';
import { LoadedAssets } from '../components/loaded-assets.ts';
import { DisplaySettings, type RenderMode } from '../components/display.ts';
import { Image2D } from '../components/sprite.ts';
import { World } from '../ecs/world.ts';
import type { RenderBackend, RendererKind, RenderFrame } from '../platform/ports.ts';
import { CanvasRendererSystem } from '../systems/canvas-renderer-system.ts';
import { WebGLRendererSystem } from '../systems/webgl-renderer-system.ts';
import { startFrames } from '../testing/frame-runner.ts';
import { DisplayList } from './display-list.ts';
import { activeRenderer } from './renderer-dispatch.ts';

class RecordingRenderer implements RenderBackend {
  readonly frames: RenderFrame[] = [];
  constructor(readonly kind: RendererKind) {}
  render(frame: RenderFrame): void {
    this.frames.push(frame);
  }
}

/**
 * Shared between cases because activeRenderer only looks at which kinds are present and never
 * calls render.
 */
const both = { canvas: new RecordingRenderer('canvas'), webgl: new RecordingRenderer('webgl') };

describe('activeRenderer', () => {
  // Columns are the render mode, the kinds offered and the kind chosen. The last row shows that an
  // explicit mode has no fallback: webgl with only canvas offered gives undefined, where automatic
  // would give canvas.
  it.each<[RenderMode, (keyof typeof both)[], RendererKind | undefined]>([
    ['automatic', ['canvas', 'webgl'], 'webgl'],
    ['automatic', ['canvas'], 'canvas'],
    ['automatic', [], undefined],
    ['canvas', ['canvas', 'webgl'], 'canvas'],
    ['webgl', ['canvas', 'webgl'], 'webgl'],
    ['webgl', ['canvas'], undefined],
  ])('in render mode %s with %j offered chooses %s', (mode, offered, expected) => {
    expect(activeRenderer(mode, Object.fromEntries(offered.map((kind) => [kind, both[kind]])))).toBe(expected);
  });
});

describe('the renderer systems', () => {
  // Makes new recorders on every call, since their frames pile up. Both are returned even when not
  // offered, so a test can also assert that the other one drew nothing.
  function frames(mode: RenderMode, offered: RendererKind[]) {
    const world = new World();
    world.setConfig(DisplaySettings, { ...new DisplaySettings(), width: 1200, height: 2048, renderMode: mode });
    const renderers = { canvas: new RecordingRenderer('canvas'), webgl: new RecordingRenderer('webgl') };
    const host = startFrames(world, [CanvasRendererSystem, WebGLRendererSystem], {
      renderers: Object.fromEntries(offered.map((kind) => [kind, renderers[kind]])),
    });
    host.clock.step(1 / 60);
    host.clock.step(1 / 60);
    return { world, renderers };
  }

  it.each<[RenderMode, RendererKind[], number, number]>([
    ['automatic', ['canvas', 'webgl'], 0, 2],
    ['automatic', ['canvas'], 2, 0],
    ['canvas', ['canvas', 'webgl'], 2, 0],
    ['automatic', [], 0, 0],
  ])('in render mode %s with %j offered draws %i canvas and %i WebGL frames in two', (mode, offered, canvasFrames, webglFrames) => {
    const { renderers } = frames(mode, offered);
    // Checking both counts catches a frame drawn by the two systems at once, not just a missing
    // one.
    expect([renderers.canvas.frames.length, renderers.webgl.frames.length]).toEqual([canvasFrames, webglFrames]);
  });

  it('hands over one reused frame with the world\'s display list, backing size, loaded pictures and smoothing', () => {
    const { world, renderers } = frames('automatic', ['webgl']);
    const [first, second] = renderers.webgl.frames;
    expect(second).toBe(first);
    // With no frames drawn, first and second would both be undefined and the identity check above
    // would pass; this stops that, and narrows the type for the lines below.
    if (!first) throw new Error('no frame was drawn');
    expect(first.list).toBe(world.resource(DisplayList));
    expect([first.width, first.height]).toEqual([1200, 2048]);

    const sheet = world.createEntity();
    world.set(sheet, Image2D, { ...new Image2D(), disableSmoothing: true });
    const smooth = world.createEntity();
    world.set(smooth, Image2D);
    const picture = { width: 512, height: 512 };
    // Set after both frames have run: image and smoothing look up the world's current state when
    // called, so no further step is needed.
    world.resource(LoadedAssets).images.set(sheet.index, picture);
    expect(first.image(sheet)).toBe(picture);
    expect(first.image(smooth)).toBeUndefined();
    expect([first.smoothing(sheet), first.smoothing(smooth)]).toEqual([false, true]);
  });
});
