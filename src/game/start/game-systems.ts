// One instance of each of the game's thirteen systems, keyed like their declarations.

import type { GameSystemName } from './system-declarations.ts';
import type { GameSystem } from '../systems/game-system.ts';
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

/**
 * Each call builds fresh instances, and main calls it once per start. The instances carry state
 * between their methods, such as the time step that AnimateShakeSystem stores for its callback, so
 * main's update closures must keep using the same instance from frame to frame.
 */
export function createGameSystems(): Record<GameSystemName, GameSystem> {
  // The Record return type makes the compiler refuse a missing or misspelt key, but not a wrong
  // instance under a right key, since all of them are GameSystem. Key order has no effect on the
  // run order, because main looks systems up by name and frameSchedule decides the order.
  return {
    AnimateShakeSystem: new AnimateShakeSystem(),
    BackgroundChangeSystem: new BackgroundChangeSystem(),
    DestroyAfterDelaySystem: new DestroyAfterDelaySystem(),
    GameNumberTextValueSystem: new GameNumberTextValueSystem(),
    NumberTextRenderingSystem: new NumberTextRenderingSystem(),
    GameManagerSystem: new GameManagerSystem(),
    GameOverSystem: new GameOverSystem(),
    GemSpawnerSystem: new GemSpawnerSystem(),
    LeaderboardSystem: new LeaderboardSystem(),
    PlayerInputSystem: new PlayerInputSystem(),
    ScorePointSystem: new ScorePointSystem(),
    SettingsSystem: new SettingsSystem(),
    VelocitySystem: new VelocitySystem(),
  };
}
