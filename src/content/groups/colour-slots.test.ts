// Tests of the colour slots of the walls and the background: the swatch of every slot, in field
// order, and the starting sprite of slot zero.

import { describe, expect, it } from 'vitest';
import { SpriteRenderer } from '../../engine/components/sprite.ts';
import { Background, Boundary } from '../../game/model/components.ts';
import { assetNamed, loadedGroup } from '../testing/content-world.ts';

// Slot fields in record order (zero is the fourth), with the wall and background swatch of each.
const SLOTS = [
  ['one', 'darkBlue', 'lightBlue'], ['two', 'darkRed', 'lightRed'], ['three', 'darkPurple', 'lightPurple'], ['zero', 'DarkGrey', 'LightGrey'],
  ['four', 'darkBrown', 'lightBrown'], ['five', 'darkOceanBlue', 'lightOceanBlue'], ['six', 'darkCyan', 'lightCyan'], ['seven', 'darkGreen', 'lightGreen'],
  ['eight', 'darkSatPurple', 'lightSatPurple'], ['nine', 'darkSatRed', 'lightSatRed'], ['ten', 'darkGold', 'lightGold'],
] as const;

describe('colour slots', () => {
  it.each([
    ['Bootstrap', 'BoundRight', Boundary, 1], ['Bootstrap', 'BoundTop', Boundary, 1], ['Bootstrap', 'BoundDown', Boundary, 1], ['Bootstrap', 'BoundLeft', Boundary, 1],
    ['GameScene', 'Background', Background, 2],
  ] as const)('fill every slot of %s %s with its swatch and start it on slot zero', (group, name, type, column) => {
    const { world, named } = loadedGroup(group);
    const entity = named(name);
    const slots = world.get(entity, type);
    expect(Object.keys(slots)).toEqual(SLOTS.map(([field]) => field));
    for (const slot of SLOTS) expect(slots[slot[0]], slot[0]).toEqual(assetNamed(world, `assets/sprites/${slot[column]}`));
    expect(world.get(entity, SpriteRenderer).sprite).toEqual(slots.zero);
  });
});
