// The shell's device-ready event: raised once on the page's document when the shell and its
// plug-ins are ready to take requests.

import { page } from '../page/page.ts';

export const DEVICE_READY_EVENT = 'deviceready';

export function listenDeviceReady(listener: () => void): void {
  page().document.addEventListener(DEVICE_READY_EVENT, listener);
}
