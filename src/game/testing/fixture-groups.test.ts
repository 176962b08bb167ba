// Holds the fixture's hand-copied values to the content they stand in for: each placement and
// each value the logic reads that a fixture entity carries equals the record of the content's
// entity of the same name (of several namesakes, the one under a parent of the same name), but
// for the few the fixture gives values of its own, which must still differ.

import { describe, expect, it } from 'vitest';
import { LocalPosition, LocalScale } from '../../engine/components/transform.ts';
import type { ComponentType } from '../../engine/ecs/component.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { World } from '../../engine/ecs/world.ts';
import { groupRegistry } from '../../content/registry.ts';
import { loadedGroup, parentName } from '../../content/testing/content-world.ts';
import { DestroyAfterDelay, PlayerInput } from '../model/components.ts';
import { createFixtureSprites, fixtureRegistry } from './fixture-groups.ts';

const COPIED: readonly ComponentType[] = [LocalPosition, LocalScale, PlayerInput, DestroyAfterDelay];

/** Group, entity and record that the fixture gives values of its own (the reasons stand in fixture-groups.ts). */
const OWN_VALUES: readonly (readonly [string, string, ComponentType])[] = [
  ...['BoundRight', 'BoundTop', 'BoundDown', 'BoundLeft'].map((wall) => ['Bootstrap', wall, LocalPosition] as const),
  ['ScoreParticles', 'ParticleSystem', LocalScale],
];

const groupNames = [...(fixtureRegistry.get('game')?.keys() ?? [])];

function fixtureGroup(name: string): { world: World; entities: Entity[] } {
  const world = new World();
  createFixtureSprites(world);
  const record = fixtureRegistry.get('game')?.get(name);
  if (!record) throw new Error(`fixtureGroup: no group '${name}' in the fixture`);
  return { world, entities: record.load(world) };
}

describe('the fixture groups', () => {
  it('stand in for every group of the content', () => {
    expect([...groupNames].sort()).toEqual([...(groupRegistry.get('game')?.keys() ?? [])].sort());
  });

  it.each(groupNames)("give game.%s the content's placements and the values the logic reads", (group) => {
    const fixture = fixtureGroup(group);
    const content = loadedGroup(group);
    for (const entity of fixture.entities) {
      const name = fixture.world.getName(entity);
      const parent = parentName(fixture.world, entity);
      const namesakes = content.entities.filter((e) => content.world.getName(e) === name);
      const counterparts = namesakes.length > 1 ? namesakes.filter((e) => parentName(content.world, e) === parent) : namesakes;
      expect(counterparts, `${name} under ${parent}`).toHaveLength(1);
      const counterpart = counterparts[0] as Entity;
      for (const type of COPIED.filter((t) => fixture.world.has(entity, t))) {
        const own = OWN_VALUES.some(([g, n, t]) => g === group && n === name && t === type);
        const [mine, theirs] = [fixture.world.get(entity, type), content.world.get(counterpart, type)];
        if (own) expect(mine, `${name} ${type.name}`).not.toEqual(theirs);
        else expect(mine, `${name} ${type.name}`).toEqual(theirs);
      }
    }
  });
});
