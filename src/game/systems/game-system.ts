// What every game system shares: the world and scheduler that its update operation stores in
// the instance before it calls OnUpdate, once per frame.

import type { Scheduler } from '../../engine/ecs/scheduler.ts';
import type { World } from '../../engine/ecs/world.ts';

export abstract class GameSystem {
  private attachedWorld: World | undefined;
  private attachedScheduler: Scheduler | undefined;

  /** Called by the update operation that main attaches to the system's declaration. */
  update(scheduler: Scheduler, world: World): void {
    this.attachedScheduler = scheduler;
    this.attachedWorld = world;
    this.OnUpdate();
  }

  protected get world(): World {
    if (!this.attachedWorld) throw new Error(`${this.constructor.name}: OnUpdate ran before the scheduler attached a world`);
    return this.attachedWorld;
  }

  /** The frame time step, seconds. */
  protected get deltaTime(): number {
    return this.attachedScheduler?.deltaTime ?? 0;
  }

  abstract OnUpdate(): void;
}
