// Page-wide events: named, without data, delivered to every listener before raise returns.

import type { PageEventName } from './event-names.ts';
import { page } from './page.ts';

export function raise(name: PageEventName): void {
  page().events.dispatchEvent(new Event(name));
}

export function listen(name: PageEventName, listener: () => void): void {
  page().events.addEventListener(name, listener);
}
