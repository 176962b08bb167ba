// The scheduler runs its entries once per frame in the order in which they were scheduled.
// Entries are system declarations or fences (named points of the frame that run nothing). It
// refuses an entry whose place breaks a declared order: the order is still written by hand, in
// schedule calls, and the declarations check it. A name that is never scheduled orders nothing,
// so that a system can run alone or in part of a frame, as tests run it.

import type { World } from './world.ts';

/** What a system runs once per frame; the frame time step is the scheduler's deltaTime. */
export type UpdateOperation = (scheduler: Scheduler, world: World) => void;

export interface SystemOrder {
  readonly runsAfter?: readonly string[];
  readonly runsBefore?: readonly string[];
}

/**
 * A system's name and declared order, frozen, and its update operation: given at declaration,
 * or attached once later by whoever makes the system's instance (the game's main).
 */
export class SystemDeclaration {
  readonly runsAfter: readonly string[];
  readonly runsBefore: readonly string[];
  // A private slot stays writable on a frozen object, so attach can fill it once and nobody else can.
  #update: UpdateOperation | undefined;

  constructor(readonly name: string, order: SystemOrder, update?: UpdateOperation) {
    this.runsAfter = Object.freeze([...(order.runsAfter ?? [])]);
    this.runsBefore = Object.freeze([...(order.runsBefore ?? [])]);
    this.#update = update;
    Object.freeze(this);
  }

  get update(): UpdateOperation | undefined {
    return this.#update;
  }

  attach(update: UpdateOperation): void {
    if (this.#update) throw new Error(`SystemDeclaration.attach: '${this.name}' has its update operation already`);
    this.#update = update;
  }
}

export interface Fence {
  readonly fence: true;
  readonly name: string;
}

export type ScheduleEntry = SystemDeclaration | Fence;

export function isFence(entry: ScheduleEntry): entry is Fence {
  return 'fence' in entry;
}

/** A declaration that nobody can change, nor change through the lists that it was given. */
export function declareSystem(name: string, order: SystemOrder, update?: UpdateOperation): SystemDeclaration {
  return new SystemDeclaration(name, order, update);
}

export function declareFence(name: string): Fence {
  return Object.freeze({ fence: true as const, name });
}

export class Scheduler {
  private readonly scheduled: ScheduleEntry[] = [];
  private readonly updates: UpdateOperation[] = [];
  private lastStep = 0;
  private frames = 0;

  get entries(): readonly ScheduleEntry[] {
    return this.scheduled;
  }

  /** The time step of the last frame run, seconds; 0 before the first. */
  get deltaTime(): number {
    return this.lastStep;
  }

  /** Frames run so far. */
  get frameCount(): number {
    return this.frames;
  }

  /** Takes the entry, and a declaration's update operation as it stands now. */
  schedule(entry: ScheduleEntry): void {
    if (this.scheduled.some((e) => e.name === entry.name)) throw new Error(`Scheduler.schedule: '${entry.name}' is scheduled already`);
    for (const earlier of this.scheduled) {
      const broken = brokenOrder(earlier, entry);
      if (broken) throw new Error(`Scheduler.schedule: '${entry.name}' cannot be scheduled after '${earlier.name}', ${broken}`);
    }
    if (!isFence(entry)) {
      const { update } = entry;
      if (!update) throw new Error(`Scheduler.schedule: '${entry.name}' has no update operation`);
      this.updates.push(update);
    }
    this.scheduled.push(entry);
  }

  /** Runs every entry once with the frame time step dt, in seconds. */
  update(world: World, dt: number): void {
    this.lastStep = dt;
    for (const update of this.updates) update(this, world);
    this.frames++;
  }
}

/** How the declarations forbid the later entry to follow the earlier one, or undefined when they allow it. */
function brokenOrder(earlier: ScheduleEntry, later: ScheduleEntry): string | undefined {
  if (!isFence(later) && later.runsBefore.includes(earlier.name)) return 'since it is declared to run before it';
  if (!isFence(earlier) && earlier.runsAfter.includes(later.name)) return 'which is declared to run after it';
  return undefined;
}
