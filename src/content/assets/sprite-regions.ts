// Where each of the 63 sprites lies on the 512 by 512 sheet, in whole pixels (512ths of the sheet),
// in the engine's convention: x from the left, y from the BOTTOM edge up to the region's lower edge.
// Listed in the order the game creates the sprites. The one table of the regions: the asset
// generator in tools/ paints each sprite into its region, and the sprite table takes its fractions
// from it, so this file imports nothing.

export const SHEET_SIZE = 512;

export interface SheetRegion {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export const spriteRegions = {
  // Wall swatches, colour slots zero to ten.
  DarkGrey: { x: 16, y: 505, w: 3, h: 3 },
  darkBlue: { x: 39, y: 505, w: 3, h: 3 },
  darkRed: { x: 62, y: 505, w: 3, h: 3 },
  darkPurple: { x: 85, y: 505, w: 3, h: 3 },
  darkBrown: { x: 107, y: 505, w: 4, h: 3 },
  darkOceanBlue: { x: 129, y: 505, w: 3, h: 3 },
  darkCyan: { x: 154, y: 505, w: 3, h: 3 },
  darkGreen: { x: 176, y: 505, w: 3, h: 3 },
  darkSatPurple: { x: 200, y: 505, w: 3, h: 3 },
  darkSatRed: { x: 223, y: 505, w: 3, h: 3 },
  darkGold: { x: 246, y: 505, w: 3, h: 3 },
  // Game-over screen.
  GameOver1: { x: 18, y: 319, w: 57, h: 17 },
  GameOver2: { x: 18, y: 300, w: 58, h: 17 },
  GameOver3: { x: 18, y: 281, w: 58, h: 17 },
  EndScreen: { x: 142, y: 372, w: 168, h: 66 },
  // Digits 0 to 9.
  zero: { x: 4, y: 91, w: 8, h: 22 },
  one: { x: 3, y: 316, w: 8, h: 22 },
  two: { x: 4, y: 291, w: 8, h: 22 },
  three: { x: 4, y: 266, w: 8, h: 22 },
  four: { x: 4, y: 241, w: 8, h: 22 },
  five: { x: 4, y: 216, w: 8, h: 22 },
  six: { x: 4, y: 191, w: 8, h: 22 },
  seven: { x: 4, y: 166, w: 8, h: 22 },
  eight: { x: 4, y: 140, w: 8, h: 22 },
  nine: { x: 4, y: 116, w: 8, h: 22 },
  // Game-over buttons.
  LeaderboardsButton: { x: 230, y: 300, w: 29, h: 29 },
  SettingsButton: { x: 230, y: 269, w: 29, h: 29 },
  Continue: { x: 142, y: 338, w: 78, h: 31 },
  AdButton: { x: 228, y: 336, w: 49, h: 31 },
  RestartButton: { x: 142, y: 300, w: 78, h: 31 },
  // The player's frames.
  Quib_frame4: { x: 80, y: 288, w: 48, h: 48 },
  Quib_Frame1: { x: 81, y: 440, w: 48, h: 48 },
  Quib_Frame2: { x: 80, y: 389, w: 48, h: 48 },
  Quib_Frame3: { x: 80, y: 338, w: 48, h: 48 },
  // Background swatches, colour slots zero to ten.
  LightGrey: { x: 4, y: 505, w: 3, h: 3 },
  lightBlue: { x: 27, y: 505, w: 3, h: 3 },
  lightRed: { x: 50, y: 505, w: 3, h: 3 },
  lightPurple: { x: 73, y: 505, w: 3, h: 3 },
  lightBrown: { x: 96, y: 505, w: 3, h: 3 },
  lightOceanBlue: { x: 119, y: 505, w: 3, h: 3 },
  lightCyan: { x: 142, y: 505, w: 3, h: 3 },
  lightGreen: { x: 165, y: 505, w: 3, h: 3 },
  lightSatPurple: { x: 188, y: 505, w: 3, h: 3 },
  lightSatRed: { x: 211, y: 505, w: 3, h: 3 },
  lightGold: { x: 234, y: 505, w: 3, h: 3 },
  // The gem and the in-play hint.
  Green_Gem: { x: 137, y: 447, w: 20, h: 35 },
  Tutorial2_1: { x: 18, y: 161, w: 182, h: 40 },
  Tutorial2_2: { x: 18, y: 119, w: 182, h: 40 },
  Tutorial2_3: { x: 18, y: 76, w: 182, h: 40 },
  // Settings and thanks screens.
  AudioOn: { x: 263, y: 269, w: 29, h: 29 },
  AudioOff: { x: 263, y: 300, w: 29, h: 29 },
  Twitter: { x: 230, y: 238, w: 29, h: 29 },
  Thanks: { x: 264, y: 238, w: 29, h: 29 },
  BackButton: { x: 142, y: 236, w: 78, h: 31 },
  resetTutorial: { x: 197, y: 269, w: 29, h: 29 },
  ThanksBoard: { x: 315, y: 372, w: 168, h: 66 },
  // Tutorial screen.
  Title: { x: 0, y: 448, w: 75, h: 52 },
  Title2: { x: 1, y: 397, w: 74, h: 50 },
  Title3: { x: 1, y: 344, w: 74, h: 49 },
  tutorial1: { x: 18, y: 242, w: 67, h: 14 },
  tutorial2: { x: 18, y: 224, w: 67, h: 14 },
  tutorial3: { x: 18, y: 207, w: 67, h: 14 },
  // Shown by no entity.
  Watermark: { x: 18, y: 263, w: 112, h: 15 },
} as const satisfies Record<string, SheetRegion>;

export type SpriteName = keyof typeof spriteRegions;

export const spriteNames = Object.keys(spriteRegions) as SpriteName[];
