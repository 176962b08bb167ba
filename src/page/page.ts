// The web view as the game and the services see it: page-wide events, local storage, the
// console, navigation, and the globals where a native shell puts its plug-ins. In the browser
// it is the window; headless it is an in-memory page.

export interface PagePort {
  /** Page-wide named events (the window). */
  readonly events: EventTarget;
  /** The document, where the shell raises "deviceready". */
  readonly document: EventTarget;
  /** The page's global object, where plug-ins are found. */
  readonly global: Record<string, unknown>;
  /** Local storage; reaching it may throw, which counts as having none. */
  localStorage(): Storage | null | undefined;
  readonly console: Pick<Console, 'log' | 'warn' | 'error'>;
  navigate(url: string): void;
}

let current: PagePort | undefined;

export function setPage(port: PagePort): void {
  current = port;
}

export function page(): PagePort {
  return (current ??= windowPage());
}

function windowPage(): PagePort {
  return {
    events: window,
    document,
    global: window as unknown as Record<string, unknown>,
    localStorage: () => window.localStorage,
    console,
    navigate: (url) => window.location.assign(url),
  };
}
