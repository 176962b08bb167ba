// Group "game.GameScene", made for every new game: the player and the tiled background under
// its parent "Environment".

import { HitBox2D } from '../../engine/components/hit-box.ts';
import { RigidBody2D } from '../../engine/components/physics.ts';
import { SpriteRendererOptions } from '../../engine/components/sprite.ts';
import { Parent } from '../../engine/components/transform.ts';
import { rect, vec2, vec3 } from '../../engine/math/types.ts';
import { Background, PlayerInput } from '../../game/model/components.ts';
import { GameSceneTag } from '../../game/model/group-tags.ts';
import type { SpriteName } from '../assets/sprite-regions.ts';
import { member, spriteAsset } from '../entity-refs.ts';
import { component } from '../entity-table.ts';
import { backgroundColourSlots } from './colour-slots.ts';
import { drawOrder } from './draw-order.ts';
import { flipBook } from './flip-book.ts';
import { groupRecord } from './loader-form.ts';
import { spriteEntity } from './sprite-entity.ts';

const PLAYER_FRAMES: readonly SpriteName[] = [
  'Quib_Frame1', 'Quib_Frame2', 'Quib_Frame3',
  'Quib_Frame1', 'Quib_Frame2', 'Quib_Frame3',
  'Quib_frame4',
];

export const gameSceneGroup = groupRecord('GameScene', GameSceneTag, [
  spriteEntity({
    name: 'Player',
    position: vec3(0, 0, 0),
    // Created on the last frame of its sequence; the player starts the sequence at its first.
    sprite: spriteAsset('Quib_frame4'),
    components: [
      component(PlayerInput, { force: 22 }),
      drawOrder(25),
      component(SpriteRendererOptions, { size: vec2(0.25, 0.25), drawMode: 'stretch' }),
      ...flipBook(PLAYER_FRAMES, 5),
      component(HitBox2D, { box: rect(-0.1, -0.1, 0.22, 0.22) }),
      // Moved only by pushes and braking: no collider, no gravity.
      component(RigidBody2D, { friction: 4, density: 10 }),
    ],
  }),
  // A parent link only: it stands at the origin.
  { name: 'Environment', components: [component(Parent)] },
  spriteEntity({
    name: 'Background',
    parent: member('Environment'),
    position: vec3(0, 0, 0),
    sprite: spriteAsset('LightGrey'),
    components: [
      component(Background, backgroundColourSlots),
      // Behind everything else of the play field.
      drawOrder(-1),
      component(SpriteRendererOptions, { size: vec2(10.24, 2.56), drawMode: 'continuousTiling' }),
    ],
  }),
]);
