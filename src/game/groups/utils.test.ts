// Tests of Utils: Spawn (placing a new group's entity, also inside a query walk) and GetRandom (gem
// spots from a seeded uniform source).

import { beforeEach, describe, expect, it } from 'vitest';
import { LocalPosition, LocalScale } from '../../engine/components/transform.ts';
import { PlayerInput } from '../model/components.ts';
import { World } from '../../engine/ecs/world.ts';
import { createHeadlessPlatform } from '../../engine/headless/headless-platform.ts';
import { installPlatform } from '../../engine/platform/platform.ts';
import { setupAssets } from '../../content/assets/setup-assets.ts';
import { EntityGroup } from './entity-group.ts';
import * as Utils from './utils.ts';

/**
 * A new world for each call, so that entities spawned in one case cannot be found or counted in
 * another.
 */
function worldWithAssets(): World {
  const world = new World();
  setupAssets(world);
  return world;
}

describe('Spawn', () => {
  it('puts the root of the new group at exactly the position, touching nothing else', () => {
    const world = worldWithAssets();
    const root = Utils.Spawn(world, 'game.TapParticles', { x: 0.25, y: -0.5, z: 0 });
    expect(world.getName(root)).toBe('ParticleSystem');
    // Assigning onto a new LocalPosition fills any field not named here with its default, so the
    // whole record is compared and not just x, y and z.
    expect(world.get(root, LocalPosition)).toEqual(Object.assign(new LocalPosition(), { x: 0.25, y: -0.5, z: 0 }));
    // Still the loader's scale: Spawn writes the position alone, and a caller such as spawnBurst
    // sets the size afterwards.
    expect(world.get(root, LocalScale)).toEqual(Object.assign(new LocalScale(), { x: 0.07, y: 0.07, z: 0.02 }));
  });

  it("leaves the entity at its loader's position without a position", () => {
    const world = worldWithAssets();
    // Without a position Spawn writes nothing, so the root keeps the default position and the
    // entity at index 1 keeps the y of 1000 its loader gave it. Each call spawns a separate
    // instance.
    expect(world.get(Utils.Spawn(world, 'game.ScoreParticles'), LocalPosition)).toEqual(new LocalPosition());
    expect(world.get(Utils.Spawn(world, 'game.ScoreParticles', undefined, 1), LocalPosition)).toEqual(Object.assign(new LocalPosition(), { y: 1000 }));
  });

  it('gives an entity without a local position one at the position', () => {
    const world = worldWithAssets();
    // Index 1 of GameScene is Environment, which its loader leaves without a LocalPosition; the
    // write in Spawn adds the component instead of failing.
    const environment = Utils.Spawn(world, 'game.GameScene', { x: 1, y: 2, z: 3 }, 1);
    expect(world.getName(environment)).toBe('Environment');
    expect(world.get(environment, LocalPosition)).toMatchObject({ x: 1, y: 2, z: 3 });
  });

  it('fails naming the group when it has no entity at the index', () => {
    const world = worldWithAssets();
    // The Gem loader returns a single entity, so index 1 reads undefined from the array.
    expect(() => Utils.Spawn(world, 'game.Gem', undefined, 1)).toThrow("game.Utils.Spawn: the group 'game.Gem' has no entity at index 1");
  });

  it('passes on the failure of a name that leads to no group', () => {
    const world = worldWithAssets();
    // @ts-expect-error a group that the registry lacks, as a misspelt name would be
    expect(() => Utils.Spawn(world, 'game.Nothing')).toThrow("No 'EntityGroup' was found with the name 'game.Nothing'");
  });

  it('spawns inside a query walk, the new root readable and writable before the walk ends', () => {
    const world = worldWithAssets();
    EntityGroup.instantiate(world, 'game.GameScene');
    // Starts false, so the case also fails if the walk never reaches a player.
    let scaled = false;
    world.forEach([PlayerInput, LocalPosition], (_player, _input, position) => {
      const root = Utils.Spawn(world, 'game.TapParticles', { x: position.x, y: position.y, z: position.z });
      // Entities are created and written while the walk is still running, as a system that spawns
      // a burst at the player does. The new root must be usable at once, not only after the walk.
      world.set(root, LocalScale, Object.assign(new LocalScale(), { x: 0.02, y: 0.02, z: 0.02 }));
      scaled = world.get(root, LocalScale).x === 0.02;
    });
    expect(scaled).toBe(true);
  });
});

describe('GetRandom', () => {
  // GetRandom draws from the installed platform, so a fixed seed gives the same draws on every run
  // and the share test below cannot fail by chance.
  beforeEach(() => installPlatform(createHeadlessPlatform({ seed: 2024 })));

  it('floors to 0, 1, 2 and 3 with 0 and 3, each about a quarter of the time, never 4', () => {
    // GetRandom(0, 3) is random() * 4 + 0, so the draws lie from 0 up to but not including 4.
    const draws = Array.from({ length: 8000 }, () => Utils.GetRandom(0, 3));
    expect(Math.min(...draws)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...draws)).toBeLessThan(4);
    for (const spot of [0, 1, 2, 3]) {
      const share = draws.filter((value) => Math.floor(value) === spot).length / draws.length;
      // About 2000 of the 8000 draws are expected for each spot; the tolerance of 0.03 allows 240
      // either way.
      expect(Math.abs(share - 0.25), `spot ${spot}`).toBeLessThan(0.03);
    }
  });

  it.each([[0, 0], [0.999999, 3]])('maps a uniform draw of %f to the spot %i', (draw, spot) => {
    // Replaces the seeded platform with a constant source to reach both ends of the range:
    // 0.999999 * 4 is 3.999996, which floors to 3.
    installPlatform(createHeadlessPlatform({ random: () => draw }));
    expect(Math.floor(Utils.GetRandom(0, 3))).toBe(spot);
  });
});
