// The simulated splash screen: shown from the moment the shell is installed until hidden.

import type { SplashScreenPlugin } from '../splash-screen-plugin.ts';
import type { ShownElement, SimulatedShellView } from './simulated-shell-view.ts';

export function createSimulatedSplashScreen(view: SimulatedShellView): SplashScreenPlugin {
  let splash: ShownElement | undefined = view.showSplash();
  return {
    hide() {
      splash?.remove();
      splash = undefined;
    },
  };
}
