// Tests of the table builder shared by the asset set-up and the group loaders: creation order,
// whole records with defaults, reference resolution, copies, and the failures of bad references.

import { describe, expect, it, vi } from 'vitest';
import { ParticleEmitter } from '../engine/components/particles.ts';
import { SortingGroup, SpriteRenderer, SpriteSequence, SpriteSequencePlayer } from '../engine/components/sprite.ts';
import { Parent } from '../engine/components/transform.ts';
import { NULL_ENTITY, type Entity } from '../engine/ecs/entity.ts';
import { range } from '../engine/math/types.ts';
import { GameOverTag } from '../game/model/group-tags.ts';
import { asset, member, offset, self } from './entity-refs.ts';
import { buildEntities, component, type EntityRow } from './entity-table.ts';
import { assetNamed, contentWorld } from './testing/content-world.ts';

/**
 * The first two rows refer to each other, so no creation order would let each reference be
 * resolved as its row is made; every entity has to exist first. In Flip, offset(-2) counts back
 * from place 2 to place 0, the Emitter. Tests pick entities by place, so the row order matters.
 */
const table: readonly EntityRow[] = [
  { name: 'Emitter', components: [component(ParticleEmitter, { template: member('Template'), maxParticles: 3, lifetime: range(0, 0.8) })] },
  {
    name: 'Template',
    components: [component(Parent, { value: member('Emitter') }), component(SpriteRenderer, { sprite: asset('assets/sprites/zero') })],
    carries: [SortingGroup],
  },
  {
    name: 'Flip',
    components: [
      component(SpriteSequence, { sprites: [asset('assets/sprites/one'), asset('assets/sprites/two')], frameRate: 7 }),
      component(SpriteSequencePlayer, { sequence: self }),
      component(Parent, { value: offset(-2) }),
    ],
  },
];

/**
 * Every call starts from a new world that already holds the assets, which the asset references in
 * the rows need. GameOverTag is the common type given to each entity, and 'test.load' is the label
 * that error messages begin with.
 */
const build = (rows: readonly EntityRow[] = table) => {
  const { world } = contentWorld();
  return { world, entities: buildEntities(world, rows, [GameOverTag], 'test.load') };
};

describe('buildEntities', () => {
  it('creates the named entities in table order, each with the common types and its carried tags', () => {
    const { world, entities } = build();
    expect(entities.map((e) => world.getName(e))).toEqual(['Emitter', 'Template', 'Flip']);
    expect(entities.every((e) => world.has(e, GameOverTag))).toBe(true);
    // Only Template lists a carried type, so a type leaking from one row to its neighbours would
    // show here.
    expect(entities.map((e) => world.has(e, SortingGroup))).toEqual([false, true, false]);
  });

  it('writes the fields the table gives and leaves every other at its default', () => {
    const { world, entities } = build();
    const [emitter, template] = entities as [Entity, Entity];
    // Comparing with a fresh instance plus the given fields covers the whole record. The template
    // field must now hold the entity handle, not the reference object from the table.
    expect(world.get(emitter, ParticleEmitter)).toEqual(Object.assign(new ParticleEmitter(), { template, maxParticles: 3, lifetime: range(0, 0.8) }));
    expect(world.get(template, SpriteRenderer)).toEqual(Object.assign(new SpriteRenderer(), { sprite: assetNamed(world, 'assets/sprites/zero') }));
  });

  it('resolves references to later and earlier entities, to itself, by offset and to assets by name', () => {
    const { world, entities } = build();
    const [emitter, template, flip] = entities as [Entity, Entity, Entity];
    expect(world.get(emitter, ParticleEmitter).template).toEqual(template);
    expect(world.get(template, Parent).value).toEqual(emitter);
    expect(world.get(flip, SpriteSequencePlayer).sequence).toEqual(flip);
    expect(world.get(flip, Parent).value).toEqual(emitter);
    expect(world.get(flip, SpriteSequence).sprites).toEqual([assetNamed(world, 'assets/sprites/one'), assetNamed(world, 'assets/sprites/two')]);
  });

  it('stores the null entity for an asset name that no entity bears', () => {
    const { world, entities } = build([{ name: 'Lost', components: [component(SpriteRenderer, { sprite: asset('assets/sprites/missing') })] }]);
    // An unknown asset name is tolerated and stored as the null entity, whereas an unknown member
    // name makes the build throw, as the failure cases below show.
    expect(world.get(entities[0] as Entity, SpriteRenderer).sprite).toEqual(NULL_ENTITY);
  });

  it('looks each asset name up through the lookup cache, searching the world once', () => {
    const { world } = contentWorld();
    // The spy still calls the real method. It is placed after the world is set up, so searches
    // made during set-up are not counted.
    const search = vi.spyOn(world, 'findByName');
    const watermark: EntityRow[] = [{ name: 'W', components: [component(SpriteRenderer, { sprite: asset('assets/sprites/Watermark') })] }];
    buildEntities(world, watermark, [], 'test.load');
    buildEntities(world, watermark, [], 'test.load');
    // Two builds ask for the same name, so a single search means that the second was answered from
    // the cache. Calls for other names are filtered out.
    expect(search.mock.calls.filter(([name]) => name === 'assets/sprites/Watermark')).toHaveLength(1);
  });

  it('gives every call its own records: changing one instance changes neither the table nor the next instance', () => {
    const { world, entities } = build();
    world.forEach([SpriteSequence], (_e, sequence) => {
      // Empties the array in place. If the stored record shared its array with the table, the
      // table's own list would be emptied too and the second build would get no sprites.
      sequence.sprites.length = 0;
    });
    const again = buildEntities(world, table, [], 'test.load');
    expect(world.get(again[2] as Entity, SpriteSequence).sprites).toHaveLength(2);
    // Confirms that the emptying really reached the stored record, and that building again did not
    // refill the first instance.
    expect(world.get(entities[2] as Entity, SpriteSequence).sprites).toHaveLength(0);
  });

  // A member reference needs exactly one bearer, so two Twins fail just as a missing name does. In
  // the last case Child stands at place 0 of a one-row table, so offset 2 points past the end; the
  // message then quotes the referring entity's name with the signed offset.
  it.each([
    ['a name borne twice', [{ name: 'Twin', components: [] }, { name: 'Twin', components: [] }, { name: 'Child', components: [component(Parent, { value: member('Twin') })] }], "'Twin'"],
    ['a name borne by none', [{ name: 'Child', components: [component(Parent, { value: member('Nobody') })] }], "'Nobody'"],
    ['an offset beyond the table', [{ name: 'Child', components: [component(Parent, { value: offset(2) })] }], "'Child +2'"],
  ] as [string, EntityRow[], string][])('fails naming the loader and the reference for %s', (_case, rows, quoted) => {
    const { world } = contentWorld();
    expect(() => buildEntities(world, rows, [], 'test.load')).toThrow(`test.load: no single entity ${quoted} in the table to refer to`);
  });

  it('copies nested table values into the world, so changing a stored one leaves the table as written', () => {
    // Kept in a variable so that the very object given to the table can be inspected after the
    // stored one is changed.
    const lifetime = range(1, 2);
    const { world } = build([{ name: 'P', components: [component(ParticleEmitter, { lifetime })] }]);
    world.forEach([ParticleEmitter], (_e, emitter) => {
      // Writes inside the nested range, not to the emitter's own field. A copy of the outer record
      // alone would still share this object, and the table's start would then read 9 instead of 1.
      emitter.lifetime.start = 9;
    });
    expect(lifetime).toEqual(range(1, 2));
  });
});
