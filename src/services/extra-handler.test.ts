/*
 * Checks that device ready hides the splash screen, both beside each build's leaderboard module
 * and without a splash-screen plug-in, and that "vibrate" leaves no trace.
 */
import { describe, expect, it } from 'vitest';
import { openServicesPage, type ServiceModule } from './testing/services-page.ts';

describe.each<[string, ServiceModule[]]>([
  ['Android', ['admob', 'extra', 'gpg']],
  ['iOS', ['admob', 'extra', 'gamecenter']],
])('device ready in the %s build', (_build, modules) => {
  it('hides the splash screen, whether or not the sign-in has answered', async () => {
    const { deviceReady, plugins } = await openServicesPage(modules);
    expect(plugins.names()).not.toContain('splashScreen.hide');
    deviceReady();
    expect(plugins.names()).toContain('splashScreen.hide');
    // The sign-in has been requested but not answered at this point, so the hide cannot have
    // waited for it.
    expect(plugins.names().some((name) => name.endsWith('.auth') || name.endsWith('.isSignedIn'))).toBe(true);
  });
});

describe('the extra module', () => {
  it('does nothing on device ready when the shell has no splash screen', async () => {
    // Leaving splashScreen out of the list makes the module skip the hide; a throw in the listener
    // would show up in page.uncaught.
    const { deviceReady, page, plugins } = await openServicesPage(['extra'], { plugins: ['rewardedVideo'] });
    deviceReady();
    expect(plugins.requests).toEqual([]);
    expect(page.uncaught).toEqual([]);
  });

  it('takes "vibrate" without doing anything: no request, no event, no console line, storage untouched', async () => {
    const { raise, page, plugins } = await openServicesPage(['admob', 'extra', 'gpg', 'gamecenter'], { stored: { score: '12' } });
    raise('vibrate');
    expect(plugins.requests).toEqual([]);
    // The list holds just the event the test raised itself, so no module answered it with another.
    expect(page.raised).toEqual(['vibrate']);
    expect(page.consoleEntries).toEqual([]);
    expect(page.uncaught).toEqual([]);
    expect(Object.fromEntries(page.stored)).toEqual({ score: '12' });
  });
});
