/*
 * Runs UICanvasSystem by itself on a world with one camera and one canvas, then checks the size
 * delta and scale it left on the canvas. Each case states only the canvas and display values it
 * cares about; the component defaults fill the rest. The last cases cover a display without a
 * size, where the system leaves the canvas untouched, and bad canvas data, where the update throws
 * an error that names the canvas.
 */
import { describe, expect, it } from 'vitest';
import { Camera2D, DisplaySettings } from '../components/display.ts';
import { LocalScale } from '../components/transform.ts';
import { RectTransform, UICanvas } from '../components/ui.ts';
import type { Entity } from '../ecs/entity.ts';
import { World } from '../ecs/world.ts';
import { UICanvasSystem } from './ui-canvas-system.ts';

/**
 * The canvas gets no LocalScale here, so a scale found after a frame was added by the system. The
 * overrides are spread after camera, which lets a case replace the camera itself.
 */
function setup(canvas: Partial<UICanvas>, display: Partial<DisplaySettings>, halfVerticalSize = 1): { world: World; entity: Entity } {
  const world = new World();
  const camera = world.createEntity();
  world.set(camera, Camera2D, { ...new Camera2D(), halfVerticalSize });
  const entity = world.createEntity(undefined, 'Canvas');
  world.set(entity, RectTransform);
  world.set(entity, UICanvas, { ...new UICanvas(), camera, ...canvas });
  world.setConfig(DisplaySettings, { ...new DisplaySettings(), ...display });
  world.scheduler.schedule(UICanvasSystem);
  return { world, entity };
}

function frame(world: World): void {
  world.scheduler.update(world, 1 / 60);
}

/**
 * With a 1 by 1 reference and a match of 0.5 the factor is the square root of width times height.
 * At 600 by 1024 that is about 783.84, so the canvas is 0.7655 by 1.3064.
 */
const screen = { scaleMode: 'scaleWithScreenSize', referenceResolution: { x: 1, y: 1 }, matchWidthOrHeight: 0.5 } as const;

describe('UICanvasSystem', () => {
  // Matching the width gives a factor of 400 / 800 = 0.5, hence 800 by 2000; matching the height
  // gives 1000 / 600, hence 240 by 600.
  it.each([
    ['a portrait phone, the game canvas', screen, 600, 1024, Math.sqrt(600 / 1024), Math.sqrt(1024 / 600)],
    ['a square display', screen, 500, 500, 1, 1],
    ['a landscape display', screen, 1024, 600, Math.sqrt(1024 / 600), Math.sqrt(600 / 1024)],
    ['matching the width of an 800 reference', { ...screen, referenceResolution: { x: 800, y: 600 }, matchWidthOrHeight: 0 }, 400, 1000, 800, 2000],
    ['matching the height of a 600 reference', { ...screen, referenceResolution: { x: 800, y: 600 }, matchWidthOrHeight: 1 }, 400, 1000, 240, 600],
    ['constant pixel size', { scaleMode: 'constantPixelSize' }, 400, 1000, 400, 1000],
  ] as const)('sizes the canvas for %s', (_name, canvas, width, height, w, h) => {
    const { world, entity } = setup(canvas, { frameWidth: width, frameHeight: height });
    frame(world);
    const size = world.get(entity, RectTransform).sizeDelta;
    expect(size.x).toBeCloseTo(w, 9);
    expect(size.y).toBeCloseTo(h, 9);
  });

  it('scales the canvas so that its height fills the camera\'s view', () => {
    const { world, entity } = setup(screen, { frameWidth: 600, frameHeight: 1024 }, 2);
    frame(world);
    const scale = world.get(entity, LocalScale);
    // A half size of 2 makes the view 4 high, and the canvas is 1.3064 high, so the scale is about
    // 3.0619 on all three axes.
    const fill = 4 / Math.sqrt(1024 / 600);
    expect([scale.x, scale.y, scale.z].map((v) => v.toFixed(9))).toEqual([fill, fill, fill].map((v) => v.toFixed(9)));
  });

  it('falls back to the wanted backing size while the frame has not been measured', () => {
    const { world, entity } = setup(screen, { width: 600, height: 1024 });
    frame(world);
    expect(world.get(entity, RectTransform).sizeDelta.x).toBeCloseTo(Math.sqrt(600 / 1024), 9);
  });

  it('leaves the canvas as stored while the display has no size', () => {
    const { world, entity } = setup(screen, {});
    frame(world);
    expect(world.get(entity, RectTransform).sizeDelta).toEqual({ x: 0, y: 0 });
    expect(world.has(entity, LocalScale)).toBe(false);
  });

  it.each([
    ['a reference resolution of 0', { ...screen, referenceResolution: { x: 0, y: 0 } }, /UICanvasSystem: canvas 'Canvas' needs a reference resolution above 0/],
    ['no camera', { ...screen, camera: { index: 0, version: 0 } }, /UICanvasSystem: the camera of canvas 'Canvas' is no entity with a Camera2D/],
  ] as const)('fails naming the canvas for %s', (_name, canvas, message) => {
    const { world } = setup(canvas, { frameWidth: 600, frameHeight: 1024 });
    expect(() => frame(world)).toThrow(message);
  });
});
