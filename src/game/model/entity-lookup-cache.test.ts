// Tests of the page-wide name lookup cache: cached hits, searches after destruction or renaming
// and in a second world, and names that no entity bears.

import { describe, expect, it, vi } from 'vitest';
import { NULL_ENTITY } from '../../engine/ecs/entity.ts';
import { World } from '../../engine/ecs/world.ts';
import { EntityLookupCache } from './entity-lookup-cache.ts';

// The cache is one for the whole program, so every case uses names of its own.
describe('EntityLookupCache.getByName', () => {
  it('searches the world once for two lookups of an existing entity', () => {
    const world = new World();
    const lamp = world.createEntity(undefined, 'cache/Lamp');
    const search = vi.spyOn(world, 'findByName');
    expect(EntityLookupCache.getByName(world, 'cache/Lamp')).toEqual(lamp);
    expect(EntityLookupCache.getByName(world, 'cache/Lamp')).toEqual(lamp);
    expect(search).toHaveBeenCalledTimes(1);
  });

  it('searches again after the entity is destroyed, giving the null entity, then the next bearer of the name', () => {
    const world = new World();
    const first = world.createEntity(undefined, 'cache/Door');
    EntityLookupCache.getByName(world, 'cache/Door');
    world.destroy(first);
    const search = vi.spyOn(world, 'findByName');
    expect(EntityLookupCache.getByName(world, 'cache/Door')).toEqual(NULL_ENTITY);
    const second = world.createEntity(undefined, 'cache/Door');
    expect(EntityLookupCache.getByName(world, 'cache/Door')).toEqual(second);
    expect(EntityLookupCache.getByName(world, 'cache/Door')).toEqual(second);
    expect(search).toHaveBeenCalledTimes(2);
  });

  it('never finds a handle of a destroyed entity in a slot that a new entity reuses', () => {
    const world = new World();
    const old = world.createEntity(undefined, 'cache/Window');
    EntityLookupCache.getByName(world, 'cache/Window');
    world.destroy(old);
    const reused = world.createEntity(undefined, 'cache/Curtain');
    expect(reused.index).toBe(old.index);
    expect(EntityLookupCache.getByName(world, 'cache/Window')).toEqual(NULL_ENTITY);
  });

  it('never hands a second world the entity that the first world cached, where that slot holds an entity of another name', () => {
    const first = new World();
    const sign = first.createEntity(undefined, 'cache/Sign');
    expect(EntityLookupCache.getByName(first, 'cache/Sign')).toEqual(sign);
    const second = new World();
    const post = second.createEntity(undefined, 'cache/Post');
    expect(post).toEqual(sign);
    expect(EntityLookupCache.getByName(second, 'cache/Sign')).toEqual(NULL_ENTITY);
    const secondSign = second.createEntity(undefined, 'cache/Sign');
    expect(EntityLookupCache.getByName(second, 'cache/Sign')).toEqual(secondSign);
  });

  it('searches again once the cached entity has been renamed, finding the new bearer of the name', () => {
    const world = new World();
    const bulb = world.createEntity(undefined, 'cache/Bulb');
    EntityLookupCache.getByName(world, 'cache/Bulb');
    world.setName(bulb, 'cache/Spent');
    expect(EntityLookupCache.getByName(world, 'cache/Bulb')).toEqual(NULL_ENTITY);
    const fresh = world.createEntity(undefined, 'cache/Bulb');
    expect(EntityLookupCache.getByName(world, 'cache/Bulb')).toEqual(fresh);
  });

  it('gives the null entity for a name no entity bears, searching on every call', () => {
    const world = new World();
    const search = vi.spyOn(world, 'findByName');
    for (let call = 0; call < 3; call++) expect(EntityLookupCache.getByName(world, 'cache/Nobody')).toEqual(NULL_ENTITY);
    expect(search).toHaveBeenCalledTimes(3);
  });
});
