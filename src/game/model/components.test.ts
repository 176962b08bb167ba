// Tests of the game's component records: defaults, slot field order, and copy ownership of a
// number display's arrays.

import { describe, expect, it } from 'vitest';
import { NULL_ENTITY } from '../../engine/ecs/entity.ts';
import { World } from '../../engine/ecs/world.ts';
import {
  Background, Boundary, DestroyAfterDelay, GameConfigTextValue, NumberTextRenderer, PlayerInput, ShakeAnimation, ShakeAnimationPlayer,
} from './components.ts';
import { TextAlignment } from './game-state.ts';
import { entitiesWith } from '../../engine/testing/entities-with.ts';

/**
 * In the order ColourSlots declares them, with zero between three and four.
 */
const SLOT_FIELDS = ['one', 'two', 'three', 'zero', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

describe('game components', () => {
  it.each([['Background', Background], ['Boundary', Boundary]] as const)('makes a new %s with the null entity in all eleven slots, zero the fourth', (_name, type) => {
    const slots = new type();
    // Object.keys lists such names in the order the fields were created, and arrays compare by
    // position, so moving a field in ColourSlots fails here even though every name is still
    // present.
    expect(Object.keys(slots)).toEqual(SLOT_FIELDS);
    for (const field of SLOT_FIELDS) expect(slots[field as keyof typeof slots]).toEqual(NULL_ENTITY);
  });

  it.each([
    ['PlayerInput', new PlayerInput(), { force: 0 }],
    ['ShakeAnimation', new ShakeAnimation(), { DefaultX: 0, DefaultY: 0, DefaultZ: 0, IsDefaultPositionSet: false }],
    ['ShakeAnimationPlayer', new ShakeAnimationPlayer(), { Duration: 0, ShakeRadiusX: 0, ShakeRadiusY: 0, Timer: 0, StartDelay: 0 }],
    ['DestroyAfterDelay', new DestroyAfterDelay(), { Delay: 0 }],
    ['NumberTextRenderer', new NumberTextRenderer(), { value: 0, spacing: 0, alignment: TextAlignment.Center, renderers: [], characters: [] }],
    ['GameConfigTextValue', new GameConfigTextValue(), { key: '' }],
  ])('makes a new %s with its defaults', (_name, record, defaults) => {
    // The spread takes the record's own fields into a plain object. The comparison covers the
    // whole set, so a field added to a component with a default value fails until it is listed
    // above.
    expect({ ...record }).toEqual(defaults);
  });

  it('gives every new NumberTextRenderer arrays of its own', () => {
    const a = new NumberTextRenderer();
    // The push goes into the first record's array; if the default array were shared between
    // instances, the second record would show it.
    a.characters.push(NULL_ENTITY);
    expect(new NumberTextRenderer().characters).toEqual([]);
  });

  describe('a stored NumberTextRenderer', () => {
    // Builds a new world for each case. One digit stands once in renderers and twice in
    // characters, so the lengths 1 and 2 tell the two arrays apart.
    const stored = () => {
      const world = new World();
      const display = world.createEntity(world.createArchetype(NumberTextRenderer), 'display');
      const digit = world.createEntity();
      world.set(display, NumberTextRenderer, Object.assign(new NumberTextRenderer(), { renderers: [digit], characters: [digit, digit] }));
      return { world, display, digit };
    };

    it('stays unchanged when the arrays of a copy are changed, until the copy is written back', () => {
      const { world, display } = stored();
      const copy = world.get(display, NumberTextRenderer);
      // Both arrays are changed in place, one emptied and one lengthened, which would reach the
      // stored record if get handed out its arrays. The stored lengths stay 2 and 1 until set,
      // then become 0 and 2.
      copy.characters.length = 0;
      copy.renderers.push(NULL_ENTITY);
      expect(world.get(display, NumberTextRenderer).characters).toHaveLength(2);
      expect(world.get(display, NumberTextRenderer).renderers).toHaveLength(1);
      world.set(display, NumberTextRenderer, copy);
      expect(world.get(display, NumberTextRenderer).characters).toHaveLength(0);
      expect(world.get(display, NumberTextRenderer).renderers).toHaveLength(2);
    });

    it('keeps its own arrays when the record written back is changed afterwards', () => {
      const { world, display } = stored();
      const copy = world.get(display, NumberTextRenderer);
      // The opposite direction: set must copy the arrays as well. If it kept the ones it was
      // given, emptying the caller's array on the next line would empty the stored display too.
      world.set(display, NumberTextRenderer, copy);
      copy.characters.length = 0;
      expect(world.get(display, NumberTextRenderer).characters).toHaveLength(2);
    });

    it('is released with its entity', () => {
      const { world, display } = stored();
      world.destroy(display);
      // live answers undefined for a destroyed entity, which makes it fit for this check; the
      // query below confirms that the record is gone from walks over the component as well.
      expect(world.live(display, NumberTextRenderer)).toBeUndefined();
      expect(entitiesWith(world, NumberTextRenderer)).toEqual([]);
    });
  });
});
