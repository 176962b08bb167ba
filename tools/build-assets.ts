// Writes every generated asset into one directory: the sprite sheet and the three sound effects.
// The output depends on nothing but this code, so a rebuild gives the same bytes.

import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeWav } from './audio/wav-file.ts';
import { soundNames } from '../src/content/assets/sound-names.ts';
import { kSampleRate, renderSound } from './audio/sound-effects.ts';
import { encodePng } from './raster/png-file.ts';
import { drawSheet } from './sheet/draw-sheet.ts';

const kSheetFile = 'Sheet.png';

/** Returns the paths written, the sheet first. */
export function buildAssets(outDir: string): string[] {
  mkdirSync(outDir, { recursive: true });
  const written = [join(outDir, kSheetFile)];
  writeFileSync(written[0] ?? '', encodePng(drawSheet()));
  for (const name of soundNames) {
    const path = join(outDir, `${name}.wav`);
    writeFileSync(path, encodeWav(renderSound(name), kSampleRate));
    written.push(path);
  }
  return written;
}
