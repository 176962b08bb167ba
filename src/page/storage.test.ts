/*
 * Checks the storage helpers and the page-wide events against an in-memory page. Neither takes a
 * page argument, so each test first installs a fresh one with setPage, holding a score of '12'.
 * The tests then act through the helpers and read the result from the page's own records.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPage, type MemoryPage, type StorageMode } from './memory-page.ts';
import { setPage } from './page.ts';
import { hasLocalStorage, readStored, writeStored } from './storage.ts';
import { listen, raise } from './events.ts';

let page: MemoryPage;
beforeEach(() => {
  page = createMemoryPage({ stored: { score: '12' } });
  setPage(page);
});

describe('local storage through the page layer', () => {
  it.each<[StorageMode, boolean, string | null, boolean]>([
    ['working', true, '12', true],
    ['missing', false, null, false],
    ['throwing', false, null, false],
    ['refusing', true, '12', false],
  ])('with storage %s: available %s, reads %s, a write succeeds %s — and nothing throws', (mode, available, read, written) => {
    page.storageMode = mode;
    expect(hasLocalStorage()).toBe(available);
    expect(readStored('score')).toBe(read);
    expect(writeStored('score', '13')).toBe(written);
    // The map is read directly, not through readStored, so it shows what was kept even where reads
    // give null. In 'refusing' mode the write returns false and '12' must survive.
    expect(page.stored.get('score')).toBe(written ? '13' : '12');
  });

  it('reads null for a key that holds nothing', () => {
    expect(readStored('audio')).toBeNull();
  });
});

describe('page-wide events', () => {
  it('reach every listener of the name before raise returns, and are recorded in order', () => {
    const heard: string[] = [];
    listen('newHs', () => heard.push('first'));
    listen('newHs', () => heard.push('second'));
    raise('newHs');
    // Pushed once raise has returned, so its last place shows that the listeners ran
    // synchronously.
    heard.push('after');
    expect(heard).toEqual(['first', 'second', 'after']);
    expect(page.raised).toEqual(['newHs']);
  });

  it('keep a throwing listener from stopping the others, reporting the error to the page', () => {
    const heard: string[] = [];
    listen('ad', () => { throw new Error('listener failed'); });
    listen('ad', () => heard.push('second'));
    raise('ad');
    expect(heard).toEqual(['second']);
    // The error must surface here, since raise itself does not throw it to its caller.
    expect(page.uncaught).toEqual([new Error('listener failed')]);
  });
});
