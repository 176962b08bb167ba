// Group "game.Settings", the settings screen: a root that slides in with five buttons under it,
// sound and reset-tutorial above, social link and thanks below, and the back button.

import { SpriteSequence } from '../../engine/components/sprite.ts';
import { vec3 } from '../../engine/math/types.ts';
import { SettingsTag } from '../../game/model/group-tags.ts';
import { member, spriteAsset } from '../entity-refs.ts';
import { component } from '../entity-table.ts';
import { groupRecord } from './loader-form.ts';
import { screenRoot } from './screen-root.ts';
import { spriteEntity } from './sprite-entity.ts';

const parent = member('SettingsGroup');
const ICON = vec3(0.65, 0.65, 1);

export const settingsGroup = groupRecord('Settings', SettingsTag, [
  screenRoot('SettingsGroup'),
  spriteEntity({
    name: 'Audio',
    parent,
    position: vec3(-0.15, 0.2, 0),
    scale: ICON,
    sprite: spriteAsset('AudioOn'),
    // Never played: a table of the two icons, sound off then sound on.
    components: [component(SpriteSequence, { sprites: [spriteAsset('AudioOff'), spriteAsset('AudioOn')] })],
  }),
  spriteEntity({ name: 'Twitter', parent, position: vec3(-0.15, -0.1, 0), scale: ICON, sprite: spriteAsset('Twitter') }),
  spriteEntity({ name: 'Thanks', parent, position: vec3(0.15, -0.1, 0), scale: ICON, sprite: spriteAsset('Thanks') }),
  spriteEntity({ name: 'Back', parent, position: vec3(0, -0.4, 0), scale: vec3(0.6, 0.6, 1), sprite: spriteAsset('BackButton') }),
  spriteEntity({ name: 'ResetTutorial', parent, position: vec3(0.15, 0.2, 0), scale: ICON, sprite: spriteAsset('resetTutorial') }),
]);
