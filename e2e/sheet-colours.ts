// The colours that the sprite sheet gives a sprite, read from the generated sheet itself, so the
// browser tests follow the art: a swatch sprite's colour is its middle pixel.

import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { spriteTable } from '../src/content/assets/sprite-table.ts';
import { Picture, type Rgb } from './picture.ts';

const sheet = new Picture(readFileSync(resolve(import.meta.dirname, '..', 'assets', 'Sheet.png')));

export function swatchColour(spriteName: string): Rgb {
  const row = spriteTable.find(([name]) => name === spriteName);
  if (!row) throw new Error(`swatchColour: the sprite table has no sprite '${spriteName}'`);
  const [, x, y, width, height] = row;
  // Regions are measured from the sheet's bottom left, y up; pixel rows from the top.
  return sheet.rgb((x + width / 2) * sheet.width, (1 - (y + height / 2)) * sheet.height);
}
