// The game's title (three frames: a light sweeping across and twinkling sparkles over a gentle bob)
// and the GAME OVER title (three frames of a wave running through the letters).

import { lettering } from '../font/lettering.ts';
import { measureText } from '../font/pixel-font.ts';
import type { Rgba } from '../raster/color.ts';
import type { Raster } from '../raster/raster.ts';
import { placeCentred } from './panel.ts';
import { buttonRamps, ink, inkShadow, quibRamp, white, type Ramp } from './palette.ts';

export const kGameName = 'PIP DRIFT';

export interface TitleFrame {
  /** Where the light band crosses the lettering, as a fraction of its width. */
  readonly shine: number;
  /** Sparkle centres in sprite pixels. */
  readonly sparkles: readonly (readonly [number, number, 'big' | 'small'])[];
}

export const titleFrames = {
  first: { shine: 0.15, sparkles: [[6, 8, 'big'], [68, 30, 'small']] },
  second: { shine: 0.5, sparkles: [[7, 9, 'small'], [67, 29, 'big'], [64, 4, 'small']] },
  third: { shine: 0.85, sparkles: [[65, 5, 'big'], [8, 36, 'small']] },
} as const satisfies Record<string, TitleFrame>;

/** Lettering fill: the ramp's light over its base, brightened where the diagonal band passes. */
function shinyFill(ramp: Ramp, width: number, height: number, shine: number): (x: number, y: number) => Rgba {
  return (x, y) => {
    const band = Math.abs(x + y * 0.6 - shine * (width + height * 0.6));
    if (band < 2) return ramp.highlight;
    if (band < 4) return ramp.light;
    return y < height * 0.45 ? ramp.light : ramp.base;
  };
}

const [firstWord = '', secondWord = ''] = kGameName.split(' ');

/** Draws one title frame: the big first word over the smaller second, both near the top edge. */
export function drawTitle(r: Raster, frame: TitleFrame): void {
  const word = (text: string, scale: number, ramp: Ramp, thickOutline: boolean): Raster => {
    const size = measureText(text, { scaleX: scale, scaleY: scale, spacing: scale });
    return lettering(text, {
      scaleX: scale, scaleY: scale, spacing: scale, ink, thickOutline, shadow: inkShadow,
      fill: shinyFill(ramp, size.width, size.height, frame.shine),
    });
  };
  const big = word(firstWord, 3, quibRamp, true);
  const small = word(secondWord, 2, buttonRamps.sky, false);
  const cx = r.width / 2;
  const top = 1;
  placeCentred(r, big, cx, top + big.height / 2);
  placeCentred(r, small, cx, top + big.height + 1 + small.height / 2);
  for (const [x, y, size] of frame.sparkles) drawSparkle(r, x, y, size);
}

/** A four-pointed twinkle: a plus with longer arms for a big one. */
function drawSparkle(r: Raster, x: number, y: number, size: 'big' | 'small'): void {
  const arm = size === 'big' ? 3 : 2;
  for (let i = -arm; i <= arm; i++) {
    r.set(x + i, y, white);
    r.set(x, y + i, white);
  }
  if (size === 'big') for (const [dx, dy] of [[-1, -1], [1, -1], [-1, 1], [1, 1]] as const) r.set(x + dx, y + dy, buttonRamps.gold.light);
}

/** The wave's phase per frame: which letters ride one pixel high. */
export const gameOverFrames = { first: 0, second: 1, third: 2 } as const;

export function drawGameOver(r: Raster, phase: number): void {
  const word = lettering('GAME OVER', {
    scaleX: 1, scaleY: 2, spacing: 1, ink,
    fill: (_x, y) => (y < 2 ? buttonRamps.red.highlight : y < 7 ? buttonRamps.red.light : y < 12 ? buttonRamps.red.base : buttonRamps.red.shade),
    drop: (i) => ((i + phase) % 3 === 0 ? 0 : 1),
  });
  placeCentred(r, word, r.width / 2, r.height / 2);
}
