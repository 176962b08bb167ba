// Shows each number display's value as digit sprites: units first, leading zeros hidden (made
// transparent, keeping their last sprite and place), the shown digits centred on the display or
// with the units on its origin, and 999 for anything above.

import { SpriteRenderer } from '../../engine/components/sprite.ts';
import { LocalPosition } from '../../engine/components/transform.ts';
import { sameEntity, type Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';
import { NumberTextRenderer } from '../model/components.ts';
import { TextAlignment } from '../model/game-state.ts';
import { GameSystem } from './game-system.ts';

/** The largest value shown; every larger one shows as this. */
const MAX_SHOWN = 999;

/** The digit at the place (0 the units); places from the thousands up are 0. */
export function digitAt(value: number, place: number): number {
  // Scores never go below 0; a negative value shows as 0 rather than as digits that do not exist.
  const v = value < 0 ? 0 : value;
  if (place > 2) return 0;
  if (v > MAX_SHOWN) return 9;
  return Math.floor(v / 10 ** place) % 10;
}

/** How many places are shown: leading zeros are hidden, the units always shown. */
export function shownCount(value: number, places: number): number {
  let count = places;
  for (let place = places - 1; place >= 1 && digitAt(value, place) === 0; place--) count = place;
  return count;
}

/** x of the shown place, in the display's local units. */
export function digitX(alignment: TextAlignment, spacing: number, shown: number, place: number): number {
  return alignment === TextAlignment.Center ? spacing * (shown - place - 1) - 0.5 * (shown * spacing - spacing) : -spacing * place;
}

const query = [NumberTextRenderer] as const;

export class NumberTextRenderingSystem extends GameSystem {
  protected readonly systemName = 'game.NumberTextRenderingSystem';

  OnUpdate(): void {
    this.world.forEach(query, this.layOut);
  }

  private readonly layOut = (_entity: Entity, display: NumberTextRenderer): void => {
    const { world } = this;
    const places = display.renderers.length;
    const shown = shownCount(display.value, places);
    for (let place = 0; place < places; place++) {
      const digit = display.renderers[place] as Entity;
      if (place < shown) {
        const sprite = display.characters[digitAt(display.value, place)];
        if (sprite === undefined) throw new Error(`game.NumberTextRenderingSystem: the display has no sprite for the digit ${digitAt(display.value, place)}`);
        showDigit(world, digit, sprite, digitX(display.alignment, display.spacing, shown, place));
      } else {
        setAlpha(world, digit, 0);
      }
    }
  };
}

// Digits are written only when they change, so a steady display costs no copies.
function showDigit(world: World, digit: Entity, sprite: Entity, x: number): void {
  const renderer = world.live(digit, SpriteRenderer);
  if (!renderer || !sameEntity(renderer.sprite, sprite) || renderer.color.a !== 1) {
    const record = world.get(digit, SpriteRenderer);
    record.sprite = sprite;
    record.color.a = 1;
    world.set(digit, SpriteRenderer, record);
  }
  const position = world.live(digit, LocalPosition);
  if (!position || position.x !== x || position.y !== 0 || position.z !== 0) {
    world.set(digit, LocalPosition, { x, y: 0, z: 0 });
  }
}

function setAlpha(world: World, digit: Entity, alpha: number): void {
  if (world.live(digit, SpriteRenderer)?.color.a === alpha) return;
  const record = world.get(digit, SpriteRenderer);
  record.color.a = alpha;
  world.set(digit, SpriteRenderer, record);
}
