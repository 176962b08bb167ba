/*
 * Feeds query strings to the settings reader and compares settings and problems together, so an
 * accepted value may change only its own field and a rejected one must leave the defaults whole.
 */
import { describe, expect, it } from 'vitest';
import { defaultSimulatedShellSettings, readSimulatedShellSettings } from './simulated-shell-settings.ts';

describe('the simulated shell\'s settings from the page address', () => {
  it.each<[string, Partial<typeof defaultSimulatedShellSettings>]>([
    ['', {}],
    ['?adLoad=fail', { adLoad: 'fail' }],
    ['?adShow=fail&signIn=already', { adShow: 'fail', signIn: 'already' }],
    ['?signIn=fail&adSeconds=0', { signIn: 'fail', adSeconds: 0 }],
    ['?bridge=android&adSeconds=12', { adSeconds: 12 }],
  ])('read %j', (query, changed) => {
    expect(readSimulatedShellSettings(query)).toEqual({ settings: { ...defaultSimulatedShellSettings, ...changed }, problems: [] });
  });

  // A parameter present but empty, as in "?signIn=", counts as a wrong value and is reported,
  // while an absent one keeps its default silently.
  it.each([
    ['?adLoad=never', 'unknown adLoad "never" (use succeed, fail)'],
    ['?signIn=', 'unknown signIn "" (use succeed, fail, already)'],
    ['?adSeconds=-1', 'unknown adSeconds "-1" (use whole seconds, 0 to 9999)'],
    ['?adSeconds=1.5', 'unknown adSeconds "1.5" (use whole seconds, 0 to 9999)'],
  ])('keep the default for %j and name the problem', (query, problem) => {
    expect(readSimulatedShellSettings(query)).toEqual({ settings: defaultSimulatedShellSettings, problems: [problem] });
  });
});
