// The one instance of each game system, made by main: each instance's update operation goes to
// its system's declaration, where the scheduler takes it when main schedules the declaration.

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
import type { GameSystem } from '../systems/game-system.ts';
import { gameSystems, type GameSystemName } from './system-declarations.ts';

/**
 * The mapped type ties the table to the declarations: a system name without a class here does not
 * compile. It holds classes, not instances, so a test can construct a system of its own or spy on
 * its prototype.
 */
export const gameSystemClasses: { readonly [Name in GameSystemName]: new () => GameSystem } = {
  AnimateShakeSystem,
  BackgroundChangeSystem,
  DestroyAfterDelaySystem,
  GameNumberTextValueSystem,
  NumberTextRenderingSystem,
  GameManagerSystem,
  GameOverSystem,
  GemSpawnerSystem,
  LeaderboardSystem,
  PlayerInputSystem,
  ScorePointSystem,
  SettingsSystem,
  VelocitySystem,
};

/**
 * Must run once, before the first schedule call: a declaration without an update operation is
 * refused by the scheduler, and a second run throws at AnimateShakeSystem, the first key.
 */
export function attachGameSystems(): void {
  // Only the update function is handed over, apart from its instance, so it has to keep hold of
  // that instance itself; an ordinary prototype method would lose its this here.
  for (const name of Object.keys(gameSystemClasses) as GameSystemName[]) gameSystems[name].attach(new gameSystemClasses[name]().update);
}
