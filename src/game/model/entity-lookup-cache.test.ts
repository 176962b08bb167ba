// Tests of the page-wide name lookup cache: cached hits, searches after destruction or renaming
// and in a second world, and names that no entity bears.

import { describe, expect, it, vi } from 'vitest';
import { NULL_ENTITY, type Entity } from '../../engine/ecs/entity.ts';
import { World } from '../../engine/ecs/world.ts';
import { EntityLookupCache } from './entity-lookup-cache.ts';

// The cache is one for the whole program, so every case uses names of its own.
describe('EntityLookupCache.getByName', () => {
  it('searches the world once for two lookups of an existing entity', () => {
    const world = new World();
    const lamp = world.createEntity(undefined, 'cache/Lamp');
    // The spy still runs the real search and only counts the calls.
    const search = vi.spyOn(world, 'findByName');
    expect(EntityLookupCache.getByName(world, 'cache/Lamp')).toEqual(lamp);
    expect(EntityLookupCache.getByName(world, 'cache/Lamp')).toEqual(lamp);
    // The first lookup searches and the second is answered from the cache.
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('searches again after the entity is destroyed, giving the null entity, then the next bearer of the name', () => {
    const world = new World();
    const first = world.createEntity(undefined, 'cache/Door');
    // Fills the cache; the result is not needed.
    EntityLookupCache.getByName(world, 'cache/Door');
    world.destroy(first);
    // Installed after the first lookup, so the count below leaves that search out.
    const search = vi.spyOn(world, 'findByName');
    expect(EntityLookupCache.getByName(world, 'cache/Door')).toEqual(NULL_ENTITY);
    const second = world.createEntity(undefined, 'cache/Door');
    expect(EntityLookupCache.getByName(world, 'cache/Door')).toEqual(second);
    expect(EntityLookupCache.getByName(world, 'cache/Door')).toEqual(second);
    // Of the three lookups since the spy, the first searches and finds nothing, the second
    // searches and finds the new door, and the third is a cached hit.
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('never finds a handle of a destroyed entity in a slot that a new entity reuses', () => {
    const world = new World();
    const old = world.createEntity(undefined, 'cache/Window');
    EntityLookupCache.getByName(world, 'cache/Window');
    world.destroy(old);
    const reused = world.createEntity(undefined, 'cache/Curtain');
    // A precondition of the case: the new entity must take over the old slot, or the lookup below
    // would prove nothing. With equal indices, the index alone cannot tell the two handles apart.
    expect(reused.index).toBe(old.index);
    expect(EntityLookupCache.getByName(world, 'cache/Window')).toEqual(NULL_ENTITY);
  });

  // Each case leaves the cached handle naming an entity that exists in the world asked but bears another name.
  it.each([
    ['a second world, whose entity in the cached slot bears another name', 'cache/Sign', (first: World, _cached: Entity) => {
      const second = new World();
      const other = second.createEntity(undefined, 'cache/Post');
      // Handles of two worlds can be equal, and this makes sure that they are. The cached handle
      // therefore exists in the second world too, and only the name shows that it belongs to
      // another entity.
      expect(other).toEqual(first.findByName('cache/Sign'));
      return second;
    }],
    ['the same world, once the cached entity has been renamed', 'cache/Bulb', (world: World, cached: Entity) => {
      // The handle stays valid and only its name changes, so checking that the entity still exists
      // is not enough.
      world.setName(cached, 'cache/Spent');
      return world;
    }],
  ])('never hands back the cached entity in %s: it searches, then finds the bearer of the name there', (_case, name, staleWorld) => {
    const first = new World();
    const cached = first.createEntity(undefined, name);
    expect(EntityLookupCache.getByName(first, name)).toEqual(cached);
    const world = staleWorld(first, cached);
    // Nothing in the world asked bears the name yet, so the stale entry must give way to a search
    // that finds nothing. The bearer created next must then be found in spite of it.
    expect(EntityLookupCache.getByName(world, name)).toEqual(NULL_ENTITY);
    const bearer = world.createEntity(undefined, name);
    expect(EntityLookupCache.getByName(world, name)).toEqual(bearer);
  });

  it('gives the null entity for a name no entity bears, searching on every call', () => {
    const world = new World();
    const search = vi.spyOn(world, 'findByName');
    // A miss is not remembered: three calls make three searches, so an entity created later under
    // the name can be found by the next call.
    for (let call = 0; call < 3; call++) expect(EntityLookupCache.getByName(world, 'cache/Nobody')).toEqual(NULL_ENTITY);
    expect(search).toHaveBeenCalledTimes(3);
  });
});
