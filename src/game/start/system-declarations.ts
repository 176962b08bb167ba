// The declarations of the game's thirteen systems, one instance each, with their declared
// ordering constraints. main makes them once, before it schedules any entry.

import { declareSystem } from '../../engine/ecs/scheduler.ts';
import { RenderingFence, UserCodeEndFence, UserCodeStartFence } from '../../engine/systems/fences.ts';
import { AnimateShakeSystem } from '../systems/animate-shake-system.ts';
import { BackgroundChangeSystem } from '../systems/background-change-system.ts';
import { DestroyAfterDelaySystem } from '../systems/destroy-after-delay-system.ts';
import { GameNumberTextValueSystem } from '../systems/game-number-text-value-system.ts';
import { NumberTextRenderingSystem } from '../systems/number-text-rendering-system.ts';
import { GameManagerSystem } from '../systems/game-manager-system.ts';
import { GameOverSystem } from '../systems/game-over-system.ts';
import { GemSpawnerSystem } from '../systems/gem-spawner-system.ts';
import { LeaderboardSystem } from '../systems/leaderboard-system.ts';
import { PlayerInputSystem } from '../systems/player-input-system.ts';
import { ScorePointSystem } from '../systems/score-point-system.ts';
import { SettingsSystem } from '../systems/settings-system.ts';
import { VelocitySystem } from '../systems/velocity-system.ts';

const betweenUserCodeFences = { runsAfter: [UserCodeStartFence.name], runsBefore: [UserCodeEndFence.name] };

export function declareGameSystems() {
  return Object.freeze({
    AnimateShakeSystem: declareSystem('game.AnimateShakeSystem', {}, new AnimateShakeSystem()),
    BackgroundChangeSystem: declareSystem('game.BackgroundChangeSystem', {}, new BackgroundChangeSystem()),
    DestroyAfterDelaySystem: declareSystem('game.DestroyAfterDelaySystem', {}, new DestroyAfterDelaySystem()),
    GameNumberTextValueSystem: declareSystem('game.GameNumberTextValueSystem', {
      runsAfter: [UserCodeStartFence.name],
      runsBefore: [UserCodeEndFence.name, 'game.NumberTextRenderingSystem'],
    }, new GameNumberTextValueSystem()),
    NumberTextRenderingSystem: declareSystem('game.NumberTextRenderingSystem', { runsBefore: [RenderingFence.name] }, new NumberTextRenderingSystem()),
    GameManagerSystem: declareSystem('game.GameManagerSystem', betweenUserCodeFences, new GameManagerSystem()),
    GameOverSystem: declareSystem('game.GameOverSystem', betweenUserCodeFences, new GameOverSystem()),
    GemSpawnerSystem: declareSystem('game.GemSpawnerSystem', {}, new GemSpawnerSystem()),
    LeaderboardSystem: declareSystem('game.LeaderboardSystem', betweenUserCodeFences, new LeaderboardSystem()),
    PlayerInputSystem: declareSystem('game.PlayerInputSystem', betweenUserCodeFences, new PlayerInputSystem()),
    ScorePointSystem: declareSystem('game.ScorePointSystem', betweenUserCodeFences, new ScorePointSystem()),
    SettingsSystem: declareSystem('game.SettingsSystem', betweenUserCodeFences, new SettingsSystem()),
    VelocitySystem: declareSystem('game.VelocitySystem', betweenUserCodeFences, new VelocitySystem()),
  });
}

export type GameSystemDeclarations = ReturnType<typeof declareGameSystems>;
