// Drives a headless game as a player would: start it, push the player toward the gem or a
// wall, and run frames until something happens. For the whole-game tests.

import type { Entity } from '../../engine/ecs/entity.ts';
import type { Vec2, Vec3 } from '../../engine/math/types.ts';
import { bootGame, type BootOptions, type HeadlessGame } from '../../testing/boot-game.ts';

/** World units from the player at which a push is tapped. */
const TAP_DISTANCE = 0.3;

/** Boots the page and runs the first frame; the assets have loaded by the second. */
export async function startGame(options: BootOptions = {}): Promise<HeadlessGame> {
  const game = await bootGame(options);
  game.frame();
  await game.settle();
  game.frame();
  return game;
}

export function positionOf(game: HeadlessGame, entity: Entity): Vec3 {
  const { x, y, z } = game.world.get(entity, game.m.LocalPosition);
  return { x, y, z };
}

export function playerPosition(game: HeadlessGame): Vec3 {
  return positionOf(game, game.find('Player'));
}

/** World units by which a tap along an axis is moved off it: one exactly level with the player, or in its column, does not push. */
const OFF_AXIS = 0.001;

/** Taps on the far side of the player, so that the push points along the direction (within a few thousandths). */
export function push(game: HeadlessGame, direction: Vec2): void {
  const p = playerPosition(game);
  const length = Math.hypot(direction.x, direction.y);
  const offset = (component: number) => -(component / length) * TAP_DISTANCE || OFF_AXIS;
  game.tap(p.x + offset(direction.x), p.y + offset(direction.y));
}

/** The gem that can be scored, once one stands on the field. */
export function currentGem(game: HeadlessGame): Entity {
  runUntil(game, () => game.world.has(game.m.GemSpawnerSystem.gem, game.m.ScorePoint), 'a gem to be placed');
  return game.m.GemSpawnerSystem.gem;
}

export function pushTowardGem(game: HeadlessGame): void {
  const gem = positionOf(game, currentGem(game));
  const p = playerPosition(game);
  push(game, { x: gem.x - p.x, y: gem.y - p.y });
}

/** Runs frames until the test holds, at most max; the number of frames run. */
export function runUntil(game: HeadlessGame, test: () => boolean, what: string, max = 300): number {
  for (let frames = 0; frames < max; frames++) {
    if (test()) return frames;
    game.frame();
  }
  if (test()) return max;
  throw new Error(`runUntil: ${what} did not happen within ${max} frames`);
}

/** Pushes the player away from the gem until it meets a wall and the run is over. */
export function dieOnWall(game: HeadlessGame): void {
  const gem = positionOf(game, currentGem(game));
  const p = playerPosition(game);
  // Diagonally away from the gem's side: the gem spots lie on the axes.
  push(game, { x: gem.x > p.x ? -1 : 1, y: gem.y > p.y ? -1 : 1 });
  runUntil(game, () => game.config().state === game.m.GameState.GameOver, 'the death on a wall');
}

/** The value that the in-play score display shows. */
export function shownScore(game: HeadlessGame): number {
  return game.world.get(game.find('Text_Score'), game.m.NumberTextRenderer).value;
}
