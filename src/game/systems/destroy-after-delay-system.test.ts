/*
 * Spawns a particle burst from fixture groups and steps the system until the burst's tagged
 * entities are gone, once with the spawned delay and once with a delay of 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { DestroyAfterDelay } from '../model/components.ts';
import { TapParticlesTag } from '../model/group-tags.ts';
import * as Utils from '../groups/utils.ts';
import { createGameFixture } from '../testing/game-fixture.ts';
import { DestroyAfterDelaySystem } from './destroy-after-delay-system.ts';
import { entitiesWith } from '../../engine/testing/entities-with.ts';

// Vitest hoists this call above the imports, so the factory loads the fixture registry with its
// own dynamic import.
vi.mock('../../content/registry.ts', async () => ({ groupRegistry: (await import('../testing/fixture-groups.ts')).fixtureRegistry }));

describe('timed removal', () => {
  it('destroys a burst, root and child together, in the first frame at which its steps add up to its delay', () => {
    const f = createGameFixture();
    Utils.Spawn(f.world, 'game.TapParticles', { x: 0, y: 0, z: 0 });
    const system = new DestroyAfterDelaySystem();
    // Three steps add up to 0.75 and leave both entities; the fourth makes 1.
    for (let i = 0; i < 3; i++) f.run(system, 0.25);
    expect(entitiesWith(f.world, TapParticlesTag)).toHaveLength(2);
    f.run(system, 0.25);
    expect(entitiesWith(f.world, TapParticlesTag)).toEqual([]);
  });

  it('destroys an entity whose delay is already 0 in the first frame that sees it', () => {
    const f = createGameFixture();
    const root = Utils.Spawn(f.world, 'game.TapParticles', { x: 0, y: 0, z: 0 });
    f.world.set(root, DestroyAfterDelay, { Delay: 0 });
    // A step of 0 leaves the delay at exactly 0, which already counts as run out.
    f.run(new DestroyAfterDelaySystem(), 0);
    expect(entitiesWith(f.world, TapParticlesTag)).toEqual([]);
  });
});
