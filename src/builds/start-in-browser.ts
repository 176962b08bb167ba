// Starts the game on the page's canvas when the page has loaded: the start script's load
// listener gets the browser platform, with the asset file table, the renderer that the page
// address asks for, the page's console for what fails to load, and the line over the canvas
// while the pictures are not there.

import { assetFiles } from '../content/assets/asset-files.ts';
import { createBrowserPlatform } from '../engine/browser/browser-platform.ts';
import { logError, logWarning } from '../page/console.ts';
import { withPictureLine } from './picture-line.ts';
import { rendererFromQuery } from './renderer-from-query.ts';
import { startOnLoad } from './start-script.ts';

export const GAME_CANVAS_ID = 'game';

startOnLoad(() => {
  const canvas = document.getElementById(GAME_CANVAS_ID);
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`start-in-browser: the page has no <canvas id="${GAME_CANVAS_ID}">`);
  const platform = createBrowserPlatform({ canvas, assetFiles, renderer: rendererFromQuery(location.search), reportError: logError, reportWarning: logWarning });
  return { ...platform, files: withPictureLine(platform.files) };
});
