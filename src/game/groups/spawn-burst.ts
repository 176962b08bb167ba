// A particle burst spawned for feedback (at a tap, at the player's death, at a scored gem): its
// group comes at the loader's scale, and the system that spawns it gives the size.

import type { GroupName } from '../../content/registry.ts';
import { LocalScale } from '../../engine/components/transform.ts';
import type { World } from '../../engine/ecs/world.ts';
import type { Vec3 } from '../../engine/math/types.ts';
import * as Utils from './utils.ts';

export type BurstGroupName = Extract<GroupName, 'game.TapParticles' | 'game.ScoreParticles'>;

/** Spawns the burst with its root at the position and scaled evenly on all three axes. */
export function spawnBurst(world: World, group: BurstGroupName, position: Vec3 | undefined, scale: number): void {
  const root = Utils.Spawn(world, group, position);
  if (world.has(root, LocalScale)) world.set(root, LocalScale, { x: scale, y: scale, z: scale });
}
