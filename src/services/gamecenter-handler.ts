// The Game Center module (gamecenterHandler), in the iOS build: signs the player in when the
// device is ready, submits the stored best score on "newHs" and shows the leaderboard on
// "showHs". Every answer of the plug-in is only written to the console; without the plug-in
// nothing happens at all.

import { log, logError } from '../page/console.ts';
import { listen } from '../page/events.ts';
import { appSettings } from '../settings/app-settings.ts';
import { listenDeviceReady } from '../shell/device-ready.ts';
import type { GameCenterAnswer } from '../shell/game-center-plugin.ts';
import { installedPlugin } from '../shell/installed-plugins.ts';
import { readBestScore } from './best-score.ts';

export function init(): void {
  listen('newHs', PostHS);
  listen('showHs', ShowLeaderboard);
  listenDeviceReady(auth);
}

export function auth(): void {
  installedPlugin('gameCenter')?.auth(logSuccess('auth'), logFailure('auth'));
}

export function PostHS(): void {
  const plugin = installedPlugin('gameCenter');
  if (!plugin) return;
  plugin.submitScore(logSuccess('submitScore'), logFailure('submitScore'), {
    score: readBestScore(),
    leaderboardId: appSettings.gameCenterLeaderboardId,
  });
}

export function ShowLeaderboard(): void {
  installedPlugin('gameCenter')?.showLeaderboard(logSuccess('showLeaderboard'), logFailure('showLeaderboard'), {
    leaderboardId: appSettings.gameCenterLeaderboardId,
  });
}

function logSuccess(request: string): GameCenterAnswer {
  return (answer) => log(`gamecenterHandler.${request} succeeded${describe(answer)}`);
}

function logFailure(request: string): GameCenterAnswer {
  return (answer) => logError(`gamecenterHandler.${request} failed${describe(answer)}`);
}

/** The answer as it came, after a colon; nothing when the plug-in handed nothing. */
function describe(answer: unknown): string {
  if (answer === undefined || answer === null || answer === '') return '';
  if (typeof answer === 'string') return `: ${answer}`;
  if (answer instanceof Error) return `: ${answer.message}`;
  try {
    return `: ${JSON.stringify(answer)}`;
  } catch {
    return `: ${String(answer)}`;
  }
}

init();
