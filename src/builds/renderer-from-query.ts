// The renderer that the page address asks for: ?renderer=webgl or ?renderer=canvas forces one
// (tests draw the game with each); none, or automatic, lets the browser decide.

import type { RenderMode } from '../engine/components/display.ts';
import { logError } from '../page/console.ts';

const MODES: readonly RenderMode[] = ['automatic', 'canvas', 'webgl'];

export function rendererFromQuery(search: string): RenderMode {
  const asked = new URLSearchParams(search).get('renderer');
  if (asked === null) return 'automatic';
  const mode = MODES.find((m) => m === asked);
  if (mode) return mode;
  logError(`rendererFromQuery: unknown renderer '${asked}' in the page address; drawing with the automatic choice (use ${MODES.join(', ')})`);
  return 'automatic';
}
