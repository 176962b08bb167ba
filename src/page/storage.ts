// Local storage that may be missing, may throw when reached, or may refuse a write: each of
// these counts as having no local storage, and nothing is thrown to the caller.

import { page } from './page.ts';
import type { StorageKey } from './storage-keys.ts';

function storage(): Storage | null {
  try {
    return page().localStorage() ?? null;
  } catch {
    return null;
  }
}

export function hasLocalStorage(): boolean {
  return storage() !== null;
}

/** The text stored under the key; null when nothing is stored or there is no local storage. */
export function readStored(key: StorageKey): string | null {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Stores the text; false when there is no local storage or it refused the write. */
export function writeStored(key: StorageKey, text: string): boolean {
  const store = storage();
  if (!store) return false;
  try {
    store.setItem(key, text);
    return true;
  } catch {
    return false;
  }
}
