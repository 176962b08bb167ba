// Finds entities by name and remembers them for as long as they bear the name. One cache for
// the page: it only grows; an entry whose entity is gone, or is no longer so named in the world
// asked (a renamed entity, or a second world whose slot holds another), is searched for again.

import type { Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';

export class EntityLookupCache {
  private static readonly cache = new Map<string, Entity>();

  /** The entity that bears the name, or the null entity. */
  static getByName(world: World, name: string): Entity {
    const cached = EntityLookupCache.cache.get(name);
    if (cached !== undefined && world.getName(cached) === name) return cached;
    const found = world.findByName(name);
    EntityLookupCache.cache.set(name, found);
    return found;
  }
}
