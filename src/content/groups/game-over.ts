// Group "game.GameOver", the game-over screen at rest (after its slide-in): the black curtain,
// the animated title, the score board with the score, the best score and two buttons, and the
// continue button with its tilted video badge and the restart button.

import { color, quat, vec3 } from '../../engine/math/types.ts';
import { TextAlignment } from '../../game/model/game-state.ts';
import { GameOverTag } from '../../game/model/group-tags.ts';
import { member, spriteAsset } from '../entity-refs.ts';
import { drawOrder } from './draw-order.ts';
import { flipBook } from './flip-book.ts';
import { groupRecord } from './loader-form.ts';
import { numberDisplay } from './number-display.ts';
import { spriteEntity } from './sprite-entity.ts';

const boardNumber = { parent: member('Image_ScoreBoard'), spacing: 0.08, alignment: TextAlignment.Right, digitComponents: [drawOrder(100)] };

export const gameOverGroup = groupRecord('GameOver', GameOverTag, [
  // Zero wide until a continue grows it over the whole screen; over everything else.
  spriteEntity({ name: 'Black', position: vec3(0, 0, 0), scale: vec3(0, 4.12, 0), color: color(0, 0, 0, 1), components: [drawOrder(110)] }),
  spriteEntity({
    name: 'Image_GameOver',
    position: vec3(0, 0.6, 0),
    scale: vec3(1.4, 1.4, 1),
    sprite: spriteAsset('GameOver1'),
    components: flipBook(['GameOver1', 'GameOver2', 'GameOver3'], 7),
  }),
  spriteEntity({ name: 'Image_ScoreBoard', position: vec3(0, -0.0281, 0), scale: vec3(0.62, 0.62, 1), sprite: spriteAsset('EndScreen'), components: [drawOrder(40)] }),
  // Both numbers end on one vertical line at x 0.67 of the board; the best score at 0.6 size.
  ...numberDisplay({ ...boardNumber, name: 'Text_Score', key: 'currentScore', position: vec3(0.67, 0.12, 0) }),
  ...numberDisplay({ ...boardNumber, name: 'Text_HighScore', key: 'highScore', position: vec3(0.67, -0.095, 0), scale: vec3(0.6, 0.6, 1) }),
  spriteEntity({ name: 'Leaderboards', parent: member('Image_ScoreBoard'), position: vec3(0.585, -0.605, 0), sprite: spriteAsset('LeaderboardsButton') }),
  spriteEntity({ name: 'Settings', parent: member('Image_ScoreBoard'), position: vec3(-0.6, -0.605, 0), sprite: spriteAsset('SettingsButton') }),
  spriteEntity({ name: 'ContinueButton', position: vec3(0, -0.7035, 0), scale: vec3(0.6, 0.6, 1), sprite: spriteAsset('Continue'), components: [drawOrder(40)] }),
  spriteEntity({
    name: 'AdButton',
    parent: member('ContinueButton'),
    position: vec3(-0.35, 0.15, 0),
    scale: vec3(0.5, 0.5, 1),
    // 30° about z.
    rotation: quat(0, 0, 0.2588191, 0.9659258),
    sprite: spriteAsset('AdButton'),
    components: [drawOrder(41)],
  }),
  spriteEntity({ name: 'RestartButton', position: vec3(0, -0.4073, 0), scale: vec3(0.6, 0.6, 1), sprite: spriteAsset('RestartButton'), components: [drawOrder(40)] }),
]);
