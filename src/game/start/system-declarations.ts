// The declarations of the game's thirteen systems with their declared ordering constraints,
// made as the game script loads. main attaches to each the update operation of its system's
// one instance before it schedules any entry.

import { declareSystem } from '../../engine/ecs/scheduler.ts';
import { RenderingFence, UserCodeEndFence, UserCodeStartFence } from '../../engine/systems/fences.ts';

/**
 * Constraints refer to other entries by name, not by object. Seven declarations share this one
 * value, so an edit here changes the constraints of all seven.
 */
const betweenUserCodeFences = { runsAfter: [UserCodeStartFence.name], runsBefore: [UserCodeEndFence.name] };

export const gameSystems = Object.freeze({
  AnimateShakeSystem: declareSystem('game.AnimateShakeSystem', {}),
  BackgroundChangeSystem: declareSystem('game.BackgroundChangeSystem', {}),
  DestroyAfterDelaySystem: declareSystem('game.DestroyAfterDelaySystem', {}),
  GameNumberTextValueSystem: declareSystem('game.GameNumberTextValueSystem', {
    runsAfter: [UserCodeStartFence.name],
    runsBefore: [UserCodeEndFence.name, 'game.NumberTextRenderingSystem'],
  }),
  NumberTextRenderingSystem: declareSystem('game.NumberTextRenderingSystem', { runsBefore: [RenderingFence.name] }),
  GameManagerSystem: declareSystem('game.GameManagerSystem', betweenUserCodeFences),
  GameOverSystem: declareSystem('game.GameOverSystem', betweenUserCodeFences),
  GemSpawnerSystem: declareSystem('game.GemSpawnerSystem', {}),
  LeaderboardSystem: declareSystem('game.LeaderboardSystem', betweenUserCodeFences),
  PlayerInputSystem: declareSystem('game.PlayerInputSystem', betweenUserCodeFences),
  ScorePointSystem: declareSystem('game.ScorePointSystem', betweenUserCodeFences),
  SettingsSystem: declareSystem('game.SettingsSystem', betweenUserCodeFences),
  VelocitySystem: declareSystem('game.VelocitySystem', betweenUserCodeFences),
});

export type GameSystemName = keyof typeof gameSystems;
