// Group "game.Gem", a prefab of one entity: the gem, which the spawner places at a gem spot.

import { HitBox2D } from '../../engine/components/hit-box.ts';
import { rect, vec3 } from '../../engine/math/types.ts';
import { ScorePoint } from '../../game/model/components.ts';
import { GemTag } from '../../game/model/group-tags.ts';
import { spriteAsset } from '../entity-refs.ts';
import { component } from '../entity-table.ts';
import { groupRecord } from './loader-form.ts';
import { spriteEntity } from './sprite-entity.ts';

export const gemGroup = groupRecord('Gem', GemTag, [
  spriteEntity({
    name: 'Sprite',
    position: vec3(0, 0, 0),
    scale: vec3(0.6, 0.6, 1),
    sprite: spriteAsset('Green_Gem'),
    components: [component(HitBox2D, { box: rect(-0.07, -0.15, 0.16, 0.31) })],
    carries: [ScorePoint],
  }),
]);
