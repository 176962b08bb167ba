// The scheduler runs its entries once per frame in the order in which they were scheduled.
// Entries are system declarations or fences (named points of the frame that run nothing).

import type { World } from './world.ts';

export type UpdateOperation = (scheduler: Scheduler, world: World) => void;

export interface SystemDeclaration {
  readonly name: string;
  readonly runsAfter: readonly string[];
  readonly runsBefore: readonly string[];
  /** Attached before the declaration is first scheduled; the scheduler takes it then. */
  update: UpdateOperation | null;
}

export interface Fence {
  readonly fence: true;
  readonly name: string;
}

export type ScheduleEntry = SystemDeclaration | Fence;

export function isFence(entry: ScheduleEntry): entry is Fence {
  return 'fence' in entry;
}

export function declareSystem(name: string, order: { runsAfter?: readonly string[]; runsBefore?: readonly string[] } = {}, update: UpdateOperation | null = null): SystemDeclaration {
  return { name, runsAfter: order.runsAfter ?? [], runsBefore: order.runsBefore ?? [], update };
}

export function declareFence(name: string): Fence {
  return Object.freeze({ fence: true as const, name });
}

export class Scheduler {
  private readonly scheduled: ScheduleEntry[] = [];
  private readonly operations: (UpdateOperation | null)[] = [];
  private readonly taken = new Map<SystemDeclaration, UpdateOperation>();
  /** The frame time step, seconds. */
  deltaTime = 0;
  /** Frames run so far. */
  frameCount = 0;

  get entries(): readonly ScheduleEntry[] {
    return this.scheduled;
  }

  schedule(entry: ScheduleEntry): void {
    if (this.scheduled.some((e) => e.name === entry.name)) throw new Error(`Scheduler.schedule: '${entry.name}' is scheduled already`);
    if (isFence(entry)) {
      this.operations.push(null);
    } else {
      let operation = this.taken.get(entry);
      if (!operation) {
        if (!entry.update) throw new Error(`Scheduler.schedule: system '${entry.name}' has no update operation`);
        operation = entry.update;
        this.taken.set(entry, operation);
      }
      this.operations.push(operation);
    }
    this.scheduled.push(entry);
  }

  /** Runs every entry once with the frame time step dt, in seconds. */
  update(world: World, dt: number): void {
    this.deltaTime = dt;
    for (const operation of this.operations) operation?.(this, world);
    this.frameCount++;
  }
}
