/*
 * Drives the page bridge on an in-memory page and checks its flags, the events it raises, its
 * navigation and its stored values. Each case gets its own page and its own copy of the bridge
 * from freshPage, then acts from either side: by calling bridge functions, or by dispatching
 * events on the page as the outside would. Several cases read state from inside a listener,
 * because the order of clearing, storing and raising is part of what they check.
 */
import { describe, expect, it, vi } from 'vitest';
import type { StorageMode } from '../../page/memory-page.ts';
import { appSettings } from '../../settings/app-settings.ts';

/** A fresh page: the flags are page globals, so every case loads the bridge anew, as a new page would. */
async function freshPage(options: { storageMode?: StorageMode; stored?: Record<string, string> } = {}) {
  // Without this the imports below would return the cached modules, with flags left over from the
  // case before.
  vi.resetModules();
  // These modules are imported after the reset, not at the top of the file, so that setPage acts
  // on the same copy of the page module that the new bridge uses.
  const { setPage } = await import('../../page/page.ts');
  const { createMemoryPage } = await import('../../page/memory-page.ts');
  const page = createMemoryPage(options);
  setPage(page);
  const bridge = await import('./page-functions.ts');
  // Registers the bridge's listeners; until then no outside event could change a flag.
  bridge.init();
  const raise = (name: string) => page.events.dispatchEvent(new Event(name));
  return { page, bridge, raise };
}

describe('flags', () => {
  it('starts the page with all four flags set', async () => {
    const { bridge } = await freshPage();
    expect([bridge.isAdDoneReward(), bridge.isAdDoneNo(), bridge.isOrientationChangeGem(), bridge.isOrientationChangePlayer()]).toEqual([true, true, true, true]);
  });

  it('sets both orientation flags on an orientation change, each cleared only by its own reset', async () => {
    const { bridge, raise } = await freshPage();
    // Both flags start set, so they are cleared first; otherwise the event would have no visible
    // effect.
    bridge.resetOrientationChangeGem();
    bridge.resetOrientationChangePlayer();
    raise('orientationchange');
    expect([bridge.isOrientationChangeGem(), bridge.isOrientationChangePlayer()]).toEqual([true, true]);
    bridge.resetOrientationChangePlayer();
    expect([bridge.isOrientationChangeGem(), bridge.isOrientationChangePlayer()]).toEqual([true, false]);
  });

  it('leaves the orientation flags set when a second change comes before they are acted on', async () => {
    const { bridge, raise } = await freshPage();
    raise('orientationchange');
    raise('orientationchange');
    expect([bridge.isOrientationChangeGem(), bridge.isOrientationChangePlayer()]).toEqual([true, true]);
  });

  it('clears both ad outcomes before "ad" reaches its listeners', async () => {
    const { page, bridge } = await freshPage();
    const seen: boolean[][] = [];
    // Dispatch is synchronous, so the listener records the flags as they stand in the middle of
    // showAd. Reading them after the call would not show whether clearing came before the event.
    page.events.addEventListener('ad', () => seen.push([bridge.isAdDoneReward(), bridge.isAdDoneNo()]));
    bridge.showAd();
    expect(seen).toEqual([[false, false]]);
  });

  it('forgets an outcome from before the continue', async () => {
    const { bridge, raise } = await freshPage();
    raise('adFinishedNone');
    bridge.showAd();
    expect([bridge.isAdDoneReward(), bridge.isAdDoneNo()]).toEqual([false, false]);
  });

  it('counts an outcome raised while "ad" is still being delivered', async () => {
    const { page, bridge } = await freshPage();
    // The outcome arrives inside showAd's own raise. If showAd cleared the flags after raising,
    // this reward would be lost.
    page.events.addEventListener('ad', () => page.events.dispatchEvent(new Event('adFinishedReward')));
    bridge.showAd();
    expect([bridge.isAdDoneReward(), bridge.isAdDoneNo()]).toEqual([true, false]);
  });

  it('keeps both outcomes when both events come before the next look', async () => {
    const { bridge, raise } = await freshPage();
    bridge.showAd();
    // The two outcomes have separate flags and neither listener clears the other's, so code that
    // reads them must expect both to be true at once.
    raise('adFinishedNone');
    raise('adFinishedReward');
    expect([bridge.isAdDoneReward(), bridge.isAdDoneNo()]).toEqual([true, true]);
  });
});

describe('events raised for the device services', () => {
  it.each([
    ['vibrate', 'vibrate'],
    ['showHS', 'showHs'],
  ] as const)('%s raises "%s"', async (fn, event) => {
    const { page, bridge } = await freshPage();
    bridge[fn]();
    expect(page.raised).toEqual([event]);
  });

  it('stores the best score before "newHs" reaches its listeners', async () => {
    const { page, bridge } = await freshPage();
    const storedWhenRaised: (string | undefined)[] = [];
    // Captures the stored score at the moment of the event, so storing after raising would record
    // undefined here.
    page.events.addEventListener('newHs', () => storedWhenRaised.push(page.stored.get('score')));
    bridge.saveHS(12);
    expect(storedWhenRaised).toEqual(['12']);
  });

  // The event must not depend on the write. Missing and throwing storage skip the write
  // altogether, while refusing storage is still readable, so there the write is tried and fails
  // quietly.
  it.each(['missing', 'throwing', 'refusing'] as const)('raises "newHs" with %s local storage and stores nothing', async (storageMode) => {
    const { page, bridge } = await freshPage({ storageMode });
    bridge.saveHS(12);
    expect(page.raised).toEqual(['newHs']);
    expect(page.stored.has('score')).toBe(false);
  });

  it('navigates the web view to the social-media address', async () => {
    const { page, bridge } = await freshPage();
    bridge.loadTwitter();
    expect(page.navigations).toEqual([appSettings.socialMediaUrl]);
  });
});

describe('stored values', () => {
  // The whole number the text begins with, in decimal digits; a sign is not a digit.
  describe.each([
    ['getHS', 'score'],
    ['tutorialComplete', 'tutorial'],
  ] as const)('%s reads "%s"', (fn, key) => {
    // The pattern is anchored at the first character, so "12xyz" gives 12 but " 12" gives no
    // number. A stored "0" gives the number 0, which callers must tell apart from undefined.
    it.each([
      ['12', 12],
      ['1', 1],
      ['0', 0],
      ['12xyz', 12],
      ['007', 7],
      ['abc', undefined],
      ['', undefined],
      ['-5', undefined],
      [' 12', undefined],
      ['+3', undefined],
    ])('the stored %j as %s', async (text, expected) => {
      const { bridge } = await freshPage({ stored: { [key]: text } });
      expect(bridge[fn]()).toBe(expected);
    });

    it('gives no number when nothing is stored', async () => {
      const { bridge } = await freshPage();
      expect(bridge[fn]()).toBeUndefined();
    });

    // The kept "12" shows that the 0 comes from storage being unusable, not from it being empty;
    // empty storage gives undefined.
    it.each(['missing', 'throwing'] as const)('gives 0 with %s local storage, whatever is kept', async (storageMode) => {
      const { bridge } = await freshPage({ storageMode, stored: { [key]: '12' } });
      expect(bridge[fn]()).toBe(0);
    });

    it('still reads when local storage refuses writes', async () => {
      const { bridge } = await freshPage({ storageMode: 'refusing', stored: { [key]: '12' } });
      expect(bridge[fn]()).toBe(12);
    });
  });

  // Only an absent value falls back to "true". The empty text is returned as it is, because the
  // fallback uses ?? and not ||.
  it.each([
    [undefined, 'true'],
    ['true', 'true'],
    ['false', 'false'],
    ['abc', 'abc'],
    ['', ''],
  ])('getAudio gives the stored %j as %j', async (text, expected) => {
    const { bridge } = await freshPage({ stored: text === undefined ? {} : { audio: text } });
    expect(bridge.getAudio()).toBe(expected);
  });

  it.each(['missing', 'throwing'] as const)('getAudio gives no text with %s local storage', async (storageMode) => {
    const { bridge } = await freshPage({ storageMode, stored: { audio: 'true' } });
    expect(bridge.getAudio()).toBeUndefined();
  });

  // Each row pairs a write with its key and text. The key holds "old" beforehand, so a write that
  // did nothing would be noticed. tutorialReset stores "0" and does not remove the key, so
  // tutorialComplete then reads 0, not undefined.
  it.each([
    ['saveAudio(true)', (b: Bridge) => b.saveAudio(true), 'audio', 'true'],
    ['saveAudio(false)', (b: Bridge) => b.saveAudio(false), 'audio', 'false'],
    ['tutorial', (b: Bridge) => b.tutorial(), 'tutorial', '1'],
    ['tutorialReset', (b: Bridge) => b.tutorialReset(), 'tutorial', '0'],
    ['saveHS(305)', (b: Bridge) => b.saveHS(305), 'score', '305'],
  ])('%s stores its text, replacing what was there', async (_name, write, key, text) => {
    const { page, bridge } = await freshPage({ stored: { [key]: 'old' } });
    write(bridge);
    expect(page.stored.get(key)).toBe(text);
  });

  it.each(['missing', 'throwing', 'refusing'] as const)('every write with %s local storage stores nothing and throws nothing', async (storageMode) => {
    const { page, bridge } = await freshPage({ storageMode });
    bridge.saveAudio(false);
    bridge.tutorial();
    bridge.tutorialReset();
    bridge.saveHS(3);
    expect(page.stored.size).toBe(0);
  });
});

/**
 * A type-only import: it is erased at run time, so it loads no copy of the bridge beside those
 * from freshPage.
 */
type Bridge = typeof import('./page-functions.ts');
