// Rough mock-ups of the game's screens, for judging the art's proportions: each screen is a list of
// placements in the positions and scales at which the game's content shows the sprites.

import type { SpriteName } from '../../src/content/assets/sprite-regions.ts';
import type { Placement } from './screen-compositor.ts';

/**
 * The index is the digit's value, so the names must stay in order from zero to nine for the
 * look-up in numberPlacements.
 */
const digitNames: readonly SpriteName[] = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'];

/** The digits of a number as right-aligned or centred placements, `step` world units apart. */
function numberPlacements(value: number, x: number, y: number, scale: number, step: number, align: 'right' | 'centre'): Placement[] {
  // Splits the decimal text, so 107 gives one, zero, seven; a character that isn't a digit, such
  // as a minus sign, falls back to the zero sprite.
  const digits = [...String(value)].map((d) => digitNames[Number(d)] ?? 'zero');
  // Sprites are placed by their centres, so 'right' puts the last digit's centre on x, not its
  // edge. Centred, 14 at x 0 with step 0.13 starts at -0.065 and ends at 0.065.
  const startX = align === 'right' ? x - (digits.length - 1) * step : x - ((digits.length - 1) * step) / 2;
  // The step isn't multiplied by the scale, so callers that shrink the digits must shrink the step
  // too.
  return digits.map((sprite, i) => ({ sprite, x: startX + i * step, y, scale }));
}

export interface MockScreen {
  /**
   * Becomes part of the output file name, so two screens sharing a name would overwrite each
   * other.
   */
  readonly name: string;
  readonly background: SpriteName;
  /**
   * Stretched into four bars centred on the screen's edges and drawn after the placements, so it
   * covers whatever reaches them.
   */
  readonly wall: SpriteName;
  /**
   * Drawn in list order, later over earlier: a board must come before its digits.
   */
  readonly placements: readonly Placement[];
}

/**
 * Shared by everything on the end board: offsets are multiplied by the scale, then added to y, so
 * 0.12 up lands at -0.0281 + 0.0744 = 0.0463.
 */
const board = { y: -0.0281, scale: 0.62 };

/**
 * Positions are world units from the screen's centre with y upward; at 600 by 1024 the view spans
 * ±1 vertically and about ±0.586 across.
 */
export const mockScreens: readonly MockScreen[] = [
  {
    name: 'tutorial',
    background: 'LightGrey',
    wall: 'DarkGrey',
    placements: [
      { sprite: 'Green_Gem', x: 0.352, y: 0, scale: 0.6 },
      { sprite: 'Quib_Frame1', x: 0, y: 0, size: [0.25, 0.25] },
      { sprite: 'Title', x: 0, y: 0.65 },
      { sprite: 'tutorial1', x: 0, y: -0.54, alpha: 0.5 },
    ],
  },
  {
    name: 'play',
    background: 'lightBlue',
    wall: 'darkBlue',
    placements: [
      { sprite: 'Green_Gem', x: 0, y: 0.627, scale: 0.6 },
      { sprite: 'Quib_Frame2', x: -0.12, y: 0.18, size: [0.25, 0.25] },
      ...numberPlacements(14, 0, 0.75, 1, 0.13, 'centre'),
      { sprite: 'Tutorial2_2', x: 0, y: -0.54, scale: 0.42, alpha: 0.5 },
    ],
  },
  {
    name: 'game-over',
    background: 'lightGold',
    wall: 'darkGold',
    placements: [
      { sprite: 'GameOver1', x: 0, y: 0.6, scale: 1.4 },
      { sprite: 'EndScreen', x: 0, y: board.y, scale: board.scale },
      ...numberPlacements(107, 0.67 * board.scale, board.y + 0.12 * board.scale, board.scale, 0.08 * board.scale, 'right'),
      ...numberPlacements(248, 0.67 * board.scale, board.y - 0.095 * board.scale, 0.6 * board.scale, 0.08 * 0.6 * board.scale, 'right'),
      { sprite: 'LeaderboardsButton', x: 0.585 * board.scale, y: board.y - 0.605 * board.scale, scale: board.scale },
      { sprite: 'SettingsButton', x: -0.6 * board.scale, y: board.y - 0.605 * board.scale, scale: board.scale },
      { sprite: 'Continue', x: 0, y: -0.7035, scale: 0.6 },
      { sprite: 'AdButton', x: -0.35 * 0.6, y: -0.7035 + 0.15 * 0.6, scale: 0.3, turn: 30 },
      { sprite: 'RestartButton', x: 0, y: -0.4073, scale: 0.6 },
    ],
  },
  {
    name: 'settings',
    background: 'lightPurple',
    wall: 'darkPurple',
    placements: [
      { sprite: 'AudioOn', x: -0.15, y: 0.2, scale: 0.65 },
      { sprite: 'resetTutorial', x: 0.15, y: 0.2, scale: 0.65 },
      { sprite: 'Twitter', x: -0.15, y: -0.1, scale: 0.65 },
      { sprite: 'Thanks', x: 0.15, y: -0.1, scale: 0.65 },
      { sprite: 'BackButton', x: 0, y: -0.4, scale: 0.6 },
    ],
  },
  {
    name: 'thanks',
    background: 'lightGreen',
    wall: 'darkGreen',
    placements: [
      { sprite: 'ThanksBoard', x: 0, y: -0.0281, scale: 0.6 },
      { sprite: 'BackButton', x: 0, y: -0.4, scale: 0.6 },
    ],
  },
];
