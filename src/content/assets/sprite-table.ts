// The 63 sprites cut from the sheet, in creation order. Regions are fractions of the sheet from
// its bottom-left corner, y up: whole 512ths stored to seven significant digits. The pivot is the
// sprite's middle unless a row gives one.

import type { Vec2 } from '../../engine/math/types.ts';

/**
 * Read by position, so the order of the fields is part of the contract. The set-up makes the four
 * numbers into the sprite's region and fills in (0.5, 0.5) when the pivot is left out. The browser
 * tests find a swatch's middle from the same numbers, as x + width / 2 and y + height / 2, then
 * turn y over because picture rows count from the top. For DarkGrey the middle across is 0.03125 +
 * 0.0029296875 = 0.0341796875, or 17.5 of 512.
 */
export type SpriteRow = readonly [name: string, x: number, y: number, width: number, height: number, pivot?: Vec2];

/**
 * Row order is creation order, and names are matched with their exact case, so moving or renaming
 * a row changes what the set-up produces. Names must stay unique: a search by name stops at the
 * first match. To work out a new number, divide whole 512ths by 512 and keep seven significant
 * digits; darkBrown's x is 107/512 = 0.208984375, written 0.2089844. The set-up test holds its own
 * list of the same sprites in the same order, so a row added here needs one there, along with new
 * totals.
 */
export const spriteTable: readonly SpriteRow[] = [
  // Wall swatches, colour slots zero to ten.
  ['assets/sprites/DarkGrey', 0.03125, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/darkBlue', 0.07617188, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/darkRed', 0.1210938, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/darkPurple', 0.1660156, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/darkBrown', 0.2089844, 0.9863281, 0.0078125, 0.005859375],
  ['assets/sprites/darkOceanBlue', 0.2519531, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/darkCyan', 0.3007813, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/darkGreen', 0.34375, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/darkSatPurple', 0.390625, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/darkSatRed', 0.4355469, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/darkGold', 0.4804688, 0.9863281, 0.005859375, 0.005859375],
  // Game-over screen.
  ['assets/sprites/GameOver1', 0.03515625, 0.6230469, 0.1113281, 0.03320313],
  ['assets/sprites/GameOver2', 0.03515625, 0.5859375, 0.1132813, 0.03320313],
  ['assets/sprites/GameOver3', 0.03515625, 0.5488281, 0.1132813, 0.03320313],
  ['assets/sprites/EndScreen', 0.2773438, 0.7265625, 0.328125, 0.1289063],
  // Digits 0 to 9.
  ['assets/sprites/zero', 0.0078125, 0.1777344, 0.015625, 0.04296875],
  ['assets/sprites/one', 0.005859375, 0.6171875, 0.015625, 0.04296875],
  ['assets/sprites/two', 0.0078125, 0.5683594, 0.015625, 0.04296875],
  ['assets/sprites/three', 0.0078125, 0.5195313, 0.015625, 0.04296875],
  ['assets/sprites/four', 0.0078125, 0.4707031, 0.015625, 0.04296875],
  ['assets/sprites/five', 0.0078125, 0.421875, 0.015625, 0.04296875],
  ['assets/sprites/six', 0.0078125, 0.3730469, 0.015625, 0.04296875],
  ['assets/sprites/seven', 0.0078125, 0.3242188, 0.015625, 0.04296875],
  ['assets/sprites/eight', 0.0078125, 0.2734375, 0.015625, 0.04296875],
  ['assets/sprites/nine', 0.0078125, 0.2265625, 0.015625, 0.04296875],
  // Game-over buttons.
  ['assets/sprites/LeaderboardsButton', 0.4492188, 0.5859375, 0.05664063, 0.05664063],
  ['assets/sprites/SettingsButton', 0.4492188, 0.5253906, 0.05664063, 0.05664063],
  ['assets/sprites/Continue', 0.2773438, 0.6601563, 0.1523438, 0.06054688],
  ['assets/sprites/AdButton', 0.4453125, 0.65625, 0.09570313, 0.06054688],
  ['assets/sprites/RestartButton', 0.2773438, 0.5859375, 0.1523438, 0.06054688],
  // The player's frames.
  ['assets/sprites/Quib_frame4', 0.15625, 0.5625, 0.09375, 0.09375],
  ['assets/sprites/Quib_Frame1', 0.1582031, 0.859375, 0.09375, 0.09375],
  ['assets/sprites/Quib_Frame2', 0.15625, 0.7597656, 0.09375, 0.09375],
  ['assets/sprites/Quib_Frame3', 0.15625, 0.6601563, 0.09375, 0.09375],
  // Background swatches, colour slots zero to ten.
  ['assets/sprites/LightGrey', 0.0078125, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/lightBlue', 0.05273438, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/lightRed', 0.09765625, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/lightPurple', 0.1425781, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/lightBrown', 0.1875, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/lightOceanBlue', 0.2324219, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/lightCyan', 0.2773438, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/lightGreen', 0.3222656, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/lightSatPurple', 0.3671875, 0.9863281, 0.005859375, 0.005859375],
  ['assets/sprites/lightSatRed', 0.4121094, 0.9863281, 0.005859375, 0.005859375, { x: 0.5000051, y: 0.5000102 }],
  ['assets/sprites/lightGold', 0.4570313, 0.9863281, 0.005859375, 0.005859375],
  // The gem and the in-play hint.
  ['assets/sprites/Green_Gem', 0.2675781, 0.8730469, 0.0390625, 0.06835938],
  ['assets/sprites/Tutorial2_1', 0.03515625, 0.3144531, 0.3554688, 0.078125],
  ['assets/sprites/Tutorial2_2', 0.03515625, 0.2324219, 0.3554688, 0.078125],
  ['assets/sprites/Tutorial2_3', 0.03515625, 0.1484375, 0.3554688, 0.078125],
  // Settings and thanks screens.
  ['assets/sprites/AudioOn', 0.5136719, 0.5253906, 0.05664063, 0.05664063],
  ['assets/sprites/AudioOff', 0.5136719, 0.5859375, 0.05664063, 0.05664063],
  ['assets/sprites/Twitter', 0.4492188, 0.4648438, 0.05664063, 0.05664063],
  ['assets/sprites/Thanks', 0.515625, 0.4648438, 0.05664063, 0.05664063],
  ['assets/sprites/BackButton', 0.2773438, 0.4609375, 0.1523438, 0.06054688],
  ['assets/sprites/resetTutorial', 0.3847656, 0.5253906, 0.05664063, 0.05664063],
  ['assets/sprites/ThanksBoard', 0.6152344, 0.7265625, 0.328125, 0.1289063],
  // Tutorial screen.
  ['assets/sprites/Title', 0, 0.875, 0.1464844, 0.1015625],
  ['assets/sprites/Title2', 0.001953125, 0.7753906, 0.1445313, 0.09765625],
  ['assets/sprites/Title3', 0.001953125, 0.671875, 0.1445313, 0.09570313],
  ['assets/sprites/tutorial1', 0.03515625, 0.4726563, 0.1308594, 0.02734375],
  ['assets/sprites/tutorial2', 0.03515625, 0.4375, 0.1308594, 0.02734375],
  ['assets/sprites/tutorial3', 0.03515625, 0.4042969, 0.1308594, 0.02734375],
  // Shown by no entity.
  ['assets/sprites/Watermark', 0.03515625, 0.5136719, 0.21875, 0.02929688],
];
