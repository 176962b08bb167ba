// Copies into every number display the GameConfig field that its GameConfigTextValue names; a
// key that names no field shows 0.

import type { Entity } from '../../engine/ecs/entity.ts';
import { GameConfigTextValue, NumberTextRenderer } from '../model/components.ts';
import { GameConfig, readGameConfigField } from '../model/game-config.ts';
import { GameSystem } from './game-system.ts';

const query = [NumberTextRenderer, GameConfigTextValue] as const;

export class GameNumberTextValueSystem extends GameSystem {
  protected readonly systemName = 'game.GameNumberTextValueSystem';
  private config: Readonly<GameConfig> = new GameConfig();

  OnUpdate(): void {
    const { world } = this;
    // Read in place: a copy of the record each frame would only feed the garbage collector.
    this.config = world.peekConfig(GameConfig);
    world.forEach(query, this.copyValue);
  }

  private readonly copyValue = (_entity: Entity, display: NumberTextRenderer, source: GameConfigTextValue): void => {
    display.value = readGameConfigField(this.config, source.key);
  };
}
