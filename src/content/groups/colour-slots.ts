// The colour slots of the walls (dark swatches) and of the background (light swatches): one
// sprite per score band of ten points, slot zero below 10 and slot ten from 100 on.

import type { Background, Boundary } from '../../game/model/components.ts';
import { type Values, spriteAsset } from '../entity-refs.ts';

export const wallColourSlots: Values<Boundary> = {
  one: spriteAsset('darkBlue'),
  two: spriteAsset('darkRed'),
  three: spriteAsset('darkPurple'),
  zero: spriteAsset('DarkGrey'),
  four: spriteAsset('darkBrown'),
  five: spriteAsset('darkOceanBlue'),
  six: spriteAsset('darkCyan'),
  seven: spriteAsset('darkGreen'),
  eight: spriteAsset('darkSatPurple'),
  nine: spriteAsset('darkSatRed'),
  ten: spriteAsset('darkGold'),
};

export const backgroundColourSlots: Values<Background> = {
  one: spriteAsset('lightBlue'),
  two: spriteAsset('lightRed'),
  three: spriteAsset('lightPurple'),
  zero: spriteAsset('LightGrey'),
  four: spriteAsset('lightBrown'),
  five: spriteAsset('lightOceanBlue'),
  six: spriteAsset('lightCyan'),
  seven: spriteAsset('lightGreen'),
  eight: spriteAsset('lightSatPurple'),
  nine: spriteAsset('lightSatRed'),
  ten: spriteAsset('lightGold'),
};
