import { describe, expect, it } from 'vitest';
import { World } from './world.ts';
import { declareFence, declareSystem, type System } from './scheduler.ts';

describe('Scheduler', () => {
  it('runs its entries in schedule order once per frame with the world and the frame time step', () => {
    const world = new World();
    const log: string[] = [];
    const logging = (name: string): System => ({ OnUpdate: (w, dt) => log.push(`${name} ${w === world} ${dt}`) });
    world.scheduler.schedule(declareSystem('b', {}, logging('b')));
    world.scheduler.schedule(declareFence('fence'));
    world.scheduler.schedule(declareSystem('a', {}, logging('a')));
    world.scheduler.update(world, 0.25);
    expect(log).toEqual(['b true 0.25', 'a true 0.25']);
    expect(world.scheduler.entries.map((e) => e.name)).toEqual(['b', 'fence', 'a']);
    expect([world.scheduler.frameCount, world.scheduler.deltaTime]).toEqual([1, 0.25]);
  });

  it('keeps a declaration as it was made: neither it nor the lists it was given can change it', () => {
    const runsAfter = ['fence'];
    const declaration = declareSystem('a', { runsAfter }, { OnUpdate: () => undefined });
    runsAfter.push('other');
    expect(declaration.runsAfter).toEqual(['fence']);
    expect(Object.isFrozen(declaration) && Object.isFrozen(declaration.runsAfter) && Object.isFrozen(declaration.runsBefore)).toBe(true);
  });

  it('refuses a name scheduled twice', () => {
    const world = new World();
    world.scheduler.schedule(declareFence('f'));
    expect(() => world.scheduler.schedule(declareFence('f'))).toThrow(/'f' is scheduled already/);
  });
});
