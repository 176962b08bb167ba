// Keeps one gem on the play field: places a new one at a spot other than the last (right or
// left only in the tutorial), lets it vanish once when a run ends, removes it once it has shrunk
// to nothing, and replaces it when the canvas width has changed.

import { LocalScale } from '../../engine/components/transform.ts';
import { NULL_ENTITY, type Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';
import type { Vec2, Vec3 } from '../../engine/math/types.ts';
import { isOrientationChangeGem, resetOrientationChangeGem } from '../bridge/page-functions.ts';
import { GameService } from '../flow/game-service.ts';
import { startTweenTable } from '../flow/tween-table.ts';
import { gemArrivalTweens, gemVanishTweens } from '../flow/feedback-tweens.ts';
import { EntityGroup } from '../groups/entity-group.ts';
import * as Utils from '../groups/utils.ts';
import { GameConfig } from '../model/game-config.ts';
import { GameState } from '../model/game-state.ts';
import { aspectFactorOf, canvasSize } from '../flow/aspect-factor.ts';
import { GameSystem } from './game-system.ts';

/** The spot's position from the canvas size and the aspect factor: 0 right, 1 left, 2 top, 3 bottom. */
export function gemSpot(spot: number, canvas: Readonly<Vec2>, a: number): Vec3 {
  const across = 1.15 * canvas.x * a;
  const upDown = 1.2 * canvas.y * a;
  switch (spot) {
    case 0: return { x: 0.4 * across, y: 0, z: 0 };
    case 1: return { x: -0.4 * across, y: 0, z: 0 };
    case 2: return { x: 0, y: 0.4 * upDown, z: 0 };
    case 3: return { x: 0, y: -0.4 * upDown, z: 0 };
    default: throw new Error(`game.gemSpot: no gem spot ${spot}`);
  }
}

function isScreenState(state: GameState): boolean {
  return state === GameState.GameOver || state === GameState.Ad || state === GameState.Settings || state === GameState.Thanks;
}

export class GemSpawnerSystem extends GameSystem {
  protected readonly systemName = 'game.GemSpawnerSystem';
  /** The gem placed last; once destroyed, the handle stays and no longer exists. */
  static gem: Entity = NULL_ENTITY;
  /** The spot of the last placement, carried from run to run; none at first. */
  static lastSpot: number | undefined = undefined;
  /** The vanish tweens of the current gem have been started. */
  static gameOver = false;
  /** Canvas width at the last placement. */
  static lastDeltaX: number | undefined = undefined;

  OnUpdate(): void {
    const { world } = this;
    const state = world.peekConfig(GameConfig).state;
    const gemExists = world.exists(GemSpawnerSystem.gem);
    if (gemExists || isScreenState(state)) {
      if (gemExists && isScreenState(state) && !GemSpawnerSystem.gameOver) {
        startTweenTable(world, GemSpawnerSystem.gem, gemVanishTweens);
        GemSpawnerSystem.gameOver = true;
      }
      const scale = gemExists ? world.live(GemSpawnerSystem.gem, LocalScale) : undefined;
      if (scale && scale.x <= 0 && scale.y <= 0) EntityGroup.destroyAll(world, GameService.kGemName);
    } else {
      GemSpawnerSystem.place(world, state);
    }
    // The next frame places a new gem from the new canvas size, when the state allows.
    if (isOrientationChangeGem() && GemSpawnerSystem.lastDeltaX !== canvasSize(world).x) {
      EntityGroup.destroyAll(world, GameService.kGemName);
      resetOrientationChangeGem();
    }
  }

  private static place(world: World, state: GameState): void {
    GemSpawnerSystem.gameOver = false;
    const spot = GemSpawnerSystem.drawSpot(state === GameState.Tutorial);
    const canvas = canvasSize(world);
    const a = aspectFactorOf(canvas);
    GemSpawnerSystem.lastDeltaX = canvas.x;
    GemSpawnerSystem.lastSpot = spot;
    GemSpawnerSystem.gem = Utils.Spawn(world, GameService.kGemName, gemSpot(spot, canvas, a));
    startTweenTable(world, GemSpawnerSystem.gem, gemArrivalTweens(a));
  }

  /** Uniform over the allowed spots other than the last: in the tutorial only right and left. */
  private static drawSpot(tutorial: boolean): number {
    let spot = GemSpawnerSystem.lastSpot;
    while (spot === undefined || spot === GemSpawnerSystem.lastSpot || (tutorial && spot >= 2)) spot = Math.floor(Utils.GetRandom(0, 3));
    return spot;
  }
}
