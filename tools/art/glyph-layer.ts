// Turns a hand-set bitmap into an outlined layer: each letter of a row names a colour, '.' is
// empty, and 'x' is ink laid after the outline so that inner details stay one pixel thin.

import type { Rgba } from '../raster/color.ts';
import { outline } from '../raster/outline.ts';
import { Raster } from '../raster/raster.ts';
import { ink } from './palette.ts';

export function glyphLayer(rows: readonly string[], colours: Readonly<Record<string, Rgba>>): Raster {
  const width = Math.max(0, ...rows.map((row) => row.length));
  const layer = new Raster(width + 2, rows.length + 2);
  const inked: [number, number][] = [];
  rows.forEach((row, y) => {
    [...row].forEach((cell, x) => {
      if (cell === '.') return;
      if (cell === 'x') { inked.push([x + 1, y + 1]); return; }
      const colour = colours[cell];
      if (!colour) throw new Error(`glyphLayer: no colour is given for the bitmap letter '${cell}'`);
      layer.set(x + 1, y + 1, colour);
    });
  });
  outline(layer, ink);
  for (const [x, y] of inked) layer.set(x, y, ink);
  return layer;
}

/** The bitmap turned a quarter turn clockwise `turns` times. */
export function turnGlyph(rows: readonly string[], turns: number): string[] {
  let out = [...rows];
  for (let t = 0; t < ((turns % 4) + 4) % 4; t++) {
    const h = out.length;
    const w = Math.max(0, ...out.map((row) => row.length));
    out = Array.from({ length: w }, (_v, x) =>
      Array.from({ length: h }, (_u, y) => out[h - 1 - y]?.[x] ?? '.').join(''));
  }
  return out;
}
