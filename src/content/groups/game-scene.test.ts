// Tests of the values of "game.GameScene" that the game logic relies on: the player's push,
// sequence, hit box and body, the bare "Environment", and the tiled background.

import { describe, expect, it } from 'vitest';
import { HitBox2D } from '../../engine/components/hit-box.ts';
import { RigidBody2D } from '../../engine/components/physics.ts';
import { DefaultLayer, DrawOrder, SpriteRenderer, SpriteRendererOptions, SpriteSequence, SpriteSequencePlayer } from '../../engine/components/sprite.ts';
import { LocalPosition, LocalRotation, LocalScale, Parent } from '../../engine/components/transform.ts';
import { color, rect, vec2 } from '../../engine/math/types.ts';
import { PlayerInput } from '../../game/model/components.ts';
import { GameSceneTag } from '../../game/model/group-tags.ts';
import { assetNamed, loadedGroup, recordOf } from '../testing/content-world.ts';

/**
 * Checks the values the group is created with, not how they change during play. Each case loads
 * the group for itself, finds entities by name and compares their components with written-out
 * records, so the cases share nothing but this list. The list is spelled out separately from the
 * one in the group's table, so a change to the sequence must be made in both places.
 */
const PLAYER_FRAMES = ['Quib_Frame1', 'Quib_Frame2', 'Quib_Frame3', 'Quib_Frame1', 'Quib_Frame2', 'Quib_Frame3', 'Quib_frame4'];

describe('game.GameScene', () => {
  describe('the player', () => {
    it('stands at the centre at scale 1, pushed with force 22, drawn at order 25 as a 0.25 square', () => {
      const { world, named } = loadedGroup('GameScene');
      const player = named('Player');
      // The group passes its own origin, no turn and scale 1, while recordOf without values gives
      // the component's defaults. These three lines hold only while the two agree.
      expect(world.get(player, LocalPosition)).toEqual(recordOf(LocalPosition));
      expect(world.get(player, LocalRotation)).toEqual(recordOf(LocalRotation));
      expect(world.get(player, LocalScale)).toEqual(recordOf(LocalScale));
      expect(world.get(player, PlayerInput).force).toBe(22);
      expect(world.get(player, DrawOrder)).toEqual(recordOf(DrawOrder, { layer: 0, order: 25 }));
      expect(world.get(player, SpriteRendererOptions)).toEqual(recordOf(SpriteRendererOptions, { size: vec2(0.25, 0.25), drawMode: 'stretch' }));
    });

    it('plays its own sequence of seven frames at 5 per second from the start, created showing the last frame', () => {
      const { world, named } = loadedGroup('GameScene');
      const player = named('Player');
      const sequence = world.get(player, SpriteSequence);
      // Order and repeats count: frames 1 to 3 run twice before the fourth, so one pass of seven
      // entries at 5 per second lasts 1.4 seconds.
      expect(sequence.sprites).toEqual(PLAYER_FRAMES.map((frame) => assetNamed(world, `assets/sprites/${frame}`)));
      expect(sequence.frameRate).toBe(5);
      // The sequence lies on the same entity as its player component, so the reference points back
      // at the player itself.
      expect(world.get(player, SpriteSequencePlayer)).toEqual(recordOf(SpriteSequencePlayer, { sequence: player, loopMode: 'loop', speed: 1, paused: false, time: 0 }));
      // Index 6 is the last of seven entries. The group names this first sprite apart from the
      // list, and this check ties the two together.
      expect(world.get(player, SpriteRenderer)).toEqual(recordOf(SpriteRenderer, { sprite: sequence.sprites[6], color: color(1, 1, 1, 1), blendMode: 'alpha' }));
    });

    it('overlaps through a 0.22 square hit box from (-0.1, -0.1) and moves as a dynamic body of friction 4 and density 10', () => {
      const { world, named } = loadedGroup('GameScene');
      const player = named('Player');
      // From -0.1 a side of 0.22 reaches 0.12, so the box is centred on (0.01, 0.01), slightly off
      // the player's origin.
      expect(world.get(player, HitBox2D).box).toEqual(rect(-0.1, -0.1, 0.22, 0.22));
      // The group sets only friction and density. The other fields pin the component's defaults,
      // so changing a default shows up here.
      expect(world.get(player, RigidBody2D)).toEqual(recordOf(RigidBody2D, { bodyType: 'dynamic', friction: 4, density: 10, restitution: 0, freezeRotation: false }));
    });
  });

  it('gives "Environment" a parent link alone, at the top of the tree', () => {
    const { world, named } = loadedGroup('GameScene');
    const environment = named('Environment');
    expect(world.get(environment, Parent)).toEqual(recordOf(Parent));
    // The second argument of expect names the component type in a failure, which the loop alone
    // would not reveal.
    for (const type of [LocalPosition, LocalRotation, LocalScale]) expect(world.has(environment, type), type.name).toBe(false);
    // Both tags come from the group's loader, not from the entity's own table entry, so even this
    // bare entity goes when the group is destroyed by its tag.
    expect(world.has(environment, GameSceneTag) && world.has(environment, DefaultLayer)).toBe(true);
  });

  it('tiles the light grey background over 10.24 by 2.56 under "Environment", behind everything at order -1', () => {
    const { world, named } = loadedGroup('GameScene');
    const background = named('Background');
    expect(world.get(background, Parent).value).toEqual(named('Environment'));
    expect(world.get(background, SpriteRendererOptions)).toEqual(recordOf(SpriteRendererOptions, { size: vec2(10.24, 2.56), drawMode: 'continuousTiling' }));
    expect(world.get(background, DrawOrder).order).toBe(-1);
    expect(world.get(background, SpriteRenderer).sprite).toEqual(assetNamed(world, 'assets/sprites/LightGrey'));
  });
});
