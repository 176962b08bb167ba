// Builds the game's pages with relative addresses, so that any static server, or a native
// shell's file system, can serve them. The build mode picks the build:
// - `vite build`: the browser build in dist/, both pages (the Android and the iOS build), each
//   loading the simulated shell where no native one is found;
// - `vite build --mode <platform>-shell`: a shell build in dist-shell/<platform>/, the web root
//   (`www`) of a Cordova-style shell: that platform's page as index.html, loading the shell's
//   cordova.js first, and no simulated shell;
// - `vite build --mode bench`: the frame benchmark's page alone, which only its runner
//   (bench/browser-bench.ts) builds, into a folder of its own.
// The generated assets/ folder goes beside the pages as assets/; the dev server serves it from
// the repo root at the same address. Every built page carries the page policy below.

import { cpSync, existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';

const root = import.meta.dirname;

/** Each shell build's page, by platform. */
export const shellPages = {
  android: 'index.html',
  ios: 'ios.html',
} as const;

export type ShellPlatform = keyof typeof shellPages;

/** Where the shell builds go, one folder per platform. */
export const SHELL_OUT_DIR = 'dist-shell';

export const BENCH_MODE = 'bench';

/** The build mode of a platform's shell build. */
export function shellMode(platform: ShellPlatform): string {
  return `${platform}-shell`;
}

interface PageBuild {
  /** The pages by name, each an HTML file at the repo root. */
  readonly pages: Readonly<Record<string, string>>;
  readonly outDir: string;
  /** The platform of a shell build. */
  readonly shell?: ShellPlatform;
}

/** Every mode but a shell build's and the benchmark's (the dev server's, the tests') is the browser build's. */
function pageBuildOf(mode: string): PageBuild {
  if (mode === BENCH_MODE) return { pages: { bench: 'bench.html' }, outDir: 'dist-bench' };
  const platforms = Object.keys(shellPages) as ShellPlatform[];
  const shell = platforms.find((platform) => shellMode(platform) === mode);
  if (shell) return { pages: { index: shellPages[shell] }, outDir: `${SHELL_OUT_DIR}/${shell}`, shell };
  if (mode.endsWith('-shell')) throw new Error(`vite.config: there is no shell build '${mode}' (use ${platforms.map(shellMode).join(', ')})`);
  return { pages: { index: 'index.html', ios: 'ios.html' }, outDir: 'dist' };
}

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
 * in src/builds/page-head.html and put in place of each page's marker before Vite reads the page,
 * so that its addresses, relative to the pages at the repo root, are bundled as the page's own.
 */
function sharedHead(): Plugin {
  const file = resolve(root, 'src/builds/page-head.html');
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

/**
 * What a built page may load: its own scripts, chunks, stylesheet, sheet and sounds, and the
 * data: address of its icon; nothing from elsewhere and nothing inline. Scripts put on the page
 * by anything else, inline or from another origin, are refused. Style set from script through
 * element.style, and style sheets built with the CSSOM, are not the policy's to refuse.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "img-src 'self' data:",
  "style-src 'self'",
  "script-src 'self'",
  "connect-src 'self'",
].join('; ');

/**
 * The page policy as the first tag of each built page's head, before anything that it governs.
 * Not on the dev server's pages: its client puts the error overlay's style, and every updated
 * style, on the page as <style> elements, which the policy refuses.
 */
function contentSecurityPolicy(): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: CONTENT_SECURITY_POLICY }, injectTo: 'head-prepend' }],
  };
}

/** The module that loads the simulated shell where no native shell is found. */
const SIMULATED_SHELL_FALLBACK = resolve(root, 'src/builds/simulated-shell-fallback.ts');

/**
 * A shell build's pages run only inside a native shell, so the module that would load the
 * simulated shell is built as an empty one: none of the simulated shell's code, not even a chunk
 * loaded later, is in the build, and a plug-in missing in the shell meets the services' own
 * handling of a missing plug-in.
 */
function withoutSimulatedShell(): Plugin {
  return {
    name: 'without-simulated-shell',
    apply: 'build',
    enforce: 'pre',
    load: (id) => (id === SIMULATED_SHELL_FALLBACK ? 'export {};' : undefined),
  };
}

/** Where a shell build's page loads the shell's bridge: the file that the shell puts beside the page. */
const CORDOVA_SCRIPT = '<script src="cordova.js"></script>';
const MODULE_SCRIPT = '<script type="module"';

/**
 * The shell's bridge as a classic script before the game's module script: a classic script runs
 * as the parser meets it, so the shell's plug-ins are on the page before any module of the game
 * runs. Added to the built page, whose script tags Vite has written already.
 */
function cordovaScript(): Plugin {
  return {
    name: 'cordova-script',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { filename }) {
        const at = html.indexOf(MODULE_SCRIPT);
        if (at < 0) throw new Error(`cordova-script: ${filename} has no ${MODULE_SCRIPT}> to load cordova.js before`);
        return `${html.slice(0, at)}${CORDOVA_SCRIPT}\n    ${html.slice(at)}`;
      },
    },
  };
}

/** A shell takes index.html as the start page of its web root: the built page goes there under that name. */
function pageAsIndex(page: string): Plugin {
  return {
    name: 'page-as-index',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      if (page === 'index.html') return;
      const built = bundle[page];
      if (built?.type !== 'asset') this.error(`page-as-index: the build wrote no page ${page}`);
      built.fileName = 'index.html';
    },
  };
}

export default defineConfig(({ mode }) => {
  const { pages, outDir, shell } = pageBuildOf(mode);
  return {
    base: './',
    plugins: [sharedHead(), contentSecurityPolicy(), plainDynamicImports(), copyAssets(), ...(shell ? [withoutSimulatedShell(), cordovaScript(), pageAsIndex(shellPages[shell])] : [])],
    build: {
      outDir,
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
  };
});
