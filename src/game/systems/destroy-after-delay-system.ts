// Counts DestroyAfterDelay down by the frame time step and, once it has run out, destroys the
// entity with everything below it in the transform tree (a particle burst's root, whose pool
// holds its particles, and the template).

import type { Entity } from '../../engine/ecs/entity.ts';
import type { System } from '../../engine/ecs/scheduler.ts';
import type { World } from '../../engine/ecs/world.ts';
import { destroyTree } from '../../engine/transform/destroy-tree.ts';
import { DestroyAfterDelay } from '../model/components.ts';

const query = [DestroyAfterDelay] as const;

export class DestroyAfterDelaySystem implements System {
  /** The frame's world, for the walk's callback (made once, not every frame): held only while the walk runs. */
  private world: World | undefined;
  /** The frame time step, seconds. */
  private dt = 0;

  OnUpdate(world: World, deltaTime: number): void {
    this.world = world;
    this.dt = deltaTime;
    world.forEach(query, this.countDown);
    this.world = undefined;
  }

  private readonly countDown = (entity: Entity, timer: DestroyAfterDelay): void => {
    timer.Delay -= this.dt;
    if (timer.Delay <= 0) destroyTree(this.world as World, entity);
  };
}
