// The JavaScript of one built page: the scripts its HTML loads and every chunk they import,
// statically or dynamically, in bytes as built and gzipped as a server sends them.

import { readFileSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ScriptSize {
  readonly files: readonly string[];
  readonly bytes: number;
  readonly gzipped: number;
}

const HTML_SCRIPTS = /<(?:script[^>]*\bsrc|link[^>]*\brel="modulepreload"[^>]*\bhref)="([^"]+\.js)"/g;
const IMPORTS = /(?:\bfrom\s*|\bimport\s*\(?\s*)["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g;

/** The page is a path relative to the built folder, such as 'index.html'. */
export function scriptSize(folder: string, page: string): ScriptSize {
  const html = readFileSync(join(folder, page), 'utf8');
  const pending = [...html.matchAll(HTML_SCRIPTS)].map((m) => normalize(join(dirname(page), m[1] as string)));
  const files = new Set<string>();
  let bytes = 0;
  let gzipped = 0;
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (files.has(file)) continue;
    files.add(file);
    const code = readFileSync(join(folder, file));
    bytes += code.length;
    gzipped += gzipSync(code).length;
    for (const m of code.toString('utf8').matchAll(IMPORTS)) pending.push(normalize(join(dirname(file), m[1] as string)));
  }
  if (files.size === 0) throw new Error(`scriptSize: ${page} in ${folder} loads no script`);
  return { files: [...files].sort(), bytes, gzipped };
}
