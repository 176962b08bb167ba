// The `npm run assets` entry: regenerates the sheet and the sounds into assets/ (or into the
// directory given as the first argument).

import { fileURLToPath } from 'node:url';
import { buildAssets } from './build-assets.ts';

const outDir = process.argv[2] ?? fileURLToPath(new URL('../assets', import.meta.url));
for (const path of buildAssets(outDir)) console.log(`wrote ${path}`);
