// The ad module (admobHandler): answers the game's "ad" with a rewarded video from the shell's
// ad plug-in, and turns the plug-in's reports, and the web view going offline, into the game's
// two outcome events. It keeps no state between events.

import type { PageEventName } from '../page/event-names.ts';
import { listen, raise } from '../page/events.ts';
import { appSettings } from '../settings/app-settings.ts';
import { installedPlugin } from '../shell/installed-plugins.ts';
import { listenOffline } from '../shell/offline-event.ts';
import { rewardedVideoReports, type RewardedVideoReport } from '../shell/rewarded-video-plugin.ts';

const REWARD = 'adFinishedReward';
const NO_REWARD = 'adFinishedNone';

const outcomeOfReport: { readonly [Report in RewardedVideoReport]: PageEventName } = {
  completed: REWARD,
  rewardEarned: REWARD,
  leftApp: NO_REWARD,
  closed: NO_REWARD,
  failedToLoad: NO_REWARD,
};

export function init(): void {
  listen('ad', PlayAd);
  for (const [report, outcome] of Object.entries(outcomeOfReport)) {
    listen(rewardedVideoReports[report as RewardedVideoReport], () => raise(outcome));
  }
  listenOffline(noReward);
}

/**
 * Both requests go out inside the game's frame; the show waits for the load's answer. A
 * request that cannot be made at all, for want of the plug-in or because the plug-in throws,
 * counts as a failed request, so the game never waits for an outcome that cannot come.
 */
export function PlayAd(): void {
  const plugin = installedPlugin('rewardedVideo');
  if (!plugin) {
    noReward();
    return;
  }
  const showLoaded = () => request(() => plugin.show(ignore, noReward));
  request(() => {
    // A failed switch still leaves a video to watch (a test ad), so its answer is not awaited.
    plugin.setDevMode(false, ignore, ignore);
    plugin.load({ id: { android: appSettings.adUnitIdAndroid, childDirected: true, ios: appSettings.adUnitIdIos } }, showLoaded, noReward);
  });
}

function request(send: () => void): void {
  try {
    send();
  } catch {
    noReward();
  }
}

function noReward(): void {
  raise(NO_REWARD);
}

function ignore(): void {}

init();
