/*
 * Presses the headless platform's pointer and checks what InputHandlerSystem makes of it: whether
 * a press is reported for the frame and where it lies in the world. Most tests start the real
 * frame loop through running(), queue presses, step the clock by one frame and read the result
 * with pointerPressed and pointerWorldPosition. Screen presses are converted through the camera's
 * view, while world presses are taken as given.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../ecs/world.ts';
import { Camera2D } from '../components/display.ts';
import { LocalPosition } from '../components/transform.ts';
import { createHeadlessPlatform } from '../headless/headless-platform.ts';
import { installPlatform } from '../platform/platform.ts';
import { EXIT_MARKER, run } from '../loop/frame-loop.ts';
import { pointerPressed, pointerWorldPosition } from '../components/pointer.ts';
import { InputHandlerSystem } from './input-handler-system.ts';

/** A world running the input handler in the real frame loop over a display of 600 by 1024 CSS px. */
function running(camera?: { x: number; y: number; half: number }) {
  const platform = createHeadlessPlatform({ width: 600, height: 1024 });
  // Installed before the loop starts, so that run() and the system find this platform and its
  // pointer.
  installPlatform(platform);
  const world = new World();
  if (camera) {
    const entity = world.createEntity(world.createArchetype(Camera2D, LocalPosition), 'Camera');
    world.set(entity, Camera2D, { ...new Camera2D(), halfVerticalSize: camera.half });
    world.set(entity, LocalPosition, { x: camera.x, y: camera.y, z: 0 });
  }
  world.scheduler.schedule(InputHandlerSystem);
  // run() leaves by throwing EXIT_MARKER once the loop is set up. Expecting the throw lets the
  // test carry on, and each later frame comes from stepping the platform's clock.
  expect(() => run(world)).toThrow(EXIT_MARKER);
  const frame = () => platform.clock.step(1 / 60);
  return { world, pointer: platform.pointer, frame };
}

describe('placing presses in the world', () => {
  // Screen y grows downwards and world y upwards, and half the view's width is its half height
  // times 600 / 1024. In the last row the top edge is the camera's y plus its half height: -0.25 +
  // 2 = 1.75.
  it.each([
    ['the centre of the display', 300, 512, { x: 0, y: 0, half: 1 }, 0, 0],
    ['the top right corner', 600, 0, { x: 0, y: 0, half: 1 }, 600 / 1024, 1],
    ['the bottom left corner', 0, 1024, { x: 0, y: 0, half: 1 }, -600 / 1024, -1],
    ['the centre, under a moved camera', 300, 512, { x: 0.5, y: -0.25, half: 1 }, 0.5, -0.25],
    ['the top edge, under a camera twice as tall', 300, 0, { x: 0.5, y: -0.25, half: 2 }, 0.5, 1.75],
  ])('places a screen press at %s through the camera', (_what, px, py, camera, x, y) => {
    const { world, pointer, frame } = running(camera);
    pointer.press(px, py, 'screen');
    frame();
    expect(pointerPressed(world)).toBe(true);
    expect(pointerWorldPosition(world).x).toBeCloseTo(x, 12);
    expect(pointerWorldPosition(world).y).toBeCloseTo(y, 12);
  });

  it('passes a press in world units through as it is, whatever the camera', () => {
    const { world, pointer, frame } = running({ x: 5, y: 5, half: 3 });
    // The camera stands away from the origin with a larger view, so any conversion applied by
    // mistake would change these numbers.
    pointer.press(0.3, 0.4, 'world');
    frame();
    expect(pointerWorldPosition(world)).toEqual({ x: 0.3, y: 0.4 });
  });

  it('uses the default view, y from -1 to 1 about the origin, when there is no camera', () => {
    const { world, pointer, frame } = running();
    pointer.press(300, 0, 'screen');
    frame();
    expect(pointerWorldPosition(world)).toEqual({ x: 0, y: 1 });
  });

  it('ignores a screen press while the display has not been measured', () => {
    // Created without a size, so there is no view to convert the press through. The world is
    // updated directly here, without the frame loop.
    const platform = createHeadlessPlatform();
    installPlatform(platform);
    const world = new World();
    world.scheduler.schedule(InputHandlerSystem);
    platform.pointer.press(300, 512, 'screen');
    world.scheduler.update(world, 1 / 60);
    expect(pointerPressed(world)).toBe(false);
    expect(pointerWorldPosition(world)).toEqual({ x: 0, y: 0 });
  });
});

describe('the press of a frame', () => {
  it('reports a press only in the frame in which it came, and keeps its position after', () => {
    const { world, pointer, frame } = running({ x: 0, y: 0, half: 1 });
    pointer.press(0.3, 0.4, 'world');
    frame();
    expect(pointerPressed(world)).toBe(true);
    // No new press comes before this frame, so the flag must clear while the position stays.
    frame();
    expect(pointerPressed(world)).toBe(false);
    expect(pointerWorldPosition(world)).toEqual({ x: 0.3, y: 0.4 });
  });

  it('counts several presses in one frame as one, at the last one', () => {
    const { world, pointer, frame } = running({ x: 0, y: 0, half: 1 });
    pointer.press(0.1, 0.1, 'world');
    // Differs from the first press in both coordinates, so the result shows which one won.
    pointer.press(-0.2, 0.5, 'world');
    frame();
    expect(pointerPressed(world)).toBe(true);
    expect(pointerWorldPosition(world)).toEqual({ x: -0.2, y: 0.5 });
  });

  it('hands out a copy of the position that the caller cannot change', () => {
    const { world, pointer, frame } = running({ x: 0, y: 0, half: 1 });
    pointer.press(0.3, 0.4, 'world');
    frame();
    // Writes to the returned object; the second read must still give the stored position.
    pointerWorldPosition(world).x = 7;
    expect(pointerWorldPosition(world)).toEqual({ x: 0.3, y: 0.4 });
  });
});
