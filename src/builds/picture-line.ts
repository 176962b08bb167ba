// The one line over the canvas while the game's pictures are not there: after a short while it
// says that they are loading, once every try has failed that they could not be loaded, and it
// goes as soon as they are drawn. It stands between the engine and the platform's files, so it
// sees each picture's load as the engine asks for it.

import type { FilePort } from '../engine/platform/ports.ts';

export const LOADING_TEXT = 'The game\'s pictures are loading…';
export const FAILED_TEXT = 'The game\'s pictures did not load; a reload may help.';
/** The page's stylesheet places the line by this class. */
export const PICTURE_LINE_CLASS = 'picture-line';
/** Milliseconds: pictures that come sooner are never announced. */
const LOADING_LINE_DELAY_MS = 1000;

export function withPictureLine(files: FilePort, document: Document = globalThis.document): FilePort {
  let line: HTMLElement | undefined;
  let loading = 0;
  let failed = false;
  const show = (text: string): void => {
    if (!line) {
      line = document.createElement('p');
      line.className = PICTURE_LINE_CLASS;
      line.setAttribute('role', 'status');
      document.body.append(line);
    }
    line.textContent = text;
    line.hidden = false;
  };
  return {
    loadAudio: (key) => files.loadAudio(key),
    async loadImage(key) {
      loading++;
      const announce = setTimeout(() => {
        if (!failed) show(LOADING_TEXT);
      }, LOADING_LINE_DELAY_MS);
      try {
        const image = await files.loadImage(key);
        loading--;
        // The engine takes a picture up in its next frame and draws it then; the line goes after that frame.
        if (loading === 0 && !failed) requestAnimationFrame(() => {
          if (line) line.hidden = true;
        });
        return image;
      } catch (failure) {
        failed = true;
        show(FAILED_TEXT);
        throw failure;
      } finally {
        clearTimeout(announce);
      }
    },
  };
}
