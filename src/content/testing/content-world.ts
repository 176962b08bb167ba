// Test fixture for the content: a fresh world whose assets are set up before anything else, so
// that the asset entities get the same handles in every test world (the name lookup cache is
// one for the whole program), and the groups loaded through the registry as the game does.

import { Parent } from '../../engine/components/transform.ts';
import type { ComponentType } from '../../engine/ecs/component.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { World } from '../../engine/ecs/world.ts';
import type { GroupRecord } from '../../game/model/group-record.ts';
import { setupAssets } from '../assets/setup-assets.ts';
import { groupRegistry } from '../registry.ts';

export function contentWorld(): { world: World; assets: Entity[] } {
  const world = new World();
  return { world, assets: setupAssets(world) };
}

/** The record registered under "game." and the group's name. */
export function groupNamed(name: string): GroupRecord {
  const entry = groupRegistry.get('game')?.get(name);
  if (!entry) throw new Error(`groupNamed: no group '${name}' in the registry`);
  return entry;
}

/** A world with its assets and one instance of the group; the group's entities in creation order. */
export function loadedGroup(name: string): { world: World; entities: Entity[]; named: (entityName: string) => Entity } {
  const { world } = contentWorld();
  const entities = groupNamed(name).load(world);
  const named = (entityName: string): Entity => {
    const found = entities.filter((e) => world.getName(e) === entityName);
    if (found.length !== 1) throw new Error(`loadedGroup: '${entityName}' is borne by ${found.length} entities of ${name}`);
    return found[0] as Entity;
  };
  return { world, entities, named };
}

/** The asset entity that bears the name. */
export function assetNamed(world: World, name: string): Entity {
  const found = world.findByName(name);
  if (!world.exists(found)) throw new Error(`assetNamed: no asset '${name}'`);
  return found;
}

/** The name of the entity's parent, or null at the top of the tree or without a parent link. */
export function parentName(world: World, entity: Entity): string | null {
  const parent = world.live(entity, Parent)?.value;
  return parent && world.exists(parent) ? (world.getName(parent) ?? null) : null;
}

/** A record of the type at its defaults but for the given fields: what a loader writes whole. */
export function recordOf<T extends object>(type: ComponentType<T>, values: Partial<T> = {}): T {
  return Object.assign(new type(), values);
}
