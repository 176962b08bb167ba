// What the game's screens look like to the browser tests: the colours of the first colour
// scheme, read from the sheet, the check that the walls frame the whole view, and the checks
// that tell the settings and thanks screens on the 600 × 1024 test viewport.

import type { Area, Picture } from './picture.ts';
import { swatchColour } from './sheet-colours.ts';

export const WALL = swatchColour('DarkGrey');
export const BACKGROUND = swatchColour('LightGrey');

/** Whether the wall colour runs along all four edges of the picture, a few pixels in. */
export function wallsDrawn(picture: Picture): boolean {
  const { width, height } = picture;
  // A few pixels in from the edge: the walls are thicker than that at any size.
  const inset = Math.ceil(height / 170);
  for (let i = 1; i < 10; i++) {
    const x = (width * i) / 10;
    const y = (height * i) / 10;
    const points: [number, number][] = [[x, inset], [x, height - 1 - inset], [inset, y], [width - 1 - inset, y]];
    if (!points.every(([px, py]) => picture.fractionNotNear([px, py, px + 1, py + 1], WALL) === 0)) return false;
  }
  return true;
}

// Where the settings and thanks screens put things on the 600 × 1024 viewport (CSS px), a little inside.
const BOARD_LEFT_END: Area = [50, 440, 160, 620];
const SETTINGS_ICONS: Area = [190, 380, 410, 440];
/** Where the game-over screen has its settings button. */
const LEFT_OF_BACK_BUTTON: Area = [60, 690, 160, 750];

/** The settings screen's icons, with nothing across the middle where the game-over board was. */
export function settingsShown(picture: Picture): boolean {
  return picture.fractionNotNear(BOARD_LEFT_END, BACKGROUND) === 0 && picture.fractionNotNear(SETTINGS_ICONS, BACKGROUND) > 0.3;
}

/** The thanks screen's board across the middle, where the settings screen shows the background, and no button left of the back button. */
export function thanksShown(picture: Picture): boolean {
  return picture.fractionNotNear(BOARD_LEFT_END, BACKGROUND) > 0.9 && picture.fractionNotNear(LEFT_OF_BACK_BUTTON, BACKGROUND) === 0;
}
