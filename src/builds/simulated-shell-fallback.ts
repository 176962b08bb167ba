// In a plain browser, where no native shell has put its plug-ins on the page, the simulated
// shell stands in for it, so the services find plug-ins and the device-ready event comes. Its
// module is loaded only then, in the background: the services ask for plug-ins only from the
// device-ready event on, which the shell raises once it is installed and the page has loaded.
// The browser build alone has this module: the shell builds, whose cordova.js puts the native
// shell on the page first, build it empty.

import { logError } from '../page/console.ts';
import { hasNativePlugins } from '../shell/native-plugins.ts';

if (!hasNativePlugins()) {
  import('../shell/install-simulated-shell.ts').then(
    ({ installSimulatedShell }) => installSimulatedShell(),
    (error: unknown) => logError(`simulated-shell-fallback: the simulated shell did not load: ${String(error)}`),
  );
}
