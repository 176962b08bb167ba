// Copies into every number display the GameConfig field that its GameConfigTextValue names; a
// key that names no field shows 0.

import type { Entity } from '../../engine/ecs/entity.ts';
import { GameConfigTextValue, NumberTextRenderer } from '../model/components.ts';
import { GameConfig, readGameConfigField } from '../model/game-config.ts';
import { GameSystem } from './game-system.ts';

const query = [NumberTextRenderer, GameConfigTextValue] as const;

export class GameNumberTextValueSystem extends GameSystem {
  private config = new GameConfig();

  OnUpdate(): void {
    this.config = this.world.getConfig(GameConfig);
    this.world.forEach(query, this.copyValue);
  }

  private readonly copyValue = (_entity: Entity, display: NumberTextRenderer, source: GameConfigTextValue): void => {
    display.value = readGameConfigField(this.config, source.key);
  };
}
