// What every sprite of the sheet shows: one painter per sprite name, each a call of the drawing
// for its family with that sprite's parameters.

import type { SpriteName } from '../../src/content/assets/sprite-regions.ts';
import type { Raster } from '../raster/raster.ts';
import { drawScoreBoard, drawThanksBoard } from './boards.ts';
import { drawDigit } from './digits.ts';
import { drawGem } from './gem.ts';
import { drawIconButton, type IconKind } from './icon-buttons.ts';
import { colourSchemes, type ColourScheme } from './palette.ts';
import { drawQuib, quibPoses } from './quib.ts';
import { drawGameOver, drawTitle, gameOverFrames, titleFrames } from './titles.ts';
import { controlsFrames, drawControls, drawHint, hintFrames } from './tutorial-pictures.ts';
import { drawWatermark } from './watermark.ts';
import { drawAdBadge, drawWordButton, wordButtonStyles } from './word-buttons.ts';

/**
 * Paints in place and returns nothing. The canvas must already have the size its drawing expects:
 * swatches fill whatever they get, but drawDigit assumes 8 by 22 and drawQuib fixes its body
 * centre near row 27.
 */
export type Painter = (canvas: Raster) => void;

/** A uniform swatch filling its whole region: the background tiles it and the walls stretch it. */
const swatch = (scheme: ColourScheme, tone: 'light' | 'dark'): Painter => (r) => r.fillRect(0, 0, r.width, r.height, colourSchemes[scheme][tone]);
/**
 * The digit is bound when the table is built, but its glyph is looked up only when the painter
 * runs, so a number without a glyph throws at drawing time, not on import.
 */
const digit = (n: number): Painter => (r) => drawDigit(r, n);
/**
 * One kind picks both the disc's ramp and the icon, so the two can't be mismatched here. The disc
 * takes its radius from the width alone, so the canvas must be square.
 */
const icon = (kind: IconKind): Painter => (r) => drawIconButton(r, kind);

/**
 * The Record type makes a missing or misspelt sprite name a compile error. Keys must keep their
 * exact, uneven casing, such as DarkGrey beside darkBlue.
 */
export const spriteArt: Readonly<Record<SpriteName, Painter>> = {
  DarkGrey: swatch('grey', 'dark'),
  darkBlue: swatch('blue', 'dark'),
  darkRed: swatch('red', 'dark'),
  darkPurple: swatch('purple', 'dark'),
  darkBrown: swatch('brown', 'dark'),
  darkOceanBlue: swatch('oceanBlue', 'dark'),
  darkCyan: swatch('cyan', 'dark'),
  darkGreen: swatch('green', 'dark'),
  darkSatPurple: swatch('satPurple', 'dark'),
  darkSatRed: swatch('satRed', 'dark'),
  darkGold: swatch('gold', 'dark'),
  GameOver1: (r) => drawGameOver(r, gameOverFrames.first),
  GameOver2: (r) => drawGameOver(r, gameOverFrames.second),
  GameOver3: (r) => drawGameOver(r, gameOverFrames.third),
  EndScreen: drawScoreBoard,
  zero: digit(0),
  one: digit(1),
  two: digit(2),
  three: digit(3),
  four: digit(4),
  five: digit(5),
  six: digit(6),
  seven: digit(7),
  eight: digit(8),
  nine: digit(9),
  LeaderboardsButton: icon('trophy'),
  SettingsButton: icon('gear'),
  Continue: (r) => drawWordButton(r, wordButtonStyles.continue),
  AdButton: drawAdBadge,
  RestartButton: (r) => drawWordButton(r, wordButtonStyles.restart),
  // The blink pose has the same zero offsets as float1, so swapping between those two changes only
  // the eyes.
  Quib_frame4: (r) => drawQuib(r, quibPoses.blink),
  Quib_Frame1: (r) => drawQuib(r, quibPoses.float1),
  // Bob and squash cancel at the bottom edge: here the centre is 26 and the half-height 18, giving
  // 44, as 27 + 17 does in float1. Only the top moves, from 10 up to 8.
  Quib_Frame2: (r) => drawQuib(r, quibPoses.float2),
  // The opposite pose: 28 + 16 is again 44, while the top drops to 12 and the body is one pixel
  // wider on each side.
  Quib_Frame3: (r) => drawQuib(r, quibPoses.float3),
  LightGrey: swatch('grey', 'light'),
  lightBlue: swatch('blue', 'light'),
  lightRed: swatch('red', 'light'),
  lightPurple: swatch('purple', 'light'),
  lightBrown: swatch('brown', 'light'),
  lightOceanBlue: swatch('oceanBlue', 'light'),
  lightCyan: swatch('cyan', 'light'),
  lightGreen: swatch('green', 'light'),
  lightSatPurple: swatch('satPurple', 'light'),
  lightSatRed: swatch('satRed', 'light'),
  lightGold: swatch('gold', 'light'),
  Green_Gem: drawGem,
  Tutorial2_1: (r) => drawHint(r, hintFrames.raised),
  Tutorial2_2: (r) => drawHint(r, hintFrames.tapping),
  Tutorial2_3: (r) => drawHint(r, hintFrames.lifting),
  AudioOn: icon('speakerOn'),
  AudioOff: icon('speakerOff'),
  Twitter: icon('bubble'),
  Thanks: icon('heart'),
  BackButton: (r) => drawWordButton(r, wordButtonStyles.back),
  resetTutorial: icon('replay'),
  ThanksBoard: drawThanksBoard,
  Title: (r) => drawTitle(r, titleFrames.first),
  Title2: (r) => drawTitle(r, titleFrames.second),
  Title3: (r) => drawTitle(r, titleFrames.third),
  // Easily confused with the Tutorial2_ keys above: these lower-case names go to drawControls,
  // those to drawHint.
  tutorial1: (r) => drawControls(r, controlsFrames.reach),
  tutorial2: (r) => drawControls(r, controlsFrames.tap),
  tutorial3: (r) => drawControls(r, controlsFrames.push),
  Watermark: drawWatermark,
};
