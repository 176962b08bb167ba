/*
 * Drives SequencePlayerSystem with chosen time steps and compares the names of the sprites that
 * the renderer shows. The flip-book helper puts the sequence, its player and the renderer on one
 * entity and returns a step function that advances the world and reads the shown name. Tests
 * change the player between steps by setting a spread copy of it, which keeps the time it has
 * reached.
 */
import { describe, expect, it } from 'vitest';
import { Sprite2D, SpriteRenderer, SpriteSequence, SpriteSequencePlayer, type SequenceLoopMode } from '../components/sprite.ts';
import type { Entity } from '../ecs/entity.ts';
import { World } from '../ecs/world.ts';
import { SequencePlayerSystem } from './sequence-player-system.ts';

/**
 * Seven frames from four sprites: the first three play twice before the fourth shows, so a test of
 * the order has to tell frames apart by time as well as by name.
 */
const PLAYER_FRAMES = ['Quib_Frame1', 'Quib_Frame2', 'Quib_Frame3', 'Quib_Frame1', 'Quib_Frame2', 'Quib_Frame3', 'Quib_frame4'];

/** The player's flip-book: seven frames at 5 per second, its renderer starting on the last sprite. */
function flipBook(frames: readonly string[], frameRate: number, loopMode: SequenceLoopMode = 'loop') {
  const world = new World();
  world.scheduler.schedule(SequencePlayerSystem);
  const sprites = new Map<string, Entity>();
  // The set gives each distinct name one entity, so repeated frames refer to the same sprite.
  for (const name of new Set(frames)) {
    const sprite = world.createEntity(undefined, name);
    world.set(sprite, Sprite2D);
    sprites.set(name, sprite);
  }
  const entity = world.createEntity(undefined, 'Player');
  world.set(entity, SpriteSequence, { sprites: frames.map((name) => sprites.get(name) as Entity), frameRate });
  world.set(entity, SpriteSequencePlayer, { ...new SpriteSequencePlayer(), sequence: entity, loopMode });
  // Starting on the last sprite makes the first step's change visible, and lets a step that leaves
  // the renderer alone be recognised by that name.
  world.set(entity, SpriteRenderer, { ...new SpriteRenderer(), sprite: sprites.get(frames[frames.length - 1] as string) as Entity });
  const step = (dt: number): string => {
    world.scheduler.update(world, dt);
    return world.getName(world.get(entity, SpriteRenderer).sprite) ?? '';
  };
  return { world, entity, step };
}

/** Steps at dt for the seconds given, and lists each change of sprite with the time it showed from. */
function changes(step: (dt: number) => string, dt: number, seconds: number): [number, string][] {
  const seen: [number, string][] = [];
  // The small allowance keeps the last step from being lost when the summed t lands just above the
  // limit.
  for (let t = dt; t <= seconds + 1e-9; t += dt) {
    const name = step(dt);
    // On the first step the list is empty, so the first sprite is recorded too. Rounding to four
    // places removes the error of the summed steps from the listed times.
    if (seen[seen.length - 1]?.[1] !== name) seen.push([Number(t.toFixed(4)), name]);
  }
  return seen;
}

describe('SequencePlayerSystem', () => {
  it('shows the first sprite on the first step of a new player', () => {
    expect(flipBook(PLAYER_FRAMES, 5).step(1 / 60)).toBe('Quib_Frame1');
  });

  it('shows each of the seven player sprites for 0.2 s at 5 per second and repeats every 1.4 s', () => {
    const { step } = flipBook(PLAYER_FRAMES, 5);
    // At 100 steps a second a frame boundary falls on a step, after a sum of rounded steps.
    const expected = [
      [0.01, 'Quib_Frame1'], [0.2, 'Quib_Frame2'], [0.4, 'Quib_Frame3'], [0.6, 'Quib_Frame1'], [0.8, 'Quib_Frame2'], [1, 'Quib_Frame3'], [1.2, 'Quib_frame4'],
      [1.4, 'Quib_Frame1'], [1.6, 'Quib_Frame2'], [1.8, 'Quib_Frame3'], [2, 'Quib_Frame1'], [2.2, 'Quib_Frame2'], [2.4, 'Quib_Frame3'], [2.6, 'Quib_frame4'],
    ];
    // Stopping at 2.79 s, one step short of 2.8 s, gives exactly two rounds of seven changes.
    expect(changes(step, 0.01, 2.79)).toEqual(expected);
  });

  it('keeps the sprite and the time of a paused player', () => {
    const { world, entity, step } = flipBook(PLAYER_FRAMES, 5);
    step(0.25);
    world.set(entity, SpriteSequencePlayer, { ...world.get(entity, SpriteSequencePlayer), paused: true });
    // At 0.25 s the frame is floor(0.25 * 5) = 1, the second sprite. These 3 s would run through
    // more than two rounds if the pause did not hold.
    for (let i = 0; i < 30; i++) expect(step(0.1)).toBe('Quib_Frame2');
    expect(world.get(entity, SpriteSequencePlayer).time).toBe(0.25);
  });

  it('runs at its speed', () => {
    const { world, entity, step } = flipBook(PLAYER_FRAMES, 5);
    world.set(entity, SpriteSequencePlayer, { ...world.get(entity, SpriteSequencePlayer), speed: 2 });
    // Time runs to 0.25 * 2 = 0.5 s, and floor(0.5 * 5) = 2 is the third frame; at speed 1 it
    // would be the second.
    expect(step(0.25)).toBe('Quib_Frame3');
  });

  it.each([
    ['loop', ['a', 'b', 'c', 'a', 'b', 'c', 'a', 'b']],
    ['once', ['a', 'b', 'c', 'c', 'c', 'c', 'c', 'c']],
    ['pingPong', ['a', 'b', 'c', 'b', 'a', 'b', 'c', 'b']],
  ] as const)('in loop mode %s plays the frames in the order of its mode', (mode, expected) => {
    // Ping-pong over three frames repeats every 2 * 3 - 2 = 4 steps: phases 0 1 2 3 give indices 0
    // 1 2 1. Starting half a frame in keeps each step clear of a frame boundary.
    const { step } = flipBook(['a', 'b', 'c'], 1, mode);
    // Steps of 1 s at 1 frame per second, from 0.5 s: one frame per step.
    const shown = [step(0.5), ...Array.from({ length: 7 }, () => step(1))];
    expect(shown).toEqual(expected);
  });

  // Both cases return before the renderer is written, so it keeps the sprite it was set up with,
  // though the player's time runs on.
  it('leaves the sprite alone when the sequence is empty or its entity is gone', () => {
    const { world, entity, step } = flipBook(PLAYER_FRAMES, 5);
    world.set(entity, SpriteSequence, { sprites: [], frameRate: 5 });
    expect(step(0.1)).toBe('Quib_frame4');
    world.set(entity, SpriteSequencePlayer, { ...world.get(entity, SpriteSequencePlayer), sequence: { index: 999, version: 1 } });
    expect(step(0.1)).toBe('Quib_frame4');
  });
});
