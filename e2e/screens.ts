// What the game's screens look like to the browser tests: the colours of the first colour
// scheme, read from the sheet, and the check that the walls frame the whole view.

import type { Picture } from './picture.ts';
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
