// Tests of GameConfig: defaults in a fresh world, integer normalisation, whole-record writes and
// the field-by-name read.

import { describe, expect, it } from 'vitest';
import { World } from '../../engine/ecs/world.ts';
import { GameConfig, readGameConfigField } from './game-config.ts';
import { GameState } from './game-state.ts';

/**
 * Sound is left out because its setter stores the boolean as it is, without the cut to an integer
 * that these fields share.
 */
type IntegerField = 'state' | 'currentScore' | 'highScore' | 'Revived' | 'Ads';
const INTEGER_FIELDS: IntegerField[] = ['state', 'currentScore', 'highScore', 'Revived', 'Ads'];

describe('GameConfig', () => {
  it('reads Initialize, both scores 0, Revived 0, Ads 0 and sound off in a world that has written nothing', () => {
    const config = new World().getConfig(GameConfig);
    expect([config.state, config.currentScore, config.highScore, config.Revived, config.Ads, config.Sound]).toEqual([GameState.Initialize, 0, 0, 0, 0, false]);
  });

  describe.each(INTEGER_FIELDS)('the integer field %s', (field) => {
    // The cut goes toward zero and not down: -1.9 becomes -1, where Math.floor would give -2.
    it.each([[1.9, 1], [-1.9, -1], [0.5, 0]])('cuts %f toward zero to %i', (written, stored) => {
      const config = new GameConfig();
      config[field] = written;
      expect(config[field]).toBe(stored);
    });

    // The bitwise operator in the setter first converts its operand to a number, and whatever
    // becomes NaN ends as 0; null converts to 0 directly.
    it.each([Number.NaN, undefined, 'seven', null])('stores %s, which is not a number, as 0', (written) => {
      const config = new GameConfig();
      // Sets a value other than the default first, so the 0 read below must come from the second
      // assignment and not from a setter that ignored it.
      config[field] = 1;
      config[field] = written as unknown as number;
      expect(config[field]).toBe(0);
    });

    it('keeps the cut value through a round trip in the world', () => {
      const world = new World();
      const config = world.getConfig(GameConfig);
      config[field] = 1.75;
      world.setConfig(GameConfig, config);
      // The fraction is gone at the assignment, before setConfig, so the world only has to return
      // the 1 it was given.
      expect(world.getConfig(GameConfig)[field]).toBe(1);
    });
  });

  it('keeps 32-bit scores whole', () => {
    const config = new GameConfig();
    // These are the two ends of the signed 32-bit range, which pass through unchanged. One more
    // than the upper end would wrap round to -2147483648.
    config.highScore = 2147483647;
    config.currentScore = -2147483648;
    expect([config.highScore, config.currentScore]).toEqual([2147483647, -2147483648]);
  });

  it('leaves the world unchanged when a copy is changed but not written back', () => {
    const world = new World();
    const copy = world.getConfig(GameConfig);
    copy.currentScore = 12;
    // Changing the copy alone has no effect on the world; a writer has to call setConfig to make
    // its change count.
    expect(world.getConfig(GameConfig).currentScore).toBe(0);
  });

  it('keeps the values of the copy written last in every field, also those its writer did not change', () => {
    const world = new World();
    const start = world.getConfig(GameConfig);
    Object.assign(start, { state: GameState.Play, currentScore: 3, highScore: 9, Revived: 0, Ads: 1, Sound: true });
    world.setConfig(GameConfig, start);
    const a = world.getConfig(GameConfig);
    const b = world.getConfig(GameConfig);
    a.currentScore = 4;
    a.Sound = false;
    b.state = GameState.GameOver;
    world.setConfig(GameConfig, a);
    // Replaces the whole record, so the score of 4 and the sound switched off by the first copy
    // are lost: b was read before that write and still holds 3 and true. Code that changes the
    // config should read it afresh and write it before anything else does.
    world.setConfig(GameConfig, b);
    const stored = world.getConfig(GameConfig);
    expect([stored.state, stored.currentScore, stored.highScore, stored.Revived, stored.Ads, stored.Sound]).toEqual([GameState.GameOver, 3, 9, 0, 1, true]);
  });

  describe('field-by-name read', () => {
    const config = new GameConfig();
    // Object.assign assigns through the setters, so these values are converted as in play. The
    // table's cases share this record and only read it.
    Object.assign(config, { state: GameState.Settings, currentScore: 41, highScore: 77, Revived: 1, Ads: 1, Sound: true });

    it.each([
      ['state', 6], ['currentScore', 41], ['highScore', 77], ['Revived', 1], ['Ads', 1], ['Sound', 1],
      ['', 0], ['score', 0], ['currentscore', 0], ['toString', 0], ['__proto__', 0], ['constructor', 0], ['stateValue', 0],
    ])('reads %j as %i', (key, value) => {
      // Names such as toString and constructor exist on every plain object, so the reader must
      // accept own keys only. Names are case-sensitive, and a private backing field like
      // stateValue is not readable by name.
      expect(readGameConfigField(config, key)).toBe(value);
    });

    it('reads Sound as 0 while sound is off', () => {
      expect(readGameConfigField(new GameConfig(), 'Sound')).toBe(0);
    });
  });
});
