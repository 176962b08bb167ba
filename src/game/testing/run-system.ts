// Runs one game system for one frame as main's schedule runs it: a scheduler of its own calls
// the system's update operation with the frame time step.

import { declareSystem, Scheduler } from '../../engine/ecs/scheduler.ts';
import type { World } from '../../engine/ecs/world.ts';
import type { GameSystem } from '../systems/game-system.ts';

/** dt in seconds. */
export function runSystem(system: GameSystem, world: World, dt = 1 / 60): void {
  const scheduler = new Scheduler();
  scheduler.schedule(declareSystem('test.System', {}, system.update));
  scheduler.update(world, dt);
}
