// The web view going offline. A plain browser raises "offline" on the window. Inside Cordova on
// Android, cordova.js keeps the window's online and offline events for its own bridge, and the
// page hears of going offline only from the network-information plug-in, which raises the event
// on the document. The window's event never reaches the document, nor the plug-in's, which does
// not bubble, the window: a plain browser's comes once. A shell that hands on the window's event
// and has the plug-in as well brings both, which the one outcome that they raise can bear.

import type { PageEventName } from '../page/event-names.ts';
import { page } from '../page/page.ts';

export const OFFLINE_EVENT = 'offline' satisfies PageEventName;

export function listenOffline(listener: () => void): void {
  page().events.addEventListener(OFFLINE_EVENT, listener);
  page().document.addEventListener(OFFLINE_EVENT, listener);
}
