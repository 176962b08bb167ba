// Tests of "game.Tutorial": the two titles and the controls picture with their flip-books, and
// the sorting group they are drawn in.

import { describe, expect, it } from 'vitest';
import { DrawOrder, SortingGroup, SpriteRenderer, SpriteSequence, SpriteSequencePlayer } from '../../engine/components/sprite.ts';
import { LocalPosition, LocalRotation, LocalScale } from '../../engine/components/transform.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { color } from '../../engine/math/types.ts';
import { assetNamed, loadedGroup, recordOf } from '../testing/content-world.ts';

/**
 * Title2 stands twice so that the loop runs forward and back: 1, 2, 3, 2, then 1 again. At 7
 * frames per second one round of four frames lasts 4/7, about 0.57 seconds; the three frames of
 * the controls take 3/7, about 0.43.
 */
const TITLE = ['Title', 'Title2', 'Title3', 'Title2'];
const CONTROLS = ['tutorial1', 'tutorial2', 'tutorial3'];

describe('game.Tutorial', () => {
  // place in creation order, frames, local position, alpha
  it.each([
    [0, 'the root title', TITLE, [0, 0.65, 0], 1],
    [2, 'the controls picture', CONTROLS, [0, -0.54, 4], 128 / 255],
    [3, 'the title in the sorting group', TITLE, [0, 0.65, 0], 1],
  ] as const)('plays at place %i %s, its own sequence at 7 frames per second, created on the first frame', (place, _what, frames, [x, y, z], alpha) => {
    const { world, entities } = loadedGroup('Tutorial');
    // Picked by place rather than by name, because two entities are called Image_Title and named
    // would throw on the duplicate.
    const entity = entities[place] as Entity;
    const sprites = frames.map((frame) => assetNamed(world, `assets/sprites/${frame}`));
    expect(world.get(entity, SpriteSequence)).toEqual(recordOf(SpriteSequence, { sprites, frameRate: 7 }));
    // The player refers to the entity it sits on, so each picture runs its own sequence, starting
    // at time 0.
    expect(world.get(entity, SpriteSequencePlayer)).toEqual(recordOf(SpriteSequencePlayer, { sequence: entity, loopMode: 'loop', speed: 1, paused: false, time: 0 }));
    const renderer = world.get(entity, SpriteRenderer);
    // The renderer already shows frame 0 at creation, before the player has advanced at all.
    expect(renderer.sprite).toEqual(sprites[0]);
    expect(renderer.blendMode).toBe('alpha');
    // The group writes the alpha rounded, as 0.5019608, while 128/255 is 0.50196078…; the gap of
    // about 0.00000002 is inside the 0.00000005 that seven digits allow.
    expect(renderer.color.a).toBeCloseTo(alpha, 7);
    // The alpha is fed back from the renderer, so this line tests only that red, green and blue
    // are 1.
    expect(renderer.color).toEqual(color(1, 1, 1, renderer.color.a));
    expect(world.get(entity, LocalPosition)).toEqual(recordOf(LocalPosition, { x, y, z }));
    expect(world.get(entity, LocalRotation)).toEqual(recordOf(LocalRotation));
    expect(world.get(entity, LocalScale)).toEqual(recordOf(LocalScale));
  });

  it('draws "UI_Tutorial" as a sorting group at order 30 from the origin, without a renderer', () => {
    const { world, named } = loadedGroup('Tutorial');
    const ui = named('UI_Tutorial');
    expect(world.has(ui, SortingGroup)).toBe(true);
    // The order is held by the group entity itself; the pictures under it carry none of their own.
    expect(world.get(ui, DrawOrder)).toEqual(recordOf(DrawOrder, { layer: 0, order: 30 }));
    expect(world.get(ui, LocalPosition)).toEqual(recordOf(LocalPosition));
    expect(world.has(ui, SpriteRenderer)).toBe(false);
  });

  it('gives the two titles the same place and sequence, only the nested one inside the sorting group', () => {
    const { world, entities } = loadedGroup('Tutorial');
    // Places 0 and 3 of the creation order; the holes skip UI_Tutorial and the controls picture.
    const [root, , , nested] = entities as [Entity, Entity, Entity, Entity];
    // Only the sequences are compared: the players differ by design, as each points at its own
    // entity.
    expect(world.get(nested, SpriteSequence)).toEqual(world.get(root, SpriteSequence));
    expect(world.get(nested, LocalPosition)).toEqual(world.get(root, LocalPosition));
    expect(world.has(root, DrawOrder) || world.has(nested, DrawOrder)).toBe(false);
  });
});
