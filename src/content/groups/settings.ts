// Group "game.Settings", the settings screen: a root that slides in with five buttons under it,
// sound and reset-tutorial above, social link and thanks below, and the back button.

import { SpriteSequence } from '../../engine/components/sprite.ts';
import { vec3 } from '../../engine/math/types.ts';
import { SettingsTag } from '../../game/model/group-tags.ts';
import { asset, member } from '../entity-refs.ts';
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
    sprite: asset('assets/sprites/AudioOn'),
    // Never played: a table of the two icons, sound off then sound on.
    components: [component(SpriteSequence, { sprites: [asset('assets/sprites/AudioOff'), asset('assets/sprites/AudioOn')] })],
  }),
  spriteEntity({ name: 'Twitter', parent, position: vec3(-0.15, -0.1, 0), scale: ICON, sprite: asset('assets/sprites/Twitter') }),
  spriteEntity({ name: 'Thanks', parent, position: vec3(0.15, -0.1, 0), scale: ICON, sprite: asset('assets/sprites/Thanks') }),
  spriteEntity({ name: 'Back', parent, position: vec3(0, -0.4, 0), scale: vec3(0.6, 0.6, 1), sprite: asset('assets/sprites/BackButton') }),
  spriteEntity({ name: 'ResetTutorial', parent, position: vec3(0.15, 0.2, 0), scale: ICON, sprite: asset('assets/sprites/resetTutorial') }),
]);
