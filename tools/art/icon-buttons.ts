// The round icon buttons: a coloured disc with one icon on its face. Bitmap icons come from the
// glyph table; the gear and the circular arrow are drawn from their geometry.

import type { Rgba } from '../raster/color.ts';
import { outline } from '../raster/outline.ts';
import { Raster } from '../raster/raster.ts';
import { glyphLayer } from './glyph-layer.ts';
import { iconGlyphs } from './icon-glyphs.ts';
import { drawDisc, placeCentred } from './panel.ts';
import { buttonRamps, cloud, heartRed, ink, trophyRamp, white, type Ramp } from './palette.ts';

export type IconKind = 'trophy' | 'gear' | 'speakerOn' | 'speakerOff' | 'bubble' | 'heart' | 'replay';

const whiteIcon: Readonly<Record<string, Rgba>> = { '#': white, o: cloud };

const icons: Readonly<Record<IconKind, { readonly base: Ramp; readonly layer: () => Raster }>> = {
  trophy: {
    base: buttonRamps.purple,
    layer: () => glyphLayer(iconGlyphs.trophy, { '#': trophyRamp.base, '+': trophyRamp.highlight, o: trophyRamp.shade }),
  },
  gear: { base: buttonRamps.slate, layer: gearLayer },
  speakerOn: { base: buttonRamps.green, layer: () => glyphLayer(iconGlyphs.speakerOn, whiteIcon) },
  speakerOff: { base: buttonRamps.red, layer: () => glyphLayer(iconGlyphs.speakerOff, whiteIcon) },
  bubble: { base: buttonRamps.sky, layer: () => glyphLayer(iconGlyphs.bubble, whiteIcon) },
  heart: {
    base: buttonRamps.pink,
    layer: () => glyphLayer(iconGlyphs.heart, { '#': heartRed, w: white, o: buttonRamps.red.shade }),
  },
  replay: { base: buttonRamps.orange, layer: replayLayer },
};

/** The icon alone, outlined, for use beside lettering. */
export function iconLayer(kind: IconKind): Raster {
  return icons[kind].layer();
}

/** Draws a round button with its icon on a square canvas (29 by 29 on the sheet). */
export function drawIconButton(r: Raster, kind: IconKind): void {
  const face = drawDisc(r, { ramp: icons[kind].base, depth: 3 });
  placeCentred(r, iconLayer(kind), face.cx, face.cy);
}

/** An eight-toothed cog with a round hole, 15 pixels across plus its ring. */
function gearLayer(): Raster {
  const layer = new Raster(17, 17);
  const c = 8.5;
  layer.fillWhere((px, py) => {
    const d = Math.hypot(px - c, py - c);
    const tooth = Math.cos(Math.atan2(py - c, px - c) * 8) > 0.1 ? 7.3 : 5.6;
    return d <= tooth && d > 2.9;
  }, (x, y) => (x + y > 19 ? cloud : white));
  outline(layer, ink);
  return layer;
}

/** A ring arrow turning clockwise: a thick arc open at the upper right, its head entering the gap. */
function replayLayer(): Raster {
  const layer = new Raster(17, 17);
  const c = 8.5;
  const inner = 3.4;
  const outer = 6.2;
  const gapFrom = (-80 * Math.PI) / 180;
  const gapTo = (-5 * Math.PI) / 180;
  layer.fillWhere((px, py) => {
    const d = Math.hypot(px - c, py - c);
    const angle = Math.atan2(py - c, px - c);
    return d >= inner && d <= outer && !(angle > gapFrom && angle < gapTo);
  }, white);
  // The head: a triangle across the ring at the gap's start, pointing along the turn.
  const at = (radius: number, angle: number): [number, number] => [c + radius * Math.cos(angle), c + radius * Math.sin(angle)];
  const mid = at((inner + outer) / 2, gapFrom);
  const tangent = [-Math.sin(gapFrom), Math.cos(gapFrom)] as const;
  layer.fillPolygon([at(inner - 2, gapFrom), at(outer + 2, gapFrom), [mid[0] + 4.5 * tangent[0], mid[1] + 4.5 * tangent[1]]], white);
  outline(layer, ink);
  return layer;
}
