// Takes the platform's pointer presses once per frame into the pointer state. Presses in CSS
// pixels are placed in the world through the 2D camera over the display's frame; presses in
// world units pass through as they are.

import { Camera2D, DisplaySettings } from '../components/display.ts';
import { LocalPosition } from '../components/transform.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { InputFence, UserCodeStartFence } from './fences.ts';
import type { World } from '../ecs/world.ts';
import { PointerState } from '../components/pointer.ts';
import { platform } from '../platform/platform.ts';
import type { PointerPress } from '../platform/ports.ts';

const CAMERAS = [Camera2D] as const;

export const InputHandlerSystem: SystemDeclaration = declareSystem('engine.InputHandlerSystem', {
  // Input-side: the pointer, loaded assets, overlaps and flip-book frames are ready before the game's code reads them.
  runsBefore: [InputFence.name, UserCodeStartFence.name],
}, (_scheduler, world) => {
  const state = world.resource(PointerState);
  const presses = platform().pointer.takePresses();
  state.pressed = false;
  // Several presses in one frame count as one; the last one gives the position.
  for (let i = presses.length - 1; i >= 0 && !state.pressed; i--) {
    state.pressed = place(world, presses[i] as PointerPress, state);
  }
});

/** Writes the press's world position into the state; false when the press cannot be placed. */
function place(world: World, press: PointerPress, state: PointerState): boolean {
  if (press.space === 'world') {
    state.position.x = press.x;
    state.position.y = press.y;
    return true;
  }
  const { frameWidth, frameHeight } = world.peekConfig(DisplaySettings);
  // Before the frame loop has measured the display a CSS pixel has no place in the world.
  if (!(frameWidth > 0 && frameHeight > 0)) return false;
  // Without a camera, the default view: y from -1 to 1 about the origin.
  let half = 1;
  let cameraX = 0;
  let cameraY = 0;
  let cameraIndex = Infinity;
  // The camera with the lowest entity index, so that the choice does not depend on store order.
  world.forEach(CAMERAS, (entity, camera) => {
    if (entity.index > cameraIndex) return;
    cameraIndex = entity.index;
    half = camera.halfVerticalSize;
    const position = world.live(entity, LocalPosition);
    cameraX = position ? position.x : 0;
    cameraY = position ? position.y : 0;
  });
  const unitsPerPixel = (2 * half) / frameHeight;
  state.position.x = cameraX + (press.x - frameWidth / 2) * unitsPerPixel;
  state.position.y = cameraY - (press.y - frameHeight / 2) * unitsPerPixel;
  return true;
}
