/*
 * Checks the scheduler's contract: entries run in the order they were scheduled, an update
 * operation is fixed at first scheduling, and invalid entries are refused with an error.
 */
import { describe, expect, it } from 'vitest';
import { World } from './world.ts';
import { declareFence, declareSystem } from './scheduler.ts';

describe('Scheduler', () => {
  it('runs its entries in schedule order once per frame with the frame time step', () => {
    const world = new World();
    const log: string[] = [];
    const a = declareSystem('a', {}, (s) => log.push(`a ${s.deltaTime}`));
    const b = declareSystem('b', {}, (_s, w) => log.push(`b ${w === world}`));
    // Scheduling b before a shows that neither declaration order nor name decides the run order.
    world.scheduler.schedule(b);
    world.scheduler.schedule(declareFence('fence'));
    world.scheduler.schedule(a);
    world.scheduler.update(world, 0.25);
    expect(log).toEqual(['b true', 'a 0.25']);
    expect(world.scheduler.entries.map((e) => e.name)).toEqual(['b', 'fence', 'a']);
  });

  it('takes a declaration\'s update operation when it is first scheduled', () => {
    const world = new World();
    const log: string[] = [];
    const declaration = declareSystem('late');
    declaration.update = () => log.push('first');
    world.scheduler.schedule(declaration);
    // The scheduler holds the operation it took earlier, so replacing the declaration's field now
    // has no effect.
    declaration.update = () => log.push('second');
    world.scheduler.update(world, 0);
    expect(log).toEqual(['first']);
  });

  it.each([
    ['a declaration without an update operation', () => [declareSystem('bare')], /system 'bare' has no update operation/],
    ['a name scheduled twice', () => [declareFence('f'), declareFence('f')], /'f' is scheduled already/],
  ])('refuses %s', (_case, entries, message) => {
    const world = new World();
    // The bare system fails on its first entry, the repeated fence name on its second.
    expect(() => entries().forEach((e) => world.scheduler.schedule(e))).toThrow(message);
  });
});
