// The game-over screen's settings button, and the settings screen's sound icon, which shows
// the second sprite of its sequence while sound is on and the first while it is off.

import { SpriteRenderer, SpriteSequence } from '../../engine/components/sprite.ts';
import { sameEntity } from '../../engine/ecs/entity.ts';
import { pointerPressed, pointerWorldPosition } from '../../engine/components/pointer.ts';
import { GameService } from '../flow/game-service.ts';
import { namedEntity } from '../flow/named-entity.ts';
import { GameConfig } from '../model/game-config.ts';
import { GameState } from '../model/game-state.ts';
import { holdsTap, tapRectangles } from '../flow/tap-rectangles.ts';
import { GameSystem } from './game-system.ts';

const OPERATION = 'game.SettingsSystem.OnUpdate';

export class SettingsSystem extends GameSystem {
  protected readonly systemName = 'game.SettingsSystem';

  OnUpdate(): void {
    const { world } = this;
    // Both steps test this frame's first copy: the frame that opens the settings keeps the icon as created.
    const config = world.peekConfig(GameConfig);
    if (config.state === GameState.GameOver && pointerPressed(world) && holdsTap(tapRectangles.gameOverSettings, pointerWorldPosition(world))) {
      GameService.settings(world);
    }
    if (config.state !== GameState.Settings) return;
    const icon = namedEntity(world, 'Audio', OPERATION);
    const sprite = world.live(icon, SpriteSequence)?.sprites[config.Sound ? 1 : 0];
    if (sprite === undefined) throw new Error(`${OPERATION}: 'Audio' has no sprite sequence with the two sound icons`);
    const shown = world.live(icon, SpriteRenderer)?.sprite;
    if (shown && sameEntity(shown, sprite)) return;
    const renderer = world.get(icon, SpriteRenderer);
    renderer.sprite = sprite;
    world.set(icon, SpriteRenderer, renderer);
  }
}
