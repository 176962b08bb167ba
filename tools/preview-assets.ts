// Writes pictures for looking at the art: the sheet enlarged over a checkerboard, and a 600 by 1024
// mock-up of each screen. Run: npx tsx tools/preview-assets.ts [output directory, default /tmp/art-preview].

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodePng } from './raster/png-file.ts';
import { Raster } from './raster/raster.ts';
import { scaleUp } from './raster/scale-up.ts';
import { mockScreens } from './preview/mockup-screens.ts';
import { ScreenCompositor } from './preview/screen-compositor.ts';
import { drawSheet } from './sheet/draw-sheet.ts';

const kScreenWidth = 600;
const kScreenHeight = 1024;
/** World units of wall bar showing inside the screen edge: half of a 0.2 bar scaled by the canvas. */
const kWallInset = 0.064;

const outDir = process.argv[2] ?? '/tmp/art-preview';
mkdirSync(outDir, { recursive: true });
const sheet = drawSheet();

const enlarged = scaleUp(sheet, 4);
const backdrop = new Raster(enlarged.width, enlarged.height);
backdrop.fillWhere(() => true, (x, y) => ((x >> 4) + (y >> 4)) % 2 ? [205, 205, 215, 255] : [175, 180, 195, 255]);
backdrop.blit(enlarged, 0, 0);
writeFileSync(join(outDir, 'sheet-4x.png'), encodePng(backdrop));

for (const mock of mockScreens) {
  const c = new ScreenCompositor(kScreenWidth, kScreenHeight, sheet);
  c.tile(mock.background);
  const halfW = kScreenWidth / c.zoom / 2;
  for (const p of mock.placements) c.draw(p);
  c.draw({ sprite: mock.wall, x: 0, y: 1, size: [2 * halfW, 2 * kWallInset] });
  c.draw({ sprite: mock.wall, x: 0, y: -1, size: [2 * halfW, 2 * kWallInset] });
  c.draw({ sprite: mock.wall, x: -halfW, y: 0, size: [2 * kWallInset, 2] });
  c.draw({ sprite: mock.wall, x: halfW, y: 0, size: [2 * kWallInset, 2] });
  writeFileSync(join(outDir, `screen-${mock.name}.png`), encodePng(c.screen));
}
console.log(`Wrote the enlarged sheet and ${mockScreens.length} screen mock-ups to ${outDir}`);
