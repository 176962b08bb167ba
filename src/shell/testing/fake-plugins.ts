// Fake plug-ins for tests: each request is recorded with what it carried, and the test answers
// it when it likes, through the callbacks the caller handed over, as a native shell would
// between frames. On a memory page, or in a browser on the window.

import type { MemoryPage } from '../../page/memory-page.ts';
import { placePlugin, type InstalledPlugins, type PluginName } from '../installed-plugins.ts';

/** Where the plug-ins go, and the console lines so far. */
export type FakePluginsPage = Pick<MemoryPage, 'consoleEntries' | 'global'>;

export interface RecordedRequest {
  /** Plug-in and request, e.g. "rewardedVideo.load". */
  readonly name: string;
  /** The request record, or the flag of setDevMode; undefined for requests without one. */
  readonly payload: unknown;
  /** The console lines written before the request was made. */
  readonly consoleBefore: readonly string[];
  succeed(answer?: unknown): void;
  fail(answer?: unknown): void;
}

export interface FakePlugins extends InstalledPlugins {
  readonly requests: RecordedRequest[];
  /** The names of the requests made so far, in order. */
  names(): string[];
  /** The last request of that name; fails the test when there is none. */
  last(name: string): RecordedRequest;
  /** Puts the named plug-ins (all by default) where a native shell puts them. */
  install(names?: readonly PluginName[]): void;
}

export function createFakePlugins(page: FakePluginsPage): FakePlugins {
  const requests: RecordedRequest[] = [];
  function record<Answer>(name: string, payload: unknown, success?: (answer: Answer) => void, failure?: (answer?: unknown) => void): void {
    requests.push({
      name,
      payload,
      consoleBefore: page.consoleEntries.map((entry) => entry.text),
      succeed: (answer) => success?.(answer as Answer),
      fail: (answer) => failure?.(answer),
    });
  }

  const plugins: InstalledPlugins = {
    gameCenter: {
      auth: (success, failure) => record('gameCenter.auth', undefined, success, failure),
      submitScore: (success, failure, request) => record('gameCenter.submitScore', request, success, failure),
      showLeaderboard: (success, failure, request) => record('gameCenter.showLeaderboard', request, success, failure),
    },
    playGames: {
      isSignedIn: (success, failure) => record('playGames.isSignedIn', undefined, success, failure),
      auth: (success, failure) => record('playGames.auth', undefined, success, failure),
      submitScoreNow: (request, success, failure) => record('playGames.submitScoreNow', request, success, failure),
      showLeaderboard: (request, success, failure) => record('playGames.showLeaderboard', request, success, failure),
    },
    splashScreen: {
      hide: () => record('splashScreen.hide', undefined),
    },
    rewardedVideo: {
      setDevMode: (enabled, success, failure) => record('rewardedVideo.setDevMode', enabled, success, failure),
      load: (request, success, failure) => record('rewardedVideo.load', request, success, failure),
      show: (success, failure) => record('rewardedVideo.show', undefined, success, failure),
    },
  };

  return {
    ...plugins,
    requests,
    names: () => requests.map((request) => request.name),
    last(name) {
      const found = [...requests].reverse().find((request) => request.name === name);
      if (!found) throw new Error(`FakePlugins.last: no request ${name} was made; made: ${requests.map((r) => r.name).join(', ') || 'none'}`);
      return found;
    },
    install(names = ['gameCenter', 'playGames', 'splashScreen', 'rewardedVideo']) {
      for (const name of names) placePlugin(page.global, name, plugins[name]);
    },
  };
}
