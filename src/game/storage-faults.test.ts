/*
 * Plays the game under each kind of failing or malformed local storage and checks that it falls
 * back instead of throwing. Each row of the table drives the same test: a first run that scores
 * one point, a restart, a death on a wall and a toggle of the sound. The rows state the start
 * values, whether the tutorial hint shows in each run and what storage holds at the end.
 */
import { describe, expect, it } from 'vitest';
import type { StorageMode } from '../page/memory-page.ts';
import type { HeadlessGame } from '../testing/boot-game.ts';
import { dieOnWall, pushTowardGem, runUntil, startGame } from './testing/session.ts';

interface Case {
  storageMode: StorageMode;
  stored: Record<string, string>;
  /** What the game starts with. */
  best: number;
  sound: boolean;
  /** Whether the hint shows in the first and in the second run. */
  hints: [boolean, boolean];
  /** What local storage holds after a run that scored 1, a restart and a toggle of the sound. */
  after: Record<string, string>;
}

/**
 * Valid values that would give a best of 12 if they were read, so a best of 0 in the missing and
 * throwing rows shows that they were not reached.
 */
const kept = { score: '12', tutorial: '1', audio: 'true' };
const junk = (text: string) => ({ score: text, tutorial: text, audio: text });

/**
 * The number is taken from the front of the text: "12xyz" counts as 12, so a run of 1 does not
 * beat it and the text stays, while "abc", "-5" and the empty text all start at 0 and are
 * overwritten with "1". Where writes are lost the hint shows again in the second run.
 */
const cases: Record<string, Case> = {
  'missing local storage': { storageMode: 'missing', stored: kept, best: 0, sound: false, hints: [true, true], after: kept },
  'local storage that throws when reached': { storageMode: 'throwing', stored: kept, best: 0, sound: false, hints: [true, true], after: kept },
  'local storage that refuses writes': { storageMode: 'refusing', stored: {}, best: 0, sound: true, hints: [true, true], after: {} },
  '"abc" under each key': { storageMode: 'working', stored: junk('abc'), best: 0, sound: false, hints: [true, false], after: { score: '1', tutorial: '1', audio: 'true' } },
  '"12xyz" under each key': { storageMode: 'working', stored: junk('12xyz'), best: 12, sound: false, hints: [false, false], after: { score: '12xyz', tutorial: '12xyz', audio: 'true' } },
  '"-5" under each key': { storageMode: 'working', stored: junk('-5'), best: 0, sound: false, hints: [true, false], after: { score: '1', tutorial: '1', audio: 'true' } },
  'the empty text under each key': { storageMode: 'working', stored: junk(''), best: 0, sound: false, hints: [true, false], after: { score: '1', tutorial: '1', audio: 'true' } },
};

/**
 * The hint entity exists either way; a zero scale is what hides it.
 */
const hintShown = (game: HeadlessGame) => game.world.get(game.find('Tutorial'), game.m.LocalScale).x > 0;

/** Ends the tutorial with a push at the gem, scores, dies; the hint as the run showed it. */
function runScoringOne(game: HeadlessGame): boolean {
  pushTowardGem(game);
  game.frame();
  const hint = hintShown(game);
  const score = game.config().currentScore;
  // Stops at the point or at a death, so a run that dies without scoring does not hang here but
  // fails the score check in the test.
  runUntil(game, () => game.config().currentScore > score || game.config().state === game.m.GameState.GameOver, 'a point or the end');
  if (game.config().state !== game.m.GameState.GameOver) runUntil(game, () => game.config().state === game.m.GameState.GameOver, 'the death on a wall');
  game.frames(30);
  return hint;
}

describe.each(Object.entries(cases))('with %s', (_name, c) => {
  it('starts, plays and ends runs with the fallbacks, and nothing throws', async () => {
    // The row's record is copied because kept serves as both the stored and the expected value,
    // and a shared object could hide a stray write.
    const game = await startGame({ seed: 21, storageMode: c.storageMode, stored: { ...c.stored } });
    expect(game.config()).toMatchObject({ state: game.m.GameState.Tutorial, highScore: c.best, Sound: c.sound });

    const firstHint = runScoringOne(game);
    expect(game.config().currentScore).toBe(1);
    expect(game.page.raised.includes('newHs')).toBe(c.best < 1);
    expect(game.config().highScore).toBe(Math.max(c.best, 1));

    game.tap(0, -0.4);
    game.frame();
    const secondHint = hintShown(game);
    dieOnWall(game);
    game.frames(30);
    expect([firstHint, secondHint]).toEqual(c.hints);

    game.tap(-0.4, -0.4);
    game.frame();
    game.tap(-0.15, 0.2);
    game.frame();
    expect(game.config().Sound).toBe(!c.sound);
    // The toggle comes after both runs, so a game that started with the sound off must not have
    // played anything yet.
    if (!c.sound) expect(game.platform.audio.played).toHaveLength(0);
    expect(Object.fromEntries(game.page.stored)).toEqual(c.after);
    expect(game.page.consoleEntries.filter((entry) => entry.level === 'error')).toEqual([]);
    expect(game.page.uncaught).toEqual([]);
  });
});
