// The scheduler runs its entries once per frame in the order in which they were scheduled.
// Entries are system declarations or fences (named points of the frame that run nothing). It
// refuses an entry whose place breaks a declared order: the order is still written by hand, in
// schedule calls, and the declarations check it. A name that is never scheduled orders nothing,
// so that a system can run alone or in part of a frame, as tests run it.

import type { World } from './world.ts';

/** What a schedule entry runs: once per frame, with the frame time step in seconds. */
export interface System {
  OnUpdate(world: World, deltaTime: number): void;
}

export interface SystemOrder {
  readonly runsAfter?: readonly string[];
  readonly runsBefore?: readonly string[];
}

export interface SystemDeclaration {
  readonly name: string;
  readonly runsAfter: readonly string[];
  readonly runsBefore: readonly string[];
  readonly system: System;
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
export function declareSystem(name: string, order: SystemOrder, system: System): SystemDeclaration {
  return Object.freeze({
    name,
    runsAfter: Object.freeze([...(order.runsAfter ?? [])]),
    runsBefore: Object.freeze([...(order.runsBefore ?? [])]),
    system,
  });
}

export function declareFence(name: string): Fence {
  return Object.freeze({ fence: true as const, name });
}

export class Scheduler {
  private readonly scheduled: ScheduleEntry[] = [];
  private readonly systems: System[] = [];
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

  schedule(entry: ScheduleEntry): void {
    if (this.scheduled.some((e) => e.name === entry.name)) throw new Error(`Scheduler.schedule: '${entry.name}' is scheduled already`);
    for (const earlier of this.scheduled) {
      const broken = brokenOrder(earlier, entry);
      if (broken) throw new Error(`Scheduler.schedule: '${entry.name}' cannot be scheduled after '${earlier.name}', ${broken}`);
    }
    if (!isFence(entry)) this.systems.push(entry.system);
    this.scheduled.push(entry);
  }

  /** Runs every entry once with the frame time step dt, in seconds. */
  update(world: World, dt: number): void {
    this.lastStep = dt;
    for (const system of this.systems) system.OnUpdate(world, dt);
    this.frames++;
  }
}

/** How the declarations forbid the later entry to follow the earlier one, or undefined when they allow it. */
function brokenOrder(earlier: ScheduleEntry, later: ScheduleEntry): string | undefined {
  if (!isFence(later) && later.runsBefore.includes(earlier.name)) return 'since it is declared to run before it';
  if (!isFence(earlier) && earlier.runsAfter.includes(later.name)) return 'which is declared to run after it';
  return undefined;
}
