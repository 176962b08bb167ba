// Gives the background and the four walls the sprite of the colour slot of the current score
// band: a new scheme every ten points, the last from 100 on. Written every frame; only the
// sprite changes.

import { SpriteRenderer } from '../../engine/components/sprite.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { Background, Boundary, type ColourSlot } from '../model/components.ts';
import { GameConfig } from '../model/game-config.ts';
import { GameSystem } from './game-system.ts';

const slotsByTens: readonly ColourSlot[] = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

/** The colour slot of the score's band; undefined below 0, which leaves the sprite as it is. */
export function colourSlotFor(score: number): ColourSlot | undefined {
  if (score < 0) return undefined;
  return slotsByTens[Math.min(Math.floor(score / 10), slotsByTens.length - 1)];
}

const backgrounds = [Background, SpriteRenderer] as const;
const walls = [Boundary, SpriteRenderer] as const;

export class BackgroundChangeSystem extends GameSystem {
  protected readonly systemName = 'game.BackgroundChangeSystem';
  private slot: ColourSlot = 'zero';

  OnUpdate(): void {
    const { world } = this;
    const slot = colourSlotFor(world.peekConfig(GameConfig).currentScore);
    if (slot === undefined) return;
    this.slot = slot;
    world.forEach(backgrounds, this.paint);
    world.forEach(walls, this.paint);
  }

  private readonly paint = (_entity: Entity, slots: Background | Boundary, renderer: SpriteRenderer): void => {
    renderer.sprite = slots[this.slot];
  };
}
