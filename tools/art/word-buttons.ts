// The word buttons (Continue, Restart, Back) and the video badge that sits on Continue's corner.

import { lettering } from '../font/lettering.ts';
import { outline } from '../raster/outline.ts';
import { Raster } from '../raster/raster.ts';
import { drawSlab, placeCentred } from './panel.ts';
import { buttonRamps, cloud, ink, white, type Ramp } from './palette.ts';

export interface WordButtonStyle {
  readonly label: string;
  readonly ramp: Ramp;
  /** Pixels the word moves right of the face's centre, to clear the badge on Continue. */
  readonly shiftX: number;
}

export const wordButtonStyles = {
  continue: { label: 'CONTINUE', ramp: buttonRamps.green, shiftX: 6 },
  restart: { label: 'RESTART', ramp: buttonRamps.orange, shiftX: 0 },
  back: { label: 'BACK', ramp: buttonRamps.blue, shiftX: 0 },
} as const satisfies Record<string, WordButtonStyle>;

const buttonLettering = { scaleX: 1, scaleY: 2, spacing: 1, ink } as const;

export function drawWordButton(r: Raster, style: WordButtonStyle): void {
  const face = drawSlab(r, { ramp: style.ramp, depth: 3, radius: 6 });
  const word = lettering(style.label, {
    ...buttonLettering,
    fill: (_x, y) => (y >= 8 ? cloud : white),
    shadow: style.ramp.deep,
  });
  placeCentred(r, word, face.x + face.w / 2 + style.shiftX, face.y + face.h / 2 + 0.5);
}

/** The "watch a video" badge: a gold tag with a red play screen and the letters AD. */
export function drawAdBadge(r: Raster): void {
  const face = drawSlab(r, { ramp: buttonRamps.gold, depth: 2, radius: 5 });
  const play = new Raster(15, 15);
  play.fillEllipse(7.5, 7.5, 6.5, 6.5, buttonRamps.red.base);
  play.fillEllipse(6.5, 6, 3.5, 3, buttonRamps.red.light);
  play.fillPolygon([[5, 3.5], [11, 7.5], [5, 11.5]], white);
  outline(play, ink);
  const word = lettering('AD', { scaleX: 2, scaleY: 2, spacing: 2, ink, fill: (_x, y) => (y >= 8 ? cloud : white), shadow: buttonRamps.gold.deep });
  const gap = 2;
  const total = play.width + gap + word.width;
  const left = face.x + (face.w - total) / 2;
  const cy = face.y + face.h / 2;
  placeCentred(r, play, left + play.width / 2, cy);
  placeCentred(r, word, left + play.width + gap + word.width / 2, cy + 0.5);
}
