// Group "game.Score", up during play: the current score centred at the top of the screen, and
// the half-transparent hint "Tutorial" at the bottom, which the run may hide at once.

import { SortingGroup } from '../../engine/components/sprite.ts';
import { color, vec3 } from '../../engine/math/types.ts';
import { TextAlignment } from '../../game/model/game-state.ts';
import { ScoreTag } from '../../game/model/group-tags.ts';
import { spriteAsset } from '../entity-refs.ts';
import { drawOrder } from './draw-order.ts';
import { flipBook } from './flip-book.ts';
import { groupRecord } from './loader-form.ts';
import { numberDisplay } from './number-display.ts';
import { spriteEntity } from './sprite-entity.ts';

export const scoreGroup = groupRecord('Score', ScoreTag, [
  // The digits are drawn within the display's sorting group, over the play field.
  ...numberDisplay({
    name: 'Text_Score',
    key: 'currentScore',
    position: vec3(0, 0.75, 0),
    spacing: 0.13,
    alignment: TextAlignment.Center,
    components: [drawOrder(100)],
    carries: [SortingGroup],
  }),
  spriteEntity({
    name: 'Tutorial',
    position: vec3(0, -0.54, 4),
    scale: vec3(0.42, 0.42, 1),
    sprite: spriteAsset('Tutorial2_1'),
    // Alpha 128/255.
    color: color(1, 1, 1, 0.5019608),
    components: flipBook(['Tutorial2_1', 'Tutorial2_2', 'Tutorial2_3'], 7),
  }),
]);
