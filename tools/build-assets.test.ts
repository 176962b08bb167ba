// Regenerates every asset into a scratch directory and compares it byte for byte with the
// committed files, so the generator stays deterministic and the commit stays current.

import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildAssets } from './build-assets.ts';

describe('regenerating the assets', () => {
  const outDir = mkdtempSync(join(tmpdir(), 'assets-'));
  let written: string[] = [];
  beforeAll(() => { written = buildAssets(outDir); });
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('writes the sheet and the three sounds into the given directory', () => {
    expect(written.map((p) => basename(p))).toEqual(['Sheet.png', 'sfx_bounce.wav', 'sfx_point.wav', 'sfx_die.wav']);
    expect(written.every((p) => p.startsWith(outDir))).toBe(true);
  });

  it.each(['Sheet.png', 'sfx_bounce.wav', 'sfx_point.wav', 'sfx_die.wav'])('gives the same bytes as the committed %s', (file) => {
    const committed = readFileSync(new URL(`../assets/${file}`, import.meta.url));
    expect(readFileSync(join(outDir, file)).equals(committed)).toBe(true);
  });
});
