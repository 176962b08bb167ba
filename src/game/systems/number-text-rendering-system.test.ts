/*
 * Runs number displays end to end in a real World and reads back what they show. Every call of
 * show() writes a GameConfig, then runs GameNumberTextValueSystem before
 * NumberTextRenderingSystem, so the digits laid out are those of the value just set. shown() turns
 * the visible places into strings such as '4@-0.5', so one comparison covers sprite, position and
 * visibility together. Each display() builds its own world, so two displays in one test share
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { SpriteRenderer } from '../../engine/components/sprite.ts';
import { LocalPosition } from '../../engine/components/transform.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { World } from '../../engine/ecs/world.ts';
import { GameConfigTextValue, NumberTextRenderer } from '../model/components.ts';
import { GameConfig } from '../model/game-config.ts';
import { TextAlignment } from '../model/game-state.ts';
import { GameNumberTextValueSystem } from './game-number-text-value-system.ts';
import { NumberTextRenderingSystem } from './number-text-rendering-system.ts';
import { runSystem } from '../testing/run-system.ts';

/**
 * shown() divides x by this spacing and rounds to six decimals, so expectations read in whole and
 * half places without floating-point noise.
 */
const s = 0.1;

/** A display of three digit places, as the content builds them: units first. */
function display(alignment: TextAlignment, key = 'currentScore') {
  const world = new World();
  // The index in this array is the digit itself, and the name ends in the same digit, which is how
  // shown() tells the sprites apart.
  const characters = Array.from({ length: 10 }, (_, d) => world.createEntity(undefined, `digit ${d}`));
  const renderers = Array.from({ length: 3 }, () => {
    const digit = world.createEntity(world.createArchetype(LocalPosition));
    world.set(digit, SpriteRenderer, Object.assign(new SpriteRenderer(), { sprite: characters[0] }));
    return digit;
  });
  const entity = world.createEntity();
  world.set(entity, NumberTextRenderer, Object.assign(new NumberTextRenderer(), { spacing: s, alignment, renderers, characters }));
  world.set(entity, GameConfigTextValue, { key });
  // Starts from a fresh GameConfig each time, so a field left out goes back to its default instead
  // of keeping the previous call's value.
  const show = (config: Partial<GameConfig>) => {
    world.setConfig(GameConfig, Object.assign(new GameConfig(), config));
    runSystem(new GameNumberTextValueSystem(), world);
    runSystem(new NumberTextRenderingSystem(), world);
  };
  /** The shown digits, units first, with their x in multiples of the spacing. */
  const shown = () =>
    renderers
      .map((digit: Entity) => ({ r: world.get(digit, SpriteRenderer), p: world.get(digit, LocalPosition) }))
      .filter(({ r }) => r.color.a === 1)
      .map(({ r, p }) => `${world.getName(r.sprite)?.slice(-1)}@${Number((p.x / s).toFixed(6))}`);
  return { world, renderers, show, shown };
}

describe('number displays', () => {
  it.each([
    [0, ['0@0'], ['0@0']],
    [7, ['7@0'], ['7@0']],
    [10, ['0@0.5', '1@-0.5'], ['0@0', '1@-1']],
    [42, ['2@0.5', '4@-0.5'], ['2@0', '4@-1']],
    [100, ['0@1', '0@0', '1@-1'], ['0@0', '0@-1', '1@-2']],
    [305, ['5@1', '0@0', '3@-1'], ['5@0', '0@-1', '3@-2']],
    [999, ['9@1', '9@0', '9@-1'], ['9@0', '9@-1', '9@-2']],
    [1000, ['9@1', '9@0', '9@-1'], ['9@0', '9@-1', '9@-2']],
    [123456, ['9@1', '9@0', '9@-1'], ['9@0', '9@-1', '9@-2']],
  ])('shows %d centred as %j and right-aligned as %j', (value, centred, right) => {
    // For 42 two places are shown: centred, the units get s * (2 - 0 - 1) - 0.5 * s = 0.5 s and
    // the tens -0.5 s. Right-aligned, x is -s * place, so 0 and -s.
    const c = display(TextAlignment.Center);
    c.show({ currentScore: value });
    expect(c.shown()).toEqual(centred);
    const r = display(TextAlignment.Right);
    r.show({ currentScore: value });
    expect(r.shown()).toEqual(right);
  });

  it('shows the best score under its key and 0 under a key that names no field', () => {
    const best = display(TextAlignment.Right, 'highScore');
    best.show({ currentScore: 5, highScore: 42 });
    expect(best.shown()).toEqual(['2@0', '4@-1']);
    // GameConfig has no field of this name, so the high score of 42 must not appear.
    const none = display(TextAlignment.Right, 'bestScore');
    none.show({ highScore: 42 });
    expect(none.shown()).toEqual(['0@0']);
  });

  it('hides a place by its alpha alone, keeping its sprite and position until it is shown again', () => {
    const d = display(TextAlignment.Center);
    d.show({ currentScore: 42 });
    // Units come first, so index 1 is the tens place.
    const tens = d.renderers[1] as Entity;
    const before = { sprite: d.world.get(tens, SpriteRenderer).sprite, position: d.world.get(tens, LocalPosition) };
    // One digit needs one place, so the tens take the hiding branch, which writes alpha and
    // nothing else.
    d.show({ currentScore: 5 });
    expect(d.world.get(tens, SpriteRenderer).color.a).toBe(0);
    expect(d.world.get(tens, SpriteRenderer).sprite).toEqual(before.sprite);
    expect(d.world.get(tens, LocalPosition)).toEqual(before.position);
    d.show({ currentScore: 87 });
    expect(d.shown()).toEqual(['7@0.5', '8@-0.5']);
  });

  it('shows a negative value as 0 rather than failing on a digit that has no sprite', () => {
    const d = display(TextAlignment.Right);
    // digitAt clamps -5 to 0. Unclamped, the units would look up characters[-5], find undefined,
    // and layOut would throw.
    d.show({ currentScore: -5 });
    expect(d.shown()).toEqual(['0@0']);
  });
});
