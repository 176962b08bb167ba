// Starts a camera shake, which AnimateShakeSystem runs. A shake already under way only starts
// over, keeping its own duration and radii. Without a "Camera" there is no shake.

import { isNull } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';
import { ShakeAnimationPlayer } from '../model/components.ts';

export interface Shake {
  /** Seconds. */
  readonly Duration: number;
  /** World units. */
  readonly ShakeRadiusX: number;
  readonly ShakeRadiusY: number;
}

export const tapShake: Shake = { Duration: 0.1, ShakeRadiusX: 0.05, ShakeRadiusY: 0.05 };
export const deathShake: Shake = { Duration: 0.25, ShakeRadiusX: 0.15, ShakeRadiusY: 0.15 };

export function startShake(world: World, shake: Shake): void {
  const camera = world.findByName('Camera');
  if (isNull(camera)) return;
  if (world.has(camera, ShakeAnimationPlayer)) {
    const running = world.get(camera, ShakeAnimationPlayer);
    running.Timer = 0;
    world.set(camera, ShakeAnimationPlayer, running);
    return;
  }
  const player = new ShakeAnimationPlayer();
  player.Duration = shake.Duration;
  player.ShakeRadiusX = shake.ShakeRadiusX;
  player.ShakeRadiusY = shake.ShakeRadiusY;
  world.set(camera, ShakeAnimationPlayer, player);
}
