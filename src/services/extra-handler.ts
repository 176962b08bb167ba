// The extra module (extraHandler), in every build: hides the shell's splash screen when the
// device is ready, and takes the game's "vibrate" without doing anything, so that a push does
// not vibrate the phone.

import { listen } from '../page/events.ts';
import { installedPlugin } from '../shell/installed-plugins.ts';
import { listenDeviceReady } from '../shell/device-ready.ts';

export function init(): void {
  listen('vibrate', ignoreVibrate);
  listenDeviceReady(onDeviceReady);
}

/** Without a splash-screen plug-in there is no splash to hide. */
export function onDeviceReady(): void {
  installedPlugin('splashScreen')?.hide();
}

function ignoreVibrate(): void {}

init();
