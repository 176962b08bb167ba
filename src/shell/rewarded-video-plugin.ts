// The rewarded-video plug-in, the global `rewardedVideo`: development mode, load and show, each
// answered once through its success or failure callback, later, between frames. What becomes of
// a shown video arrives as the named report events below on the page's events target, each time
// the plug-in sends one, whether or not a video is under way.

import type { PageEventName } from '../page/event-names.ts';

export interface RewardedVideoLoadRequest {
  readonly id: {
    readonly android: string;
    /** Asks for ads fit for children; it belongs with the identifiers inside `id`. */
    readonly childDirected: boolean;
    readonly ios: string;
  };
}

export type RewardedVideoAnswer = (answer?: unknown) => void;

export interface RewardedVideoPlugin {
  /** In development mode the plug-in serves test ads. */
  setDevMode(enabled: boolean, success: RewardedVideoAnswer, failure: RewardedVideoAnswer): void;
  /** The plug-in picks the identifier of the platform it runs on. */
  load(request: RewardedVideoLoadRequest, success: RewardedVideoAnswer, failure: RewardedVideoAnswer): void;
  /** Shows the video that the last successful load brought. */
  show(success: RewardedVideoAnswer, failure: RewardedVideoAnswer): void;
}

export const rewardedVideoReports = {
  completed: 'rewardedvideo.completed',
  rewardEarned: 'rewardedvideo.rewardearned',
  leftApp: 'rewardedvideo.leftapp',
  closed: 'rewardedvideo.closed',
  failedToLoad: 'rewardedvideo.failedtoload',
} as const satisfies Record<string, PageEventName>;

export type RewardedVideoReport = keyof typeof rewardedVideoReports;
