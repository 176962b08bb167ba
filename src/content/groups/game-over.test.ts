// Tests of "game.GameOver": the buttons and board, the badge's turn, the curtain, the title's
// flip-book and the two right-aligned number displays.

import { describe, expect, it } from 'vitest';
import { DrawOrder, SpriteRenderer, SpriteSequence, SpriteSequencePlayer } from '../../engine/components/sprite.ts';
import { LocalPosition, LocalRotation, LocalScale, Parent } from '../../engine/components/transform.ts';
import { NULL_ENTITY, type Entity } from '../../engine/ecs/entity.ts';
import { angleAboutZ, color } from '../../engine/math/types.ts';
import { GameConfigTextValue, NumberTextRenderer } from '../../game/model/components.ts';
import { TextAlignment } from '../../game/model/game-state.ts';
import { assetNamed, loadedGroup, parentName, recordOf } from '../testing/content-world.ts';

/**
 * Sprite names by digit value, so entry 7 is the sprite of a 7. The expected character list is
 * mapped in this order, and two swapped names would fail the display check.
 */
const DIGITS = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

describe('game.GameOver', () => {
  // name, parent, local position, local scale, sprite, draw order (null for none)
  it.each([
    ['Image_ScoreBoard', null, [0, -0.0281, 0], [0.62, 0.62, 1], 'EndScreen', 40],
    ['Leaderboards', 'Image_ScoreBoard', [0.585, -0.605, 0], [1, 1, 1], 'LeaderboardsButton', null],
    ['Settings', 'Image_ScoreBoard', [-0.6, -0.605, 0], [1, 1, 1], 'SettingsButton', null],
    ['ContinueButton', null, [0, -0.7035, 0], [0.6, 0.6, 1], 'Continue', 40],
    ['AdButton', 'ContinueButton', [-0.35, 0.15, 0], [0.5, 0.5, 1], 'AdButton', 41],
    ['RestartButton', null, [0, -0.4073, 0], [0.6, 0.6, 1], 'RestartButton', 40],
  ] as const)('places %s under %s at %o, scale %o, showing its sprite in white', (name, parent, [x, y, z], [sx, sy, sz], sprite, order) => {
    const { world, named } = loadedGroup('GameOver');
    const entity = named(name);
    // Null is expected for an entity without a parent, such as ContinueButton. The position and
    // scale compared next are local, so they describe the right place only under this parent.
    expect(parentName(world, entity)).toBe(parent);
    expect(world.get(entity, LocalPosition)).toEqual(recordOf(LocalPosition, { x, y, z }));
    expect(world.get(entity, LocalScale)).toEqual(recordOf(LocalScale, { x: sx, y: sy, z: sz }));
    // The whole record is compared, so a tint or another blend mode fails here just as a wrong
    // sprite does.
    expect(world.get(entity, SpriteRenderer)).toEqual(recordOf(SpriteRenderer, { sprite: assetNamed(world, `assets/sprites/${sprite}`), color: color(1, 1, 1, 1), blendMode: 'alpha' }));
    // A missing draw order is turned into null, so the two board buttons must have no order at
    // all; a record with order 0 would give 0 and fail.
    expect(world.live(entity, DrawOrder)?.order ?? null).toBe(order);
  });

  it('turns the badge 30 degrees about z and leaves every other entity unturned', () => {
    const { world, entities, named } = loadedGroup('GameOver');
    const badge = named('AdButton');
    const rotation = world.get(badge, LocalRotation);
    // A turn about z stores the sine and cosine of half its angle: sin 15° is about 0.2588191 and
    // cos 15° about 0.9659258, which makes 30 degrees. The next check gets there independently,
    // from radians back to degrees.
    expect(rotation).toEqual(recordOf(LocalRotation, { z: 0.2588191, w: 0.9659258 }));
    expect((angleAboutZ(rotation) * 180) / Math.PI).toBeCloseTo(30, 4);
    // The filter compares handles strictly, so it needs the lookup by name to return the very
    // handle held in the creation list. The entity's name is passed as the message, since a
    // failure inside the loop would not tell which one is turned.
    for (const e of entities.filter((e) => e !== badge)) expect(world.get(e, LocalRotation), world.getName(e)).toEqual(recordOf(LocalRotation));
  });

  it('creates the black curtain zero wide at scale (0, 4.12, 0), a solid quad over everything at order 110', () => {
    const { world, named } = loadedGroup('GameOver');
    const curtain = named('Black');
    expect(world.get(curtain, LocalScale)).toEqual(recordOf(LocalScale, { x: 0, y: 4.12, z: 0 }));
    expect(world.get(curtain, SpriteRenderer)).toEqual(recordOf(SpriteRenderer, { sprite: NULL_ENTITY, color: color(0, 0, 0, 1), blendMode: 'alpha' }));
    // The curtain needs the highest order of the group to cover it: the digits use 100, the badge
    // 41, and the board, continue and restart buttons 40.
    expect(world.get(curtain, DrawOrder)).toEqual(recordOf(DrawOrder, { layer: 0, order: 110 }));
  });

  it('drops in the title at (0, 0.6) at 1.4 size, playing its three frames at 7 per second from the first', () => {
    const { world, named } = loadedGroup('GameOver');
    const title = named('Image_GameOver');
    const frames = ['GameOver1', 'GameOver2', 'GameOver3'].map((frame) => assetNamed(world, `assets/sprites/${frame}`));
    expect(world.get(title, LocalPosition)).toEqual(recordOf(LocalPosition, { x: 0, y: 0.6, z: 0 }));
    expect(world.get(title, LocalScale)).toEqual(recordOf(LocalScale, { x: 1.4, y: 1.4, z: 1 }));
    expect(world.get(title, SpriteSequence)).toEqual(recordOf(SpriteSequence, { sprites: frames, frameRate: 7 }));
    // The player must refer to the title itself, because the frames sit on that same entity. Time
    // 0 goes with the first frame being the starting sprite, checked next.
    expect(world.get(title, SpriteSequencePlayer)).toEqual(recordOf(SpriteSequencePlayer, { sequence: title, loopMode: 'loop', speed: 1, paused: false, time: 0 }));
    expect(world.get(title, SpriteRenderer).sprite).toEqual(frames[0]);
    expect(world.has(title, DrawOrder)).toBe(false);
  });

  // display, key, place in creation order, local position, local scale
  it.each([
    ['Text_Score', 'currentScore', 3, [0.67, 0.12, 0], [1, 1, 1]],
    ['Text_HighScore', 'highScore', 7, [0.67, -0.095, 0], [0.6, 0.6, 1]],
  ] as const)('shows %s (%s) right-aligned on the board, units digit first, digits 0.08 apart', (name, key, place, [x, y, z], [sx, sy, sz]) => {
    // The display is found by place because both displays call their digits Character_2 to
    // Character_0, so a digit's name fits two entities. The curtain, title and board take places 0
    // to 2, the score 3 with digits at 4 to 6, and the best score 7. A row added before them
    // shifts these numbers.
    const { world, entities } = loadedGroup('GameOver');
    const display = entities[place] as Entity;
    const digits = entities.slice(place + 1, place + 4);
    expect(world.getName(display)).toBe(name);
    // Digits are created hundreds first but listed units first, so places 4, 5, 6 are expected as
    // 6, 5, 4. The list is copied before reversing because reverse works in place and would upset
    // the name check below.
    expect(world.get(display, NumberTextRenderer)).toEqual(recordOf(NumberTextRenderer, {
      value: 0,
      spacing: 0.08,
      alignment: TextAlignment.Right,
      renderers: [...digits].reverse(),
      characters: DIGITS.map((digit) => assetNamed(world, `assets/sprites/${digit}`)),
    }));
    expect(world.get(display, GameConfigTextValue).key).toBe(key);
    expect(world.get(display, LocalPosition)).toEqual(recordOf(LocalPosition, { x, y, z }));
    expect(world.get(display, LocalScale)).toEqual(recordOf(LocalScale, { x: sx, y: sy, z: sz }));
    expect(digits.map((d) => world.getName(d))).toEqual(['Character_2', 'Character_1', 'Character_0']);
    for (const digit of digits) {
      // The parent offsets -1, -2 and -3 from places 4, 5 and 6 must all lead back to the display
      // at 3.
      expect(world.get(digit, Parent).value).toEqual(display);
      expect(world.get(digit, SpriteRenderer)).toEqual(recordOf(SpriteRenderer, { sprite: assetNamed(world, 'assets/sprites/zero'), color: color(1, 1, 1, 1), blendMode: 'alpha' }));
      // All digits are stored at the display's origin; the 0.08 spacing stands only in the
      // display's number record.
      expect(world.get(digit, LocalPosition)).toEqual(recordOf(LocalPosition));
      expect(world.get(digit, DrawOrder).order).toBe(100);
    }
  });
});
