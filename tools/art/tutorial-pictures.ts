// The tutorial's two animations: the small controls picture (a hand pokes beside the creature and
// the creature drifts away) and the in-play hint (a hand taps beside the words TAP TO PUSH).

import { lettering } from '../font/lettering.ts';
import { outline } from '../raster/outline.ts';
import { Raster } from '../raster/raster.ts';
import { scaleUp } from '../raster/scale-up.ts';
import { glyphLayer, turnGlyph } from './glyph-layer.ts';
import { pointingHand } from './hand-glyph.ts';
import { miniQuib } from './mini-quib.ts';
import { drawPill, placeCentred } from './panel.ts';
import { buttonRamps, cloud, ink, toast, white } from './palette.ts';

const skin = { '#': white, o: cloud, s: buttonRamps.blue.base } as const;

/** A ring where the finger touched, flattened by `squeeze` as if seen on the screen's surface. */
function tapRing(radius: number, squeeze: number): Raster {
  const glow = buttonRamps.gold.light;
  const w = Math.ceil(radius * 2) + 4;
  const h = Math.ceil(radius * 2 * squeeze) + 4;
  const layer = new Raster(w, h);
  layer.fillWhere((px, py) => {
    const d = Math.hypot(px - w / 2, (py - h / 2) / squeeze);
    return Math.abs(d - radius) <= 0.75;
  }, glow);
  outline(layer, ink);
  return layer;
}

export interface ControlsFrame {
  /** The fingertip's x, pixels from the left. */
  readonly fingerX: number;
  readonly creatureX: number;
  readonly squash: number;
  /** The tap ring: its centre's x and its radius, 0 for none. */
  readonly ringX: number;
  readonly ring: number;
  readonly speedLines: boolean;
}

export const controlsFrames = {
  reach: { fingerX: 17, creatureX: 37, squash: 0, ringX: 0, ring: 0, speedLines: false },
  tap: { fingerX: 23, creatureX: 37, squash: 1, ringX: 25, ring: 2.5, speedLines: false },
  push: { fingerX: 17, creatureX: 55, squash: 0, ringX: 25, ring: 4.5, speedLines: true },
} as const satisfies Record<string, ControlsFrame>;

export function drawControls(r: Raster, frame: ControlsFrame): void {
  drawPill(r, toast, ink);
  const cy = r.height / 2;
  // Turned to point right, the index finger runs along rows 4 and 5 of the hand's layer.
  const hand = glyphLayer(turnGlyph(pointingHand, 1), skin);
  const tipRow = 5;
  if (frame.ring > 0) placeCentred(r, tapRing(frame.ring, 1), frame.ringX, tipRow);
  if (frame.speedLines) {
    for (const [dy, len] of [[-3, 4], [0, 6], [3, 4]] as const) {
      const y = Math.floor(cy) + dy;
      r.fillRect(frame.creatureX - 10 - len, y, len, 1, white);
      r.fillRect(frame.creatureX - 10 - len, y + 1, len, 1, ink);
    }
  }
  r.blit(hand, frame.fingerX - hand.width + 2, 0);
  placeCentred(r, miniQuib(frame.squash), frame.creatureX, cy);
}

export interface HintFrame {
  /** How far the hand has come down towards its tap, pixels. */
  readonly press: number;
  readonly ring: number;
}

export const hintFrames = {
  raised: { press: 0, ring: 0 },
  tapping: { press: 5, ring: 4 },
  lifting: { press: 2, ring: 8 },
} as const satisfies Record<string, HintFrame>;

const kHintHandScale = 2;

export function drawHint(r: Raster, frame: HintFrame): void {
  drawPill(r, toast, ink);
  const hand = scaleUp(glyphLayer(turnGlyph(pointingHand, 2), skin), kHintHandScale);
  // Turned to point down, the fingertip is the bottom of columns 8 and 9 of the unscaled layer.
  const tipX = 6 + 9 * kHintHandScale;
  const top = 1 + frame.press;
  // The ring lies where the fingertip ends up at the deepest press.
  const tapY = 1 + hintFrames.tapping.press + hand.height - 2;
  if (frame.ring > 0) placeCentred(r, tapRing(frame.ring, 0.45), tipX, tapY);
  r.blit(hand, 6, top);
  const words = lettering('TAP TO PUSH', {
    scaleX: 2, scaleY: 2, spacing: 2, ink,
    fill: (_x, y) => (y >= 8 ? cloud : white),
    shadow: buttonRamps.blue.deep,
  });
  placeCentred(r, words, 44 + (r.width - 44) / 2, r.height / 2);
}
