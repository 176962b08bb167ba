// Where a soak tap lands, in world units: anywhere on the visible area, inside a button of the
// screen that is up (so that restarts, continues, the settings and thanks screens and the social
// link come often), or, in play, on the living player's far side so that it drifts toward the gem.

import type { Entity } from '../engine/ecs/entity.ts';
import type { Vec2 } from '../engine/math/types.ts';
import { GameState } from '../game/model/game-state.ts';
import { tapRectangles, type TapRectangle } from '../game/flow/tap-rectangles.ts';
import type { HeadlessGame } from '../testing/headless-page.ts';
import type { RandomChoice } from './random-choice.ts';

export type TapAim = 'anywhere' | 'button' | 'steer';

type Buttons = readonly (readonly [TapRectangle, number])[];

/** The buttons of each screen, weighted by how often the soak wants each pressed. */
const BUTTONS_BY_STATE: ReadonlyMap<number, Buttons> = new Map<number, Buttons>([
  [GameState.GameOver, [[tapRectangles.gameOverContinue, 3], [tapRectangles.gameOverRestart, 4], [tapRectangles.gameOverLeaderboard, 1], [tapRectangles.gameOverSettings, 2]]],
  [GameState.Settings, [[tapRectangles.settingsBack, 3], [tapRectangles.settingsResetTutorial, 1.5], [tapRectangles.settingsSocialLink, 1.5], [tapRectangles.settingsSound, 2], [tapRectangles.settingsThanks, 2]]],
  [GameState.Thanks, [[tapRectangles.thanksBack, 1]]],
]);

/** World units from the player at which a steering tap lands. */
const STEER_DISTANCE = 0.3;
/** Seconds of the player's own drift that a steering tap allows for. */
const LEAD = 0.5;

/** Writes the tap into out; the aim actually taken (off play a steer presses a button, and off the screens both tap anywhere). */
export function aimTap(game: HeadlessGame, choice: RandomChoice, aim: TapAim, out: Vec2): TapAim {
  const { m, world } = game;
  if (aim === 'steer' && steer(game, out)) return 'steer';
  // Off play, a steering player presses the screen's buttons.
  if (aim !== 'anywhere') {
    const buttons = BUTTONS_BY_STATE.get(world.peekConfig(m.GameConfig).state);
    if (buttons) {
      const button = choice.weighted(buttons);
      // Inside by a margin: a tap on an edge misses.
      out.x = button.xFrom + (button.xTo - button.xFrom) * choice.between(0.05, 0.95);
      out.y = button.yFrom + (button.yTo - button.yFrom) * choice.between(0.05, 0.95);
      return 'button';
    }
  }
  const aspect = game.platform.display.width / game.platform.display.height;
  out.x = choice.between(-aspect, aspect);
  out.y = choice.between(-1, 1);
  return 'anywhere';
}

/** Pushes the living player toward the gem (or the centre while none stands), braking its drift. */
function steer(game: HeadlessGame, out: Vec2): boolean {
  const { m, world } = game;
  let player: Entity | undefined;
  world.forEach([m.PlayerInput], (living) => {
    player = living;
  });
  if (player === undefined) return false;
  const p = world.live(player, m.LocalPosition);
  if (!p) return false;
  const v = world.live(player, m.BodyVelocity2D)?.linear ?? { x: 0, y: 0 };
  const gem = m.GemSpawnerSystem.gem;
  const target = world.exists(gem) && world.has(gem, m.ScorePoint) ? world.live(gem, m.LocalPosition) ?? { x: 0, y: 0 } : { x: 0, y: 0 };
  const dx = target.x - p.x - LEAD * v.x;
  const dy = target.y - p.y - LEAD * v.y;
  const length = Math.hypot(dx, dy);
  if (!(length > 0)) return false;
  out.x = p.x - (dx / length) * STEER_DISTANCE;
  out.y = p.y - (dy / length) * STEER_DISTANCE;
  return true;
}
