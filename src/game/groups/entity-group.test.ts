// Tests of EntityGroup over the real content: name resolution and its failures, fresh instances,
// and destruction of exactly one group by its tag.

import { describe, expect, it } from 'vitest';
import type { Entity } from '../../engine/ecs/entity.ts';
import { NULL_ENTITY } from '../../engine/ecs/entity.ts';
import { World } from '../../engine/ecs/world.ts';
import { setupAssets } from '../../content/assets/setup-assets.ts';
import type { GroupName } from '../../content/registry.ts';
import { EntityGroup } from './entity-group.ts';

/**
 * Bare names, as the records carry them. The list is written out by hand, so a new group is
 * covered by the per-group cases only once it is added here.
 */
const GROUPS = ['Bootstrap', 'GameOver', 'GameScene', 'Gem', 'Score', 'ScoreParticles', 'Settings', 'TapParticles', 'Thanks', 'Tutorial'] as const;

const full = (group: (typeof GROUPS)[number]): GroupName => `game.${group}`;
/** A name that does not compile where a group name is asked for: what it does at run time when one gets through. */
const unchecked = (name: string): GroupName => name as GroupName;

/**
 * The asset handles are returned with the world so that a case can check that destroying groups
 * leaves them alive.
 */
function worldWithAssets(): { world: World; assets: Entity[] } {
  const world = new World();
  return { world, assets: setupAssets(world) };
}

describe('EntityGroup', () => {
  it.each(GROUPS)('resolves "game.%s" to the record of that group', (name) => {
    expect(EntityGroup.getEntityGroupData(full(name))?.name).toBe(name);
  });

  // These names fail while the namespace is looked up: 'game' has no part after a dot, and 'other'
  // is not in the registry. getEntityGroupData throws itself, so both operations give the same
  // message.
  describe.each([
    ['the namespace alone', 'game'],
    ["a group's own name", 'Bootstrap'],
    ['the empty name', ''],
    ['a namespace that is not "game"', 'other.Bootstrap'],
    ['a namespace cased differently', 'Game.Bootstrap'],
  ])('given %s', (_case, name) => {
    it.each(['instantiate', 'destroyAll'] as const)('fails in %s with the invalid name entry failure', (operation) => {
      const { world } = worldWithAssets();
      expect(() => EntityGroup[operation](world, unchecked(name))).toThrow('game.EntityGroup.getEntityGroupData: Invalid name entry');
    });
  });

  // Here the namespace is found but the path leads to no record, so getEntityGroupData returns
  // undefined and each operation throws its own message. 'game.Bootstrap.Camera' leaves two parts
  // after the namespace, which is undefined even though Bootstrap exists.
  describe.each([
    ['a group the registry lacks', 'game.Nothing'],
    ['nothing after the dot', 'game.'],
    ['a part past a group', 'game.Bootstrap.Camera'],
    ['a group cased differently', 'game.bootstrap'],
  ])('given %s', (_case, name) => {
    it('fails in instantiate with the no-group failure quoting the name exactly', () => {
      const { world } = worldWithAssets();
      expect(() => EntityGroup.instantiate(world, unchecked(name))).toThrow(`game.EntityGroup.instantiate: No 'EntityGroup' was found with the name '${name}'`);
    });

    it('fails in destroyAll, quoting the name', () => {
      const { world } = worldWithAssets();
      // destroyAll words its failure differently from instantiate, so only the quoted name is
      // compared.
      expect(() => EntityGroup.destroyAll(world, unchecked(name))).toThrow(`'${name}'`);
    });
  });

  it('returns the entities of the loader in creation order, each call a fresh set', () => {
    const { world } = worldWithAssets();
    const scene = EntityGroup.instantiate(world, 'game.GameScene');
    // The order matters to callers: Utils.Spawn picks an entity by its index in this array.
    expect(scene.map((e) => world.getName(e))).toEqual(['Player', 'Environment', 'Background']);
    const [first] = EntityGroup.instantiate(world, 'game.Gem');
    const [second] = EntityGroup.instantiate(world, 'game.Gem');
    expect(first && second && first.index !== second.index).toBe(true);
    EntityGroup.destroyAll(world, 'game.Gem');
    // One destroyAll removes both gems, although they came from separate instantiate calls,
    // because it goes by the tag and not by the instance.
    expect([first, second].map((gem) => world.exists(gem as Entity))).toEqual([false, false]);
  });

  it('does nothing when destroying a group that has no live entity', () => {
    const { world } = worldWithAssets();
    EntityGroup.instantiate(world, 'game.Bootstrap');
    // Counted with Bootstrap loaded, so that destroying anything by mistake would change the
    // number.
    const count = world.entityCount;
    expect(() => EntityGroup.destroyAll(world, 'game.Thanks')).not.toThrow();
    expect(world.entityCount).toBe(count);
  });

  it.each(GROUPS)('destroys with "game.%s" exactly that group, leaving the assets and every other group', (name) => {
    const { world, assets } = worldWithAssets();
    // Every group is loaded into the same world before one is destroyed, so two groups sharing a
    // tag would show up as a loss in the wrong one.
    const loaded = new Map(GROUPS.map((group) => [group, EntityGroup.instantiate(world, full(group))]));
    EntityGroup.destroyAll(world, full(name));
    for (const [group, entities] of loaded) {
      // The destroyed group must have no survivor, and each other group must keep its full list in
      // order; the group name labels a failure.
      expect(entities.filter((e) => world.exists(e)), group).toEqual(group === name ? [] : entities);
    }
    expect(assets.every((e) => world.exists(e))).toBe(true);
  });

  it('leaves all 74 assets in place when every group is destroyed, and find by name no longer finds a destroyed entity', () => {
    const { world, assets } = worldWithAssets();
    for (const group of GROUPS) EntityGroup.instantiate(world, full(group));
    for (const group of GROUPS) EntityGroup.destroyAll(world, full(group));
    // The total is compared as well as the handles, so an entity that a group left behind would be
    // noticed too.
    expect(world.entityCount).toBe(74);
    expect(assets.every((e) => world.exists(e))).toBe(true);
    expect(world.findByName('Player')).toEqual(NULL_ENTITY);
  });

  it('destroys a background by its tag although its parent is destroyed with it', () => {
    const { world } = worldWithAssets();
    // The cast relies on GameScene returning exactly these three in creation order, as checked
    // above.
    const [player, environment, background] = EntityGroup.instantiate(world, 'game.GameScene') as [Entity, Entity, Entity];
    // destroyAll destroys while it walks the tagged entities, so a child may already be gone with
    // its parent; the walk must cope with that and leave none of the three.
    EntityGroup.destroyAll(world, 'game.GameScene');
    expect([player, environment, background].some((e) => world.exists(e))).toBe(false);
  });
});
