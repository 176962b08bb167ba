// The colour slots of the walls (dark swatches) and of the background (light swatches): one
// sprite per score band of ten points, slot zero below 10 and slot ten from 100 on.

import type { Background, Boundary } from '../../game/model/components.ts';
import { asset, type Values } from '../entity-refs.ts';

export const wallColourSlots: Values<Boundary> = {
  one: asset('assets/sprites/darkBlue'),
  two: asset('assets/sprites/darkRed'),
  three: asset('assets/sprites/darkPurple'),
  zero: asset('assets/sprites/DarkGrey'),
  four: asset('assets/sprites/darkBrown'),
  five: asset('assets/sprites/darkOceanBlue'),
  six: asset('assets/sprites/darkCyan'),
  seven: asset('assets/sprites/darkGreen'),
  eight: asset('assets/sprites/darkSatPurple'),
  nine: asset('assets/sprites/darkSatRed'),
  ten: asset('assets/sprites/darkGold'),
};

export const backgroundColourSlots: Values<Background> = {
  one: asset('assets/sprites/lightBlue'),
  two: asset('assets/sprites/lightRed'),
  three: asset('assets/sprites/lightPurple'),
  zero: asset('assets/sprites/LightGrey'),
  four: asset('assets/sprites/lightBrown'),
  five: asset('assets/sprites/lightOceanBlue'),
  six: asset('assets/sprites/lightCyan'),
  seven: asset('assets/sprites/lightGreen'),
  eight: asset('assets/sprites/lightSatPurple'),
  nine: asset('assets/sprites/lightSatRed'),
  ten: asset('assets/sprites/lightGold'),
};
