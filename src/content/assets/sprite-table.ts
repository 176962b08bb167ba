// The 63 sprites cut from the sheet, in creation order, by name: the asset of sprite N is named
// "assets/sprites/N". Regions are fractions of the sheet from its bottom-left corner, y up: the
// whole 512ths of the region table rounded to seven significant digits, the precision the game's
// sprite regions have always been stored at. The pivot is the sprite's middle unless one is given.

import type { Vec2 } from '../../engine/math/types.ts';
import { SHEET_SIZE, spriteNames, spriteRegions, type SpriteName } from './sprite-regions.ts';

export type SpriteRow = readonly [name: SpriteName, x: number, y: number, width: number, height: number, pivot?: Vec2];

const pivots: Partial<Record<SpriteName, Vec2>> = { lightSatRed: { x: 0.5000051, y: 0.5000102 } };

const fraction = (pixels: number): number => Number((pixels / SHEET_SIZE).toPrecision(7));

export const spriteTable: readonly SpriteRow[] = spriteNames.map((name) => {
  const { x, y, w, h } = spriteRegions[name];
  const region = [name, fraction(x), fraction(y), fraction(w), fraction(h)] as const;
  const pivot = pivots[name];
  return pivot ? [...region, pivot] : region;
});
