// Navigation of the whole web view away from the game's page.

import { page } from './page.ts';

export function navigate(url: string): void {
  page().navigate(url);
}
