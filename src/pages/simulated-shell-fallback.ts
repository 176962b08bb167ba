// In a plain browser, where no native shell has put its plug-ins on the page, the simulated
// shell stands in for it, so the services find plug-ins and the device-ready event comes.

import { hasNativePlugins, installSimulatedShell } from '../shell/install-simulated-shell.ts';

if (!hasNativePlugins()) installSimulatedShell();
