// What the game's systems share: the update operation that main attaches to a system's
// declaration. It keeps the scheduler and the world in the instance, where OnUpdate finds the
// world and the frame time step, and then calls OnUpdate; both stay there between frames.

import type { Scheduler, UpdateOperation } from '../../engine/ecs/scheduler.ts';
import type { World } from '../../engine/ecs/world.ts';

export abstract class GameSystem {
  #scheduler: Scheduler | undefined;
  #world: World | undefined;

  /** The qualified name that the system's errors begin with. */
  protected abstract readonly systemName: string;

  readonly update: UpdateOperation = (scheduler, world) => {
    this.#scheduler = scheduler;
    this.#world = world;
    this.OnUpdate();
  };

  abstract OnUpdate(): void;

  /** The world of the last update. */
  get world(): World {
    return this.#world ?? this.notUpdated('world');
  }

  /** The scheduler of the last update. */
  get scheduler(): Scheduler {
    return this.#scheduler ?? this.notUpdated('scheduler');
  }

  /** The frame time step of the last update, seconds. */
  get deltaTime(): number {
    return (this.#scheduler ?? this.notUpdated('deltaTime')).deltaTime;
  }

  private notUpdated(what: string): never {
    throw new Error(`${this.systemName}: ${what} read before the system's first update`);
  }
}
