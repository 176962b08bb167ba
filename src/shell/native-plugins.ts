// Telling a native shell from the simulated one: the simulated shell marks everything it puts on
// the page, so any plug-in (or Cordova itself) without the mark is a native shell's. Apart from
// the simulated shell, so that a page finds out whether it needs that shell before loading it.

import { page } from '../page/page.ts';
import { installedPlugin, isObject, pluginPlaces, type PluginName } from './installed-plugins.ts';

// Symbol.for, so that a shell installed by an earlier module graph on the same page is known.
const SIMULATED = Symbol.for('simulated-shell');
export const pluginNames = Object.keys(pluginPlaces) as PluginName[];

/** True when a native shell (Cordova) or any plug-in not of the simulated shell is on the page. */
export function hasNativePlugins(): boolean {
  const { cordova } = page().global;
  if (isObject(cordova) && !isSimulated(cordova)) return true;
  return pluginNames.some((name) => {
    const plugin = installedPlugin(name);
    return plugin !== undefined && !isSimulated(plugin);
  });
}

export function markSimulated<Plugin extends object>(plugin: Plugin): Plugin {
  Object.defineProperty(plugin, SIMULATED, { value: true });
  return plugin;
}

export function isSimulated(plugin: unknown): boolean {
  return isObject(plugin) && Reflect.get(plugin, SIMULATED) === true;
}
