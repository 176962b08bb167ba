// Counts DestroyAfterDelay down by the frame time step and, once it has run out, destroys the
// entity with everything below it in the transform tree (a particle burst's root, whose pool
// holds its particles, and the template).

import type { Entity } from '../../engine/ecs/entity.ts';
import { destroyTree } from '../../engine/transform/destroy-tree.ts';
import { DestroyAfterDelay } from '../model/components.ts';
import { GameSystem } from './game-system.ts';

const query = [DestroyAfterDelay] as const;

export class DestroyAfterDelaySystem extends GameSystem {
  protected readonly systemName = 'game.DestroyAfterDelaySystem';

  OnUpdate(): void {
    this.world.forEach(query, this.countDown);
  }

  private readonly countDown = (entity: Entity, timer: DestroyAfterDelay): void => {
    timer.Delay -= this.deltaTime;
    if (timer.Delay <= 0) destroyTree(this.world, entity);
  };
}
