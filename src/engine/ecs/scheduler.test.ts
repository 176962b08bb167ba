/*
 * Exercises declarations, fences and the scheduler through their public calls: what runs in a
 * frame, in which order, and which entries are refused. A declaration goes into schedule, which
 * copies its update operation into a list, and update then calls that list with a time step. The
 * running cases let their operations push into a local array that is compared afterwards. The
 * refusal cases run no frame, because attach and schedule throw by themselves.
 */
import { describe, expect, it } from 'vitest';
import { World } from './world.ts';
import { declareFence, declareSystem, type UpdateOperation } from './scheduler.ts';

describe('Scheduler', () => {
  it('runs its entries in schedule order once per frame with the world and the frame time step', () => {
    const world = new World();
    const log: string[] = [];
    // The logged true needs both arguments to be this world's own objects, and the logged 0.25
    // shows that deltaTime is set before the first operation runs.
    const logging = (name: string): UpdateOperation => (scheduler, w) => log.push(`${name} ${scheduler === world.scheduler && w === world} ${scheduler.deltaTime}`);
    world.scheduler.schedule(declareSystem('b', {}, logging('b')));
    // The fence stands between two systems so that it must show up in entries and leave no trace
    // in the log.
    world.scheduler.schedule(declareFence('fence'));
    world.scheduler.schedule(declareSystem('a', {}, logging('a')));
    world.scheduler.update(world, 0.25);
    expect(log).toEqual(['b true 0.25', 'a true 0.25']);
    expect(world.scheduler.entries.map((e) => e.name)).toEqual(['b', 'fence', 'a']);
    expect([world.scheduler.frameCount, world.scheduler.deltaTime]).toEqual([1, 0.25]);
  });

  it('keeps a declaration as it was made: neither it nor the lists it was given can change it', () => {
    const runsAfter = ['fence'];
    const declaration = declareSystem('a', { runsAfter }, () => undefined);
    // The constructor spread the list into its own frozen array, so this push reaches only the
    // caller's array.
    runsAfter.push('other');
    expect(declaration.runsAfter).toEqual(['fence']);
    expect(Object.isFrozen(declaration) && Object.isFrozen(declaration.runsAfter) && Object.isFrozen(declaration.runsBefore)).toBe(true);
  });

  it('takes an update operation attached after the declaration, from the first schedule call on', () => {
    const world = new World();
    const declaration = declareSystem('late', {});
    expect(declaration.update).toBeUndefined();
    const steps: number[] = [];
    // Attaching has to come before schedule, which reads the operation once and throws when there
    // is none.
    declaration.attach((scheduler) => steps.push(scheduler.deltaTime));
    world.scheduler.schedule(declaration);
    world.scheduler.update(world, 0.5);
    expect(steps).toEqual([0.5]);
    // The object was frozen in its constructor; attach still worked because the operation sits in
    // a private slot, which freezing does not cover.
    expect(Object.isFrozen(declaration)).toBe(true);
  });

  // Each case is a function, so that its error is thrown inside the expectation and not while the
  // table is built.
  it.each([
    ['a second update operation attached', () => declareSystem('twice', {}, () => undefined).attach(() => undefined),
      "SystemDeclaration.attach: 'twice' has its update operation already"],
    ['a declaration scheduled without an update operation', () => new World().scheduler.schedule(declareSystem('bare', {})),
      "Scheduler.schedule: 'bare' has no update operation"],
  ])('refuses %s, naming the declaration', (_case, act, message) => {
    expect(act).toThrow(message);
  });

  it('refuses a name scheduled twice', () => {
    const world = new World();
    world.scheduler.schedule(declareFence('f'));
    // This is a second object with the same name: entries are told apart by name, not by identity.
    expect(() => world.scheduler.schedule(declareFence('f'))).toThrow(/'f' is scheduled already/);
  });
});

describe('declared order', () => {
  const idle: UpdateOperation = () => undefined;

  // Entries are scheduled in list order and the last one must be refused. The message tells which
  // side holds the declaration: the later entry's runsBefore or the earlier entry's runsAfter.
  it.each([
    ['a system after one that it runs before', [declareSystem('draw', {}, idle), declareSystem('copy', { runsBefore: ['draw'] }, idle)],
      "'copy' cannot be scheduled after 'draw', since it is declared to run before it"],
    ['a system after one that runs after it', [declareSystem('copy', { runsAfter: ['draw'] }, idle), declareSystem('draw', {}, idle)],
      "'draw' cannot be scheduled after 'copy', which is declared to run after it"],
    ['a fence after a system that runs after it', [declareSystem('move', { runsAfter: ['end'] }, idle), declareFence('end')],
      "'end' cannot be scheduled after 'move', which is declared to run after it"],
    ['a system after a fence that it runs before', [declareFence('end'), declareSystem('move', { runsBefore: ['end'] }, idle)],
      "'move' cannot be scheduled after 'end', since it is declared to run before it"],
  ])('refuses %s, naming both entries, and leaves the schedule as it was', (_case, entries, message) => {
    const world = new World();
    const taken = entries.slice(0, -1);
    for (const entry of taken) world.scheduler.schedule(entry);
    expect(() => world.scheduler.schedule(entries.at(-1)!)).toThrow(`Scheduler.schedule: ${message}`);
    // The order checks run before anything is pushed, so a refused entry leaves no part of itself
    // behind.
    expect(world.scheduler.entries).toEqual(taken);
  });

  it('takes a schedule that keeps every declared order, and orders nothing against a name never scheduled', () => {
    const world = new World();
    const log: string[] = [];
    const logging = (name: string): UpdateOperation => () => log.push(name);
    world.scheduler.schedule(declareFence('start'));
    // Here 'input' and 'render' are never scheduled, so they restrict nothing. 'draw' and 'end'
    // come later, which is what runsBefore asks for.
    world.scheduler.schedule(declareSystem('copy', { runsAfter: ['start', 'input'], runsBefore: ['draw', 'end'] }, logging('copy')));
    world.scheduler.schedule(declareSystem('draw', { runsAfter: ['copy'], runsBefore: ['render'] }, logging('draw')));
    world.scheduler.schedule(declareFence('end'));
    world.scheduler.update(world, 1 / 60);
    expect(log).toEqual(['copy', 'draw']);
  });
});
