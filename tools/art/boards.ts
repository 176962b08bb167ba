// The two 168 by 66 boards: the score board, with SCORE and BEST on its left and dark wells on the
// right where the engine stands the right-aligned numbers, and the thanks board.

import { lettering } from '../font/lettering.ts';
import type { Rgba } from '../raster/color.ts';
import type { Raster } from '../raster/raster.ts';
import { iconLayer } from './icon-buttons.ts';
import { drawSlab, placeCentred } from './panel.ts';
import { buttonRamps, ink, paper, well, wellShade, type Ramp } from './palette.ts';

const boardSlab = { ramp: paper, depth: 4, radius: 6 } as const;

interface NumberSlot {
  readonly unitsCentreX: number;
  readonly centreY: number;
  readonly digitW: number;
  readonly digitH: number;
}

/**
 * Where the game stands the numbers, in board pixels from the top-left corner: the units digits'
 * centres 0.67 world units (67 px) right of the board's centre, the score 0.12 above it at the
 * digits' own 8 by 22 size and the best score 0.095 below at 0.6 of that size.
 */
function numberSlots(r: Raster): { score: NumberSlot; best: NumberSlot } {
  const unitsCentreX = r.width / 2 + 67;
  return {
    score: { unitsCentreX, centreY: r.height / 2 - 12, digitW: 8, digitH: 22 },
    best: { unitsCentreX, centreY: r.height / 2 + 9.5, digitW: 8 * 0.6, digitH: 22 * 0.6 },
  };
}

function labelStyle(ramp: Ramp) {
  return {
    scaleX: 2, scaleY: 2, spacing: 2, ink,
    fill: (_x: number, y: number): Rgba => (y < 6 ? ramp.light : ramp.base),
    shadow: paper.deep,
  } as const;
}

/**
 * One recessed slot behind both numbers, three score digits wide, split by a groove between them.
 * Returns its left edge.
 */
function drawWell(r: Raster, { score, best }: { score: NumberSlot; best: NumberSlot }): number {
  const margin = 3;
  const right = Math.ceil(score.unitsCentreX + score.digitW / 2) + margin;
  const left = Math.floor(score.unitsCentreX - score.digitW * 2.5) - margin;
  const top = Math.floor(score.centreY - score.digitH / 2) - 2;
  const bottom = Math.ceil(best.centreY + best.digitH / 2) + 2;
  const split = Math.round((score.centreY + score.digitH / 2 + best.centreY - best.digitH / 2) / 2);
  r.fillRect(left + 1, top, right - left - 2, bottom - top, well);
  r.fillRect(left, top + 1, right - left, bottom - top - 2, well);
  r.fillRect(left + 1, top, right - left - 2, 1, wellShade);
  r.fillRect(left, top + 1, 1, bottom - top - 2, wellShade);
  r.fillRect(left + 2, split, right - left - 4, 1, wellShade);
  r.fillRect(left + 1, bottom, right - left - 2, 1, paper.highlight);
  return left;
}

export function drawScoreBoard(r: Raster): void {
  drawSlab(r, boardSlab);
  const slots = numberSlots(r);
  const wellLeft = drawWell(r, slots);

  const score = lettering('SCORE', labelStyle(buttonRamps.orange));
  const best = lettering('BEST', labelStyle(buttonRamps.purple));
  const left = 10;
  const trophy = iconLayer('trophy');
  placeCentred(r, score, left + score.width / 2, slots.score.centreY + 0.5);
  placeCentred(r, best, left + best.width / 2, slots.best.centreY);
  placeCentred(r, trophy, left + best.width + 1 + trophy.width / 2, slots.best.centreY);
  drawLeader(r, left + score.width + 3, wellLeft - 4, Math.round(slots.score.centreY) + 5);
  drawLeader(r, left + best.width + trophy.width + 3, wellLeft - 4, Math.round(slots.best.centreY) + 5);
}

/** A dotted line leading the eye from a label to its number. */
function drawLeader(r: Raster, from: number, to: number, y: number): void {
  for (let x = from; x <= to; x += 3) r.fillRect(x, y, 2, 1, paper.deep);
}

export function drawThanksBoard(r: Raster): void {
  const face = drawSlab(r, boardSlab);
  const cx = face.x + face.w / 2;
  const line1 = lettering('THANKS FOR', labelStyle(buttonRamps.pink));
  const line2 = lettering('PLAYING!', labelStyle(buttonRamps.orange));
  placeCentred(r, line1, cx, face.y + face.h / 2 - 10);
  placeCentred(r, line2, cx, face.y + face.h / 2 + 10);
  placeCentred(r, iconLayer('heart'), face.x + 12, face.y + face.h / 2);
  placeCentred(r, iconLayer('heart'), face.x + face.w - 12, face.y + face.h / 2);
}
