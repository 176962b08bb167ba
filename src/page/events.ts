// Page-wide events: named, without data, delivered to every listener before raise returns.

import { page } from './page.ts';

export function raise(name: string): void {
  page().events.dispatchEvent(new Event(name));
}

export function listen(name: string, listener: () => void): void {
  page().events.addEventListener(name, listener);
}
