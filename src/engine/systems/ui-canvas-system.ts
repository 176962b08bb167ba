// Lays out every UI canvas from the display's frame: its size goes into the rect transform's size
// delta, and its scale makes that size fill its camera's view. Scale with screen size blends the
// ratios of the frame to the reference resolution in log space (0 the width, 1 the height);
// constant pixel size keeps one canvas unit per CSS pixel.

import { Camera2D, DisplaySettings } from '../components/display.ts';
import { LocalScale } from '../components/transform.ts';
import { RectTransform, UICanvas } from '../components/ui.ts';
import type { Entity } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { RenderingFence, UserCodeEndFence } from './fences.ts';
import type { World } from '../ecs/world.ts';

const CANVASES = [UICanvas, RectTransform] as const;
const SCALED_CANVASES = [UICanvas, RectTransform, LocalScale] as const;

export const UICanvasSystem: SystemDeclaration = declareSystem('engine.UICanvasSystem', {
  // The game's code reads the canvas size of an earlier frame; the layout hangs on this one's.
  runsAfter: [UserCodeEndFence.name],
  runsBefore: [RenderingFence.name],
}, (_scheduler, world) => {
  const display = world.peekConfig(DisplaySettings);
  // CSS pixels; before the frame loop has measured the frame, the wanted backing size stands in.
  const width = display.frameWidth || display.width;
  const height = display.frameHeight || display.height;
  if (!(width > 0 && height > 0)) return;
  world.forEach(CANVASES, (entity) => {
    if (!world.has(entity, LocalScale)) world.set(entity, LocalScale);
  });
  world.forEach(SCALED_CANVASES, (entity, canvas, rect, scale) => {
    const factor = canvasScale(world, entity, canvas, width, height);
    rect.sizeDelta.x = width / factor;
    rect.sizeDelta.y = height / factor;
    const fill = (2 * cameraOf(world, entity, canvas).halfVerticalSize) / rect.sizeDelta.y;
    scale.x = fill;
    scale.y = fill;
    scale.z = fill;
  });
});

/** Frame pixels per canvas unit. */
function canvasScale(world: World, entity: Entity, canvas: Readonly<UICanvas>, width: number, height: number): number {
  if (canvas.scaleMode === 'constantPixelSize') return 1;
  const { x: refWidth, y: refHeight } = canvas.referenceResolution;
  if (!(refWidth > 0 && refHeight > 0)) {
    throw new Error(`UICanvasSystem: canvas '${world.getName(entity) ?? entity.index}' needs a reference resolution above 0, has ${refWidth} by ${refHeight}`);
  }
  const match = canvas.matchWidthOrHeight;
  return Math.exp((1 - match) * Math.log(width / refWidth) + match * Math.log(height / refHeight));
}

function cameraOf(world: World, entity: Entity, canvas: Readonly<UICanvas>): Readonly<Camera2D> {
  const camera = world.live(canvas.camera, Camera2D);
  if (!camera) throw new Error(`UICanvasSystem: the camera of canvas '${world.getName(entity) ?? entity.index}' is no entity with a Camera2D`);
  return camera;
}
