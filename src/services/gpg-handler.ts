// The Play Games Services module (gpgHandler), in the Android build: when the device is ready it
// asks whether the player is signed in and signs in only when not, submitting the stored best
// score after a fresh sign-in; it submits on "newHs" and shows the leaderboard on "showHs",
// asking nothing back. Without the plug-in nothing happens at all.

import { log } from '../page/console.ts';
import { listen } from '../page/events.ts';
import { appSettings } from '../settings/app-settings.ts';
import { listenDeviceReady } from '../shell/device-ready.ts';
import { installedPlugin } from '../shell/installed-plugins.ts';
import { readBestScore } from './best-score.ts';

let signedIn = false;

export function init(): void {
  listen('newHs', PostHS);
  listen('showHs', ShowLeaderboard);
  listenDeviceReady(auth);
}

export function auth(): void {
  const plugin = installedPlugin('playGames');
  if (!plugin) return;
  plugin.isSignedIn((answer) => {
    // Only a plain yes counts: an answer that cannot be read leads to a sign-in, which is harmless.
    signedIn = answer?.isSignedIn === true;
    if (signedIn) return;
    plugin.auth(
      () => {
        log('logged in to gpg');
        PostHS();
      },
      () => log('failed to login to gpg'),
    );
  });
}

export function PostHS(): void {
  installedPlugin('playGames')?.submitScoreNow({ score: readBestScore(), leaderboardId: appSettings.playGamesLeaderboardId });
}

export function ShowLeaderboard(): void {
  installedPlugin('playGames')?.showLeaderboard({ leaderboardId: appSettings.playGamesLeaderboardId });
}

init();
