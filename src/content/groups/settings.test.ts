// Tests of "game.Settings": the rotation-less root, the five buttons and the sound icon's table.

import { describe, expect, it } from 'vitest';
import { DrawOrder, SpriteRenderer, SpriteSequence, SpriteSequencePlayer } from '../../engine/components/sprite.ts';
import { LocalPosition, LocalRotation, LocalScale, Parent } from '../../engine/components/transform.ts';
import { color } from '../../engine/math/types.ts';
import { assetNamed, loadedGroup, recordOf } from '../testing/content-world.ts';

// Checks the settings screen as created: a bare root, five buttons hung under it, and the two
// icons kept on the sound button. The button case runs once per row of its table, and each run
// loads the group anew.
describe('game.Settings', () => {
  it('roots the screen at the origin at scale 1, with a parent link and no rotation', () => {
    const { world, named } = loadedGroup('Settings');
    const root = named('SettingsGroup');
    expect(world.get(root, LocalPosition)).toEqual(recordOf(LocalPosition));
    expect(world.get(root, LocalScale)).toEqual(recordOf(LocalScale));
    expect(world.get(root, Parent)).toEqual(recordOf(Parent));
    // The root only carries the screen along when it moves, so it must have neither a rotation nor
    // a picture of its own.
    expect(world.has(root, LocalRotation) || world.has(root, SpriteRenderer)).toBe(false);
  });

  // name, local position, local scale, sprite
  it.each([
    ['Audio', [-0.15, 0.2, 0], 0.65, 'AudioOn'],
    ['Twitter', [-0.15, -0.1, 0], 0.65, 'Twitter'],
    ['Thanks', [0.15, -0.1, 0], 0.65, 'Thanks'],
    ['Back', [0, -0.4, 0], 0.6, 'BackButton'],
    ['ResetTutorial', [0.15, 0.2, 0], 0.65, 'resetTutorial'],
  ] as const)('places the button %s at %o at %f size under the root, in white without a draw order', (name, [x, y, z], size, sprite) => {
    const { world, named } = loadedGroup('Settings');
    const button = named(name);
    // Positions in the table are relative to this root. A button with another parent would stay
    // behind when the screen slides.
    expect(world.get(button, Parent).value).toEqual(named('SettingsGroup'));
    expect(world.get(button, LocalPosition)).toEqual(recordOf(LocalPosition, { x, y, z }));
    // One number serves for both width and height, while z stays 1: the row for "Back" gives (0.6,
    // 0.6, 1).
    expect(world.get(button, LocalScale)).toEqual(recordOf(LocalScale, { x: size, y: size, z: 1 }));
    // Unlike the root, each button does have a rotation component, holding its default.
    expect(world.get(button, LocalRotation)).toEqual(recordOf(LocalRotation));
    expect(world.get(button, SpriteRenderer)).toEqual(recordOf(SpriteRenderer, { sprite: assetNamed(world, `assets/sprites/${sprite}`), color: color(1, 1, 1, 1), blendMode: 'alpha' }));
    expect(world.has(button, DrawOrder)).toBe(false);
  });

  it('gives the sound icon an unplayed sequence of two icons, sound off then sound on', () => {
    const { world, named } = loadedGroup('Settings');
    const audio = named('Audio');
    // The order matters to whatever picks an icon by index: 0 is sound off and 1 is sound on. The
    // button is created showing "AudioOn", which is entry 1, not the first.
    expect(world.get(audio, SpriteSequence)).toEqual(recordOf(SpriteSequence, {
      sprites: [assetNamed(world, 'assets/sprites/AudioOff'), assetNamed(world, 'assets/sprites/AudioOn')],
      frameRate: 0,
    }));
    // Without a player component on the button, the sequence serves as a lookup table of icons and
    // not as an animation, which fits its frame rate of 0.
    expect(world.has(audio, SpriteSequencePlayer)).toBe(false);
  });
});
