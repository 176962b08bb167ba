// Starts the game on the page's canvas when the page has loaded: the start script's load
// listener gets the browser platform, with the asset file table and the renderer that the
// page address asks for.

import { assetFiles } from '../content/assets/asset-files.ts';
import { createBrowserPlatform } from '../engine/browser/browser-platform.ts';
import { rendererFromQuery } from './renderer-from-query.ts';
import { startOnLoad } from './start-script.ts';

export const GAME_CANVAS_ID = 'game';

startOnLoad(() => {
  const canvas = document.getElementById(GAME_CANVAS_ID);
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`start-in-browser: the page has no <canvas id="${GAME_CANVAS_ID}">`);
  return createBrowserPlatform({ canvas, assetFiles, renderer: rendererFromQuery(location.search) });
});
