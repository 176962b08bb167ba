/*
 * Runs rendererFromQuery on query strings with a memory page set as the page, so that what it logs
 * can be read back. A known or absent renderer must leave the console empty; an unknown one must
 * give the automatic choice and exactly one error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryPage, type MemoryPage } from '../page/memory-page.ts';
import { setPage } from '../page/page.ts';
import { rendererFromQuery } from './renderer-from-query.ts';

describe('the renderer that the page address asks for', () => {
  let page: MemoryPage;
  // A new page for each case keeps one case's console entries out of the next.
  beforeEach(() => {
    page = createMemoryPage();
    setPage(page);
  });

  it.each([
    ['', 'automatic'],
    ['?renderer=webgl', 'webgl'],
    ['?shell=x&renderer=canvas', 'canvas'],
    ['?renderer=automatic', 'automatic'],
  ])('reads %j as %s', (search, mode) => {
    expect(rendererFromQuery(search)).toBe(mode);
    expect(page.consoleEntries).toEqual([]);
  });

  it('draws with the automatic choice for an unknown renderer and says so on the console', () => {
    expect(rendererFromQuery('?renderer=gl')).toBe('automatic');
    expect(page.consoleEntries).toEqual([{ level: 'error', text: expect.stringContaining("unknown renderer 'gl'") }]);
  });
});
