// The page's console, reached through the page port so that a headless page can capture it.

import { page } from './page.ts';

export function log(text: string): void {
  page().console.log(text);
}

export function logWarning(text: string): void {
  page().console.warn(text);
}

export function logError(text: string): void {
  page().console.error(text);
}
