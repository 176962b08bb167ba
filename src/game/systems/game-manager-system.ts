// The game-state machine: the first start, the end of the tutorial, the game-over screen's
// continue and restart, the wait for a rewarded video's outcome, the settings and thanks
// buttons, and the player's re-layout once the canvas width has changed.

import { LocalPosition } from '../../engine/components/transform.ts';
import type { World } from '../../engine/ecs/world.ts';
import { pointerPressed, pointerWorldPosition } from '../../engine/components/pointer.ts';
import {
  isAdDoneNo,
  isAdDoneReward,
  isOrientationChangePlayer,
  loadTwitter,
  resetOrientationChangePlayer,
  saveAudio,
  showAd,
  tutorialReset,
} from '../bridge/page-functions.ts';
import { GameService } from '../flow/game-service.ts';
import { namedEntity } from '../flow/named-entity.ts';
import { setLocalScale } from '../flow/set-local-scale.ts';
import { startTweenTable } from '../flow/tween-table.ts';
import { continueButtonTweens, continueCurtainTweens, soundPulseTweens } from '../flow/feedback-tweens.ts';
import { GameConfig } from '../model/game-config.ts';
import { GameState } from '../model/game-state.ts';
import { aspectFactor, aspectFactorOf, canvasSize } from '../flow/aspect-factor.ts';
import { holdsTap, tapRectangles } from '../flow/tap-rectangles.ts';
import { GameSystem } from './game-system.ts';

const OPERATION = 'game.GameManagerSystem.OnUpdate';

export class GameManagerSystem extends GameSystem {
  protected readonly systemName = 'game.GameManagerSystem';
  /** currentScore as seen in every frame of GameOver; a rewarded continue restores it. */
  static lastScore: number | undefined = undefined;
  /** Canvas width at the player's last re-layout; none at first, which differs from every width. */
  static lastDeltaX: number | undefined = undefined;

  OnUpdate(): void {
    const { world } = this;
    const startState = world.peekConfig(GameConfig).state;
    switch (startState) {
      case GameState.Initialize:
        GameService.initialize(world);
        break;
      case GameState.Tutorial:
        if (pointerPressed(world)) GameService.endTutorial(world);
        // The waiting player follows the canvas in every frame; after the tap, the new run's player.
        GameManagerSystem.scalePlayer(world, aspectFactor(world));
        break;
      case GameState.GameOver:
        GameManagerSystem.onGameOver(world);
        break;
      case GameState.Ad:
        GameManagerSystem.onAd(world);
        break;
      case GameState.Settings:
        if (pointerPressed(world)) GameManagerSystem.onSettingsTap(world);
        break;
      case GameState.Thanks:
        if (pointerPressed(world) && holdsTap(tapRectangles.thanksBack, pointerWorldPosition(world))) GameService.settings(world);
        break;
      case GameState.Play:
        break;
    }
    GameManagerSystem.relayOut(world, startState);
  }

  private static onGameOver(world: World): void {
    const config = world.peekConfig(GameConfig);
    GameManagerSystem.lastScore = config.currentScore;
    // Continues are offered only while Ads is 1 and none has been used since the last restart.
    const button = namedEntity(world, 'ContinueButton', OPERATION);
    if (config.Ads === 1 && config.Revived === 0) setLocalScale(world, button, 0.6, 0.6, 1);
    else setLocalScale(world, button, 0, 0, 0);
    if (config.Ads !== 1 || !pointerPressed(world)) return;
    const tap = pointerWorldPosition(world);
    const onContinue = holdsTap(tapRectangles.gameOverContinue, tap);
    if (onContinue && config.Revived === 0) {
      // The bridge asks for the video inside this call.
      showAd();
      const again = world.getConfig(GameConfig);
      again.state = GameState.Ad;
      world.setConfig(GameConfig, again);
      startTweenTable(world, namedEntity(world, 'Black', OPERATION), continueCurtainTweens);
      startTweenTable(world, button, continueButtonTweens);
    } else if (onContinue || holdsTap(tapRectangles.gameOverRestart, tap)) {
      const again = world.getConfig(GameConfig);
      again.Revived = 0;
      world.setConfig(GameConfig, again);
      GameManagerSystem.restart(world);
    }
  }

  /** The reward flag is looked at first: both outcomes before this frame take the reward. */
  private static onAd(world: World): void {
    const rewarded = isAdDoneReward();
    if (!rewarded && !isAdDoneNo()) return;
    GameManagerSystem.restart(world);
    const config = world.getConfig(GameConfig);
    config.Revived = 1;
    if (rewarded) config.currentScore = GameManagerSystem.lastScore ?? 0;
    world.setConfig(GameConfig, config);
  }

  /** The first rectangle that holds the tap acts; back is tested before the social link that it overlaps. */
  private static onSettingsTap(world: World): void {
    const tap = pointerWorldPosition(world);
    if (holdsTap(tapRectangles.settingsBack, tap)) {
      GameService.gameOver(world);
    } else if (holdsTap(tapRectangles.settingsResetTutorial, tap)) {
      tutorialReset();
      GameService.startTutorial(world);
    } else if (holdsTap(tapRectangles.settingsSocialLink, tap)) {
      loadTwitter();
    } else if (holdsTap(tapRectangles.settingsSound, tap)) {
      const config = world.getConfig(GameConfig);
      config.Sound = !config.Sound;
      world.setConfig(GameConfig, config);
      saveAudio(config.Sound);
      startTweenTable(world, namedEntity(world, 'Audio', OPERATION), soundPulseTweens);
    } else if (holdsTap(tapRectangles.settingsThanks, tap)) {
      GameService.thanks(world);
    }
  }

  private static restart(world: World): void {
    GameService.startTutorial(world);
    GameService.endTutorial(world);
  }

  /**
   * Puts the player back at the centre at the aspect factor once the canvas width has changed,
   * except on the three screens (as this frame's update left the state) and while an ad was
   * awaited at the frame's start; the flag stays set until a frame in which it can act.
   */
  private static relayOut(world: World, startState: GameState): void {
    const state = world.peekConfig(GameConfig).state;
    const size = canvasSize(world);
    const width = size.x;
    if (!isOrientationChangePlayer() || GameManagerSystem.lastDeltaX === width) return;
    if (state === GameState.GameOver || state === GameState.Settings || state === GameState.Thanks || startState === GameState.Ad) return;
    GameManagerSystem.lastDeltaX = width;
    const player = namedEntity(world, GameService.kPlayerEntityName, OPERATION);
    world.set(player, LocalPosition, { x: 0, y: 0, z: 0 });
    GameManagerSystem.scalePlayer(world, aspectFactorOf(size));
    resetOrientationChangePlayer();
  }

  private static scalePlayer(world: World, factor: number): void {
    setLocalScale(world, namedEntity(world, GameService.kPlayerEntityName, OPERATION), factor, factor, factor);
  }
}
