/*
 * Checks the mapping from score to colour slot on its own, then the painting of one background and
 * four walls through the system. Slot entities carry names made of shade and slot, so a sprite's
 * name tells both whose record it came from and which slot was chosen.
 */
import { describe, expect, it } from 'vitest';
import { SpriteRenderer } from '../../engine/components/sprite.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { World } from '../../engine/ecs/world.ts';
import { Background, Boundary, type ColourSlot } from '../model/components.ts';
import { GameConfig } from '../model/game-config.ts';
import { BackgroundChangeSystem, colourSlotFor } from './background-change-system.ts';
import { runSystem } from '../testing/run-system.ts';

const slots: readonly ColourSlot[] = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

function slotRecord<T extends Background | Boundary>(world: World, record: T, shade: string): T {
  for (const slot of slots) record[slot] = world.createEntity(undefined, `${shade}/${slot}`);
  return record;
}

describe('colour schemes', () => {
  // The pairs sit on the band edges: 9 and 10 fall on either side of the first change, and 250
  // gives index 25, which is capped at 10.
  it.each([
    [0, 'zero'],
    [9, 'zero'],
    [10, 'one'],
    [99, 'nine'],
    [100, 'ten'],
    [250, 'ten'],
    [-1, undefined],
  ])('score %d shows slot %s', (score, slot) => {
    expect(colourSlotFor(score)).toBe(slot);
  });

  it('gives the background and every wall the sprite of the same slot, leaving a negative score alone', () => {
    const world = new World();
    const background = world.createEntity(world.createArchetype(SpriteRenderer));
    world.set(background, Background, slotRecord(world, new Background(), 'light'));
    const walls: Entity[] = [];
    for (let i = 0; i < 4; i++) {
      const wall = world.createEntity(world.createArchetype(SpriteRenderer));
      // Each wall gets its own shade, so a wall painted from another wall's record would be
      // noticed.
      world.set(wall, Boundary, slotRecord(world, new Boundary(), `dark${i}`));
      walls.push(wall);
    }
    const system = new BackgroundChangeSystem();
    const shown = () => [background, ...walls].map((e) => world.getName(world.get(e, SpriteRenderer).sprite));

    world.setConfig(GameConfig, Object.assign(new GameConfig(), { currentScore: 42 }));
    runSystem(system, world);
    expect(shown()).toEqual(['light/four', 'dark0/four', 'dark1/four', 'dark2/four', 'dark3/four']);

    // The slot for 42 must survive: a negative score returns before painting, so the sprites stay
    // at four instead of going back to zero.
    world.setConfig(GameConfig, Object.assign(new GameConfig(), { currentScore: -3 }));
    runSystem(system, world);
    expect(shown()).toEqual(['light/four', 'dark0/four', 'dark1/four', 'dark2/four', 'dark3/four']);
  });
});
