// Group "game.Thanks", the thanks screen: a root that slides in with the thanks board and the
// back button under it.

import { vec3 } from '../../engine/math/types.ts';
import { ThanksTag } from '../../game/model/group-tags.ts';
import { member, spriteAsset } from '../entity-refs.ts';
import { groupRecord } from './loader-form.ts';
import { screenRoot } from './screen-root.ts';
import { spriteEntity } from './sprite-entity.ts';

const parent = member('ThanksGroup');

export const thanksGroup = groupRecord('Thanks', ThanksTag, [
  screenRoot('ThanksGroup'),
  spriteEntity({ name: 'Back', parent, position: vec3(0, -0.4, 0), scale: vec3(0.6, 0.6, 1), sprite: spriteAsset('BackButton') }),
  // Where the game-over score board stands.
  spriteEntity({ name: 'Thanks', parent, position: vec3(0, -0.0281, 0), scale: vec3(0.6, 0.6, 1), sprite: spriteAsset('ThanksBoard') }),
]);
