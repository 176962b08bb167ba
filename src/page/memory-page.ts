// An in-memory page for running the game headless: events on an EventTarget, a local storage
// whose behaviour can be switched at any time, and capture of the console, navigations and
// every page-wide event raised.

import type { PagePort } from './page.ts';
import type { StorageKey } from './storage-keys.ts';

/** missing: no local storage; throwing: reaching it throws; refusing: every write throws. */
export type StorageMode = 'working' | 'missing' | 'throwing' | 'refusing';

export interface ConsoleEntry {
  readonly level: 'log' | 'warn' | 'error';
  readonly text: string;
}

export interface MemoryPage extends PagePort {
  storageMode: StorageMode;
  /** What local storage holds, whatever the mode. */
  readonly stored: Map<string, string>;
  readonly consoleEntries: ConsoleEntry[];
  readonly navigations: string[];
  /** Names of every event dispatched on the page's events target, in order. */
  readonly raised: string[];
  /** Exceptions thrown by listeners: a browser reports them to the page, not to the dispatcher. */
  readonly uncaught: unknown[];
}

class MemoryStorage implements Storage {
  constructor(private readonly owner: { storageMode: StorageMode; stored: Map<string, string> }) {}
  get length(): number {
    return this.owner.stored.size;
  }
  clear(): void {
    this.owner.stored.clear();
  }
  getItem(key: string): string | null {
    return this.owner.stored.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.owner.stored.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.owner.stored.delete(key);
  }
  setItem(key: string, value: string): void {
    if (this.owner.storageMode === 'refusing') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.owner.stored.set(key, String(value));
  }
}

class RecordingTarget extends EventTarget {
  private readonly wrapped = new Map<EventListenerOrEventListenerObject, EventListener>();

  constructor(private readonly raised: string[] | undefined, private readonly uncaught: unknown[]) {
    super();
  }

  override addEventListener(type: string, listener: EventListenerOrEventListenerObject | null, options?: AddEventListenerOptions | boolean): void {
    if (!listener) return;
    let wrapper = this.wrapped.get(listener);
    if (!wrapper) {
      wrapper = (event: Event) => {
        try {
          if (typeof listener === 'function') listener.call(this, event);
          else listener.handleEvent(event);
        } catch (error) {
          this.uncaught.push(error);
        }
      };
      this.wrapped.set(listener, wrapper);
    }
    super.addEventListener(type, wrapper, options);
  }

  override removeEventListener(type: string, listener: EventListenerOrEventListenerObject | null, options?: EventListenerOptions | boolean): void {
    const wrapper = listener ? this.wrapped.get(listener) : undefined;
    if (wrapper) super.removeEventListener(type, wrapper, options);
  }

  override dispatchEvent(event: Event): boolean {
    this.raised?.push(event.type);
    return super.dispatchEvent(event);
  }
}

export function createMemoryPage(options: { storageMode?: StorageMode; stored?: Partial<Record<StorageKey, string>> } = {}): MemoryPage {
  const raised: string[] = [];
  const uncaught: unknown[] = [];
  const consoleEntries: ConsoleEntry[] = [];
  const memoryPage: MemoryPage = {
    storageMode: options.storageMode ?? 'working',
    stored: new Map(Object.entries(options.stored ?? {})),
    consoleEntries,
    navigations: [],
    raised,
    uncaught,
    events: new RecordingTarget(raised, uncaught),
    document: new RecordingTarget(undefined, uncaught),
    global: { navigator: {} },
    localStorage() {
      if (memoryPage.storageMode === 'missing') return undefined;
      if (memoryPage.storageMode === 'throwing') throw new DOMException('Access is denied for this document.', 'SecurityError');
      return storage;
    },
    console: {
      log: capture(consoleEntries, 'log'),
      warn: capture(consoleEntries, 'warn'),
      error: capture(consoleEntries, 'error'),
    },
    navigate(url) {
      memoryPage.navigations.push(url);
    },
  };
  const storage = new MemoryStorage(memoryPage);
  return memoryPage;
}

function capture(entries: ConsoleEntry[], level: ConsoleEntry['level']): (...parts: unknown[]) => void {
  return (...parts) => entries.push({ level, text: parts.map(String).join(' ') });
}
