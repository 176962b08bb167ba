// Each build's bridge modules as its page loads them (src/builds/android-bridge.ts and
// ios-bridge.ts), for the hosts that boot a build without its page.

/** Which build's bridge modules a page loads; none: the game alone. */
export type Bridge = 'android' | 'ios' | 'none';

const bridgeModules = {
  android: () => import('../builds/android-bridge.ts'),
  ios: () => import('../builds/ios-bridge.ts'),
} as const;

/** Loads a build's bridge modules, in its page's order, into the current module graph. */
export async function loadBridge(bridge: Bridge): Promise<void> {
  if (bridge !== 'none') await bridgeModules[bridge]();
}
