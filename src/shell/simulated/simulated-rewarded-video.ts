// The simulated rewarded-video plug-in: a load takes a moment and brings one video, a show plays
// it as an overlay with a countdown, and the outcome goes out as the plug-in's report events.
// It starts in development mode, as a plug-in fresh from its package does.

import { raise } from '../../page/events.ts';
import { rewardedVideoReports, type RewardedVideoLoadRequest, type RewardedVideoPlugin, type RewardedVideoReport } from '../rewarded-video-plugin.ts';
import { isObject } from '../installed-plugins.ts';
import { answerLater } from './answer-later.ts';
import type { SimulatedShellSettings } from './simulated-shell-settings.ts';
import type { SimulatedShellView } from './simulated-shell-view.ts';

/** Milliseconds that fetching a video takes. */
const LOAD_MS = 300;
const SECOND_MS = 1000;

export function createSimulatedRewardedVideo(settings: SimulatedShellSettings, view: SimulatedShellView): RewardedVideoPlugin {
  let devMode = true;
  let loaded = false;
  let playing = false;

  function play(): void {
    playing = true;
    let secondsLeft = settings.adSeconds;
    // Once over, the video sends nothing more, however often its buttons are pressed.
    let over = false;
    let timer = setTimeout(tick, secondsLeft > 0 ? SECOND_MS : 0);
    const shown = view.showAd({ testAd: devMode, secondsLeft, onFinish: () => end(['completed', 'rewardEarned']), onClose: () => end(['closed']) });

    function tick(): void {
      secondsLeft -= 1;
      if (secondsLeft > 0) {
        shown.setSecondsLeft(secondsLeft);
        timer = setTimeout(tick, SECOND_MS);
      } else {
        end(['completed', 'rewardEarned']);
      }
    }

    function end(reports: readonly RewardedVideoReport[]): void {
      if (over) return;
      over = true;
      playing = false;
      clearTimeout(timer);
      shown.remove();
      for (const report of reports) raise(rewardedVideoReports[report]);
    }
  }

  return {
    setDevMode(enabled, success) {
      devMode = enabled;
      answerLater(() => success());
    },
    load(request, success, failure) {
      if (!isLoadRequest(request)) {
        answerLater(() => failure('load: the request needs id.android and id.ios (texts) and id.childDirected (boolean)'));
        return;
      }
      answerLater(() => {
        if (settings.adLoad === 'fail') {
          failure('load: no video to serve (adLoad=fail)');
          raise(rewardedVideoReports.failedToLoad);
          return;
        }
        loaded = true;
        success();
      }, LOAD_MS);
    },
    show(success, failure) {
      answerLater(() => {
        if (settings.adShow === 'fail') failure('show: refused (adShow=fail)');
        else if (playing) failure('show: a video is playing');
        else if (!loaded) failure('show: no video has been loaded');
        else {
          loaded = false;
          success();
          play();
        }
      });
    },
  };
}

function isLoadRequest(request: unknown): request is RewardedVideoLoadRequest {
  if (!isObject(request) || !isObject(request.id)) return false;
  const { android, ios, childDirected } = request.id;
  return typeof android === 'string' && typeof ios === 'string' && typeof childDirected === 'boolean';
}
