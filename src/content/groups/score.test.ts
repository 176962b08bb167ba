// Tests of "game.Score": the in-play number display with its digits, and the hint "Tutorial".

import { describe, expect, it } from 'vitest';
import { DrawOrder, SortingGroup, SpriteRenderer, SpriteSequence, SpriteSequencePlayer } from '../../engine/components/sprite.ts';
import { LocalPosition, LocalScale } from '../../engine/components/transform.ts';
import { color } from '../../engine/math/types.ts';
import { GameConfigTextValue, NumberTextRenderer } from '../../game/model/components.ts';
import { TextAlignment } from '../../game/model/game-state.ts';
import { assetNamed, loadedGroup, recordOf } from '../testing/content-world.ts';

/**
 * Checks the in-play score display, its three digit entities and the tutorial hint as they are
 * created, loading the group again in each case. The position of a name in this list is the digit
 * it stands for, which is the order the display's characters must keep: entry 7 has to be the
 * sprite "seven".
 */
const DIGITS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

describe('game.Score', () => {
  it('shows currentScore centred at (0, 0.75), digits 0.13 apart, units first, in a sorting group at order 100', () => {
    const { world, entities, named } = loadedGroup('Score');
    const display = named('Text_Score');
    expect(world.get(display, NumberTextRenderer)).toEqual(recordOf(NumberTextRenderer, {
      value: 0,
      spacing: 0.13,
      alignment: TextAlignment.Center,
      renderers: [named('Character_0'), named('Character_1'), named('Character_2')],
      characters: DIGITS.map((digit) => assetNamed(world, `assets/sprites/${digit}`)),
    }));
    // The table runs display, hundreds, tens, units, at indexes 0 to 3, so units first means 3, 2,
    // 1. Reordering the table without its offsets would swap the places of the digits.
    expect(world.get(display, NumberTextRenderer).renderers).toEqual([entities[3], entities[2], entities[1]]);
    expect(world.get(display, GameConfigTextValue).key).toBe('currentScore');
    expect(world.get(display, LocalPosition)).toEqual(recordOf(LocalPosition, { x: 0, y: 0.75, z: 0 }));
    expect(world.get(display, DrawOrder)).toEqual(recordOf(DrawOrder, { layer: 0, order: 100 }));
    expect(world.has(display, SortingGroup)).toBe(true);
  });

  it.each(['Character_0', 'Character_1', 'Character_2'])('creates %s opaque on zero at the display origin, drawn within its sorting group', (name) => {
    const { world, named } = loadedGroup('Score');
    const digit = named(name);
    expect(world.get(digit, SpriteRenderer)).toEqual(recordOf(SpriteRenderer, { sprite: assetNamed(world, 'assets/sprites/zero'), color: color(1, 1, 1, 1), blendMode: 'alpha' }));
    expect(world.get(digit, LocalPosition)).toEqual(recordOf(LocalPosition));
    // The order of 100 belongs to the display, which carries the sorting group. The digits get
    // none because this group passes no digitComponents.
    expect(world.has(digit, DrawOrder)).toBe(false);
  });

  it('puts the hint "Tutorial" at (0, -0.54, 4) at 0.42 size, half transparent, playing its three frames at 7 per second', () => {
    const { world, named } = loadedGroup('Score');
    const hint = named('Tutorial');
    const frames = ['Tutorial2_1', 'Tutorial2_2', 'Tutorial2_3'].map((frame) => assetNamed(world, `assets/sprites/${frame}`));
    expect(world.get(hint, LocalPosition)).toEqual(recordOf(LocalPosition, { x: 0, y: -0.54, z: 4 }));
    expect(world.get(hint, LocalScale)).toEqual(recordOf(LocalScale, { x: 0.42, y: 0.42, z: 1 }));
    const renderer = world.get(hint, SpriteRenderer);
    // The group names the starting sprite separately from the frames, so this keeps the hint from
    // being created on another picture than its first frame.
    expect(renderer.sprite).toEqual(frames[0]);
    // The group writes alpha as 0.5019608, which differs from 128/255 by about 0.00000002. Seven
    // decimals allow a difference below 0.00000005, so an exact comparison would fail where this
    // passes.
    expect(renderer.color.a).toBeCloseTo(128 / 255, 7);
    expect(world.get(hint, SpriteSequence)).toEqual(recordOf(SpriteSequence, { sprites: frames, frameRate: 7 }));
    // The hint holds both the sequence and its player, so the reference is to itself.
    expect(world.get(hint, SpriteSequencePlayer).sequence).toEqual(hint);
  });
});
