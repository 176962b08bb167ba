// Builds every page of the game (the Android and the iOS build) into dist/ with relative
// addresses, so that any static server, or a native shell's file system, can serve it. The
// generated assets/ folder goes beside the pages as assets/; the dev server serves it from the
// repo root at the same address.

import { cpSync, existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const root = import.meta.dirname;

/** The built pages, by name: each an HTML file at the repo root. */
const pages: Record<string, string> = {
  index: 'index.html',
  ios: 'ios.html',
  // The frame benchmark (bench/browser-bench.ts drives it): the game and a frame timer, linked from neither build.
  bench: 'bench.html',
};

/** Where the asset generator writes the sprite sheet and the sounds; the pages load them from assets/. */
const ASSETS = 'assets';

/** Where Vite keeps the helper that it wraps every dynamic import() of a build in. */
const PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * Dynamic imports as plain import() calls. Vite wraps each in a helper that first adds preload
 * links for the chunk's own imports and CSS: 0.7 kB gzipped, and a probe of the DOM as the
 * page's script starts. The pages' loaded-later chunks, the simulated shell and the Canvas2D
 * renderer, have no CSS (the shell puts its style on the page itself) and import only the game
 * chunk, which is loaded already, so they gain nothing from it. A later chunk with CSS of its
 * own would need the helper back.
 */
function plainDynamicImports(): Plugin {
  return {
    name: 'plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    resolveId: (id) => (id === PRELOAD_HELPER ? id : undefined),
    load: (id) => (id === PRELOAD_HELPER ? 'export const __vitePreload = (load) => load();' : undefined),
  };
}

/** Where each page puts the head that all pages share. */
const HEAD_MARKER = '    <!-- page-head -->\n';

/**
 * The head that every page shares (the viewport, the page style, the sheet's preload), kept once
 * in src/pages/page-head.html and put in place of each page's marker before Vite reads the page,
 * so that its addresses, relative to the pages at the repo root, are bundled as the page's own.
 */
function sharedHead(): Plugin {
  const file = resolve(root, 'src/pages/page-head.html');
  return {
    name: 'shared-head',
    transformIndexHtml: {
      order: 'pre',
      handler(html, { filename }) {
        if (!html.includes(HEAD_MARKER)) throw new Error(`shared-head: ${filename} has no line '${HEAD_MARKER.trim()}' for the shared head`);
        return html.replace(HEAD_MARKER, readFileSync(file, 'utf8'));
      },
    },
  };
}

function copyAssets(): Plugin {
  const from = resolve(root, ASSETS);
  let outDir = '';
  return {
    name: 'copy-assets',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      // A build without its pictures and sounds would run, silent and undrawn: fail at once.
      if (!existsSync(from)) this.error(`copy-assets: there is no ${ASSETS}/ folder at ${from}; run npm run assets first`);
    },
    writeBundle() {
      cpSync(from, resolve(outDir, ASSETS), { recursive: true });
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [sharedHead(), plainDynamicImports(), copyAssets()],
  build: {
    outDir: 'dist',
    // Not assets/: that name is the game's own folder of pictures and sounds.
    assetsDir: 'bundle',
    // 0.7 kB (0.3 kB gzipped) of script that only web views without <link rel="modulepreload">
    // (iOS before 17) run; there the game chunk loads anyway, one request later.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: Object.fromEntries(Object.entries(pages).map(([name, file]) => [name, resolve(root, file)])),
      // The code the pages share is the game; left alone the bundler names it after one of its
      // modules. A chunk loaded later keeps the name of its module.
      output: {
        chunkFileNames: (chunk) => (chunk.isDynamicEntry ? 'bundle/[name]-[hash].js' : 'bundle/game-[hash].js'),
        assetFileNames: 'bundle/page-[hash][extname]',
      },
    },
  },
});
