// The one palette of the sheet: a shared outline ink, the creature and gem ramps, the interface
// colours, and the eleven light and dark colour schemes of the play field.

import { hex, type Rgba } from '../raster/color.ts';

/** Five steps from the brightest highlight to the deepest shade. */
export interface Ramp {
  readonly highlight: Rgba;
  readonly light: Rgba;
  readonly base: Rgba;
  readonly shade: Rgba;
  readonly deep: Rgba;
}

function ramp(highlight: string, light: string, base: string, shade: string, deep: string): Ramp {
  return { highlight: hex(highlight), light: hex(light), base: hex(base), shade: hex(shade), deep: hex(deep) };
}

export const ink = hex('#2a1f3d');
export const inkShadow = hex('#1a1328');
export const white = hex('#ffffff');
export const cloud = hex('#e4e9f4');
/** The dark pill behind the tutorial pictures, which the game shows half transparent. */
export const toast = hex('#3b2f57');

export const quibRamp = ramp('#fff1c9', '#ffc06e', '#ff8f45', '#e0612f', '#a8412b');
export const cheek = hex('#ff5d7c');
export const gemRamp = ramp('#e4fff1', '#8ff0bd', '#42be84', '#239360', '#155f45');

export const paper = ramp('#ffffff', '#fffaf0', '#fff1d8', '#f0d9b0', '#c9a677');
export const well = hex('#4b3d6b');
export const wellShade = hex('#3a2f56');

export const buttonRamps = {
  green: ramp('#d9ffc8', '#8fe274', '#4cbf50', '#2f8c3e', '#1f5e30'),
  orange: ramp('#fff0c0', '#ffc45e', '#ff9636', '#d8621f', '#98401a'),
  blue: ramp('#dbeeff', '#8cc2ff', '#4b8df0', '#2f5fc0', '#213f85'),
  purple: ramp('#f0e0ff', '#bd96f5', '#8b5fd8', '#6440ad', '#432a78'),
  slate: ramp('#eef2fa', '#aab6cf', '#76849f', '#56627c', '#3a4257'),
  red: ramp('#ffe0e0', '#ff9a9a', '#ec5462', '#bf3345', '#80212e'),
  sky: ramp('#e0f7ff', '#8adcff', '#3fb3ec', '#2683c4', '#1b5b8a'),
  pink: ramp('#ffe6f2', '#ffb3d4', '#ff78b2', '#d94f8c', '#983060'),
  gold: ramp('#fff6cc', '#ffe27a', '#ffc93a', '#e09a1a', '#a06a12'),
} as const satisfies Record<string, Ramp>;

export const heartRed = hex('#ff4d6d');
export const trophyRamp = buttonRamps.gold;

/** The eleven colour schemes in score order: the light swatch tiles the background, the dark one the walls. */
export const colourSchemes = {
  grey: { light: hex('#d7dbe3'), dark: hex('#585f6e') },
  blue: { light: hex('#bcd7f5'), dark: hex('#3661b3') },
  red: { light: hex('#f6c4bf'), dark: hex('#b23a3a') },
  purple: { light: hex('#d9c8ee'), dark: hex('#67479f') },
  brown: { light: hex('#e8d2b6'), dark: hex('#76502f') },
  oceanBlue: { light: hex('#b7dbe8'), dark: hex('#1d6685') },
  cyan: { light: hex('#c0f0ec'), dark: hex('#17918f') },
  green: { light: hex('#cdebbf'), dark: hex('#3b8737') },
  satPurple: { light: hex('#e6b8ff'), dark: hex('#8419c2') },
  satRed: { light: hex('#ffb3bb'), dark: hex('#cc1230') },
  gold: { light: hex('#fbe5a0'), dark: hex('#bb860c') },
} as const satisfies Record<string, { light: Rgba; dark: Rgba }>;

export type ColourScheme = keyof typeof colourSchemes;
