// Moves the game from screen to screen: each operation destroys and instantiates entity
// groups by name, sets the state and the stored values, and starts the entrance tweens of the
// screen that it opens. A restart is startTutorial followed at once by endTutorial.

import { BodyVelocity2D, PhysicsSettings } from '../../engine/components/physics.ts';
import { LocalScale } from '../../engine/components/transform.ts';
import type { World } from '../../engine/ecs/world.ts';
import { removeAllTweens, removeEndedTweens, removeTweensOf } from '../../engine/tween/tweens.ts';
import { getAudio, getHS, saveHS, tutorial, tutorialComplete } from '../bridge/page-functions.ts';
import type { GroupName } from '../../content/registry.ts';
import { EntityGroup } from '../groups/entity-group.ts';
import { GameConfig } from '../model/game-config.ts';
import { GameState } from '../model/game-state.ts';
import { aspectFactor } from './aspect-factor.ts';
import { namedEntity } from './named-entity.ts';
import { startTweenTable } from './tween-table.ts';
import { gameOverRiseTweens, gameOverTitleTweens, hoverTweens, settingsSlideTweens, thanksSlideTweens } from './feedback-tweens.ts';

/**
 * The methods share their state through the GameConfig resource, which each reads with getConfig,
 * edits and hands back with setConfig. Entities are looked up by name only after the group that a
 * method opens has been instantiated.
 */
export class GameService {
  /**
   * An entity's name, looked up through namedEntity; the constants below are names of groups for
   * EntityGroup.
   */
  static readonly kPlayerEntityName = 'Player';
  static readonly kTutorialSceneName: GroupName = 'game.Tutorial';
  static readonly kGameSceneName: GroupName = 'game.GameScene';
  static readonly kScoreSceneName: GroupName = 'game.Score';
  static readonly kGemName: GroupName = 'game.Gem';
  static readonly kGameOverSceneName: GroupName = 'game.GameOver';
  static readonly kSettingsSceneName: GroupName = 'game.Settings';
  static readonly kThanksSceneName: GroupName = 'game.Thanks';

  /** The tutorial and thanks screens never exist when a new game clears the field. */
  static clear(world: World): void {
    // Empties the whole list, running tweens included, so a tween meant for the new game must be
    // started after this call.
    removeAllTweens(world);
    for (const name of [GameService.kGameSceneName, GameService.kScoreSceneName, GameService.kGameOverSceneName, GameService.kGemName, GameService.kSettingsSceneName]) {
      EntityGroup.destroyAll(world, name);
    }
  }

  /**
   * Leaves highScore and Sound untouched, so both survive a restart. When startTutorial is the
   * caller, it replaces the state Play with Tutorial.
   */
  static newGame(world: World): void {
    GameService.clear(world);
    EntityGroup.instantiate(world, GameService.kGameSceneName);
    const config = world.getConfig(GameConfig);
    config.currentScore = 0;
    config.state = GameState.Play;
    world.setConfig(GameConfig, config);
  }

  static startTutorial(world: World): void {
    // Has to come first: it clears the tween list, which would drop the hover tween, and sets the
    // state to Play, which would overwrite Tutorial.
    GameService.newGame(world);
    const player = namedEntity(world, GameService.kPlayerEntityName, 'game.GameService.startTutorial');
    const physics = world.getConfig(PhysicsSettings);
    // The hover table moves the player's y between 0 and 0.1 above its start, with gravity along y
    // at 0 meanwhile. The value outlasts endTutorial, which leaves the physics settings alone.
    physics.gravity.y = 0;
    world.setConfig(PhysicsSettings, physics);
    startTweenTable(world, player, hoverTweens);
    GameService.enter(world, GameState.Tutorial);
    EntityGroup.instantiate(world, GameService.kTutorialSceneName);
  }

  static initialize(world: World): void {
    GameService.startTutorial(world);
    const config = world.getConfig(GameConfig);
    // With nothing stored getHS gives undefined, which becomes 0, so the first score above 0 is a
    // new best.
    config.highScore = getHS() ?? 0;
    // Sound starts on when nothing is stored, as getAudio then gives 'true', but off without local
    // storage, where it gives undefined.
    config.Sound = getAudio() === 'true';
    world.setConfig(GameConfig, config);
  }

  static endTutorial(world: World): void {
    EntityGroup.destroyAll(world, GameService.kTutorialSceneName);
    const player = namedEntity(world, GameService.kPlayerEntityName, 'game.GameService.endTutorial');
    // The braking of VelocitySystem starts with the body velocity.
    world.set(player, BodyVelocity2D);
    const config = world.getConfig(GameConfig);
    // The canvas must be laid out by now, as a 0 by 0 canvas would give the player a NaN scale. A
    // 2 by 1 canvas gives 1.5 on each axis.
    const a = aspectFactor(world);
    world.set(player, LocalScale, { x: a, y: a, z: a });
    removeEndedTweens(world);
    // The hover tween repeats as pingPong, so dropping ended tweens does not stop it; removal by
    // target takes it out in either state.
    removeTweensOf(world, player);
    config.state = GameState.Play;
    world.setConfig(GameConfig, config);
    EntityGroup.instantiate(world, GameService.kScoreSceneName);
    const shown = tutorialComplete();
    // Both undefined (nothing stored) and 0 (a reset, or no local storage) count as not yet shown.
    // A stored '1' reads as 1 and hides the 'Tutorial' entity by scaling it to 0.
    if (shown !== undefined && shown !== 0) {
      world.set(namedEntity(world, 'Tutorial', 'game.GameService.endTutorial'), LocalScale, { x: 0, y: 0, z: 0 });
    } else {
      // Stores '1', so the next run takes the branch above. Without local storage nothing is kept,
      // and each run comes back here.
      tutorial();
    }
  }

  static gameOver(world: World): void {
    // A player can die while the tutorial waits (a window made much narrower lays the walls out
    // over it before it is rescaled); its screen must not stay up over the game-over screen.
    EntityGroup.destroyAll(world, GameService.kTutorialSceneName);
    EntityGroup.destroyAll(world, GameService.kScoreSceneName);
    EntityGroup.destroyAll(world, GameService.kSettingsSceneName);
    const config = world.getConfig(GameConfig);
    // A tie is no new best: with a highScore of 12, a score of 12 saves nothing and raises no
    // "newHs", while 13 does both.
    if (config.currentScore > config.highScore) {
      config.highScore = config.currentScore;
      saveHS(config.highScore);
    }
    config.state = GameState.GameOver;
    world.setConfig(GameConfig, config);
    EntityGroup.instantiate(world, GameService.kGameOverSceneName);
    const operation = 'game.GameService.gameOver';
    startTweenTable(world, namedEntity(world, 'Image_GameOver', operation), gameOverTitleTweens);
    for (const name of ['Image_ScoreBoard', 'ContinueButton', 'RestartButton']) {
      startTweenTable(world, namedEntity(world, name, operation), gameOverRiseTweens);
    }
  }

  static settings(world: World): void {
    // Either the game-over or the thanks screen may be the one being left, so both groups are
    // cleared.
    EntityGroup.destroyAll(world, GameService.kGameOverSceneName);
    EntityGroup.destroyAll(world, GameService.kThanksSceneName);
    GameService.enter(world, GameState.Settings);
    EntityGroup.instantiate(world, GameService.kSettingsSceneName);
    startTweenTable(world, namedEntity(world, 'SettingsGroup', 'game.GameService.settings'), settingsSlideTweens);
  }

  static thanks(world: World): void {
    EntityGroup.destroyAll(world, GameService.kSettingsSceneName);
    GameService.enter(world, GameState.Thanks);
    EntityGroup.instantiate(world, GameService.kThanksSceneName);
    startTweenTable(world, namedEntity(world, 'ThanksGroup', 'game.GameService.thanks'), thanksSlideTweens);
  }

  /**
   * Changes the state alone. Methods that also change other fields, such as newGame and gameOver,
   * write the state together with them instead.
   */
  private static enter(world: World, state: GameState): void {
    const config = world.getConfig(GameConfig);
    config.state = state;
    world.setConfig(GameConfig, config);
  }
}
