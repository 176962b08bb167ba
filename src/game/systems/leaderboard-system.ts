// The game-over screen's leaderboard button: a tap in its rectangle asks the bridge to show
// the platform's leaderboard and pulses the button. The state stays GameOver.

import { pointerPressed, pointerWorldPosition } from '../../engine/components/pointer.ts';
import { showHS } from '../bridge/page-functions.ts';
import { namedEntity } from '../flow/named-entity.ts';
import { startTweenTable } from '../flow/tween-table.ts';
import { leaderboardPulseTweens } from '../flow/feedback-tweens.ts';
import { GameConfig } from '../model/game-config.ts';
import { GameState } from '../model/game-state.ts';
import { holdsTap, tapRectangles } from '../flow/tap-rectangles.ts';
import { GameSystem } from './game-system.ts';

export class LeaderboardSystem extends GameSystem {
  protected readonly systemName = 'game.LeaderboardSystem';

  OnUpdate(): void {
    const { world } = this;
    const config = world.peekConfig(GameConfig);
    if (config.state !== GameState.GameOver || config.Ads !== 1 || !pointerPressed(world)) return;
    if (!holdsTap(tapRectangles.gameOverLeaderboard, pointerWorldPosition(world))) return;
    showHS();
    startTweenTable(world, namedEntity(world, 'Leaderboards', 'game.LeaderboardSystem.OnUpdate'), leaderboardPulseTweens);
  }
}
