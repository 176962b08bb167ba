/*
 * Starts a headless game with a given stored best, plays one run that scores 1, and then compares
 * the config, the digits on the board, the stored text and what the page raised. The helpers read
 * the board from its sprites, so a wrong digit or a hidden one shows up in the result.
 */
import { describe, expect, it } from 'vitest';
import type { HeadlessGame } from '../testing/boot-game.ts';
import { pushTowardGem, runUntil, startGame } from './testing/session.ts';

/** The digits that a number display shows, highest place first: its visible digit sprites. */
function shownDigits(game: HeadlessGame, display: string): string {
  // The renderers run from the lowest place up, hence the reverse: 12 is collected as 2, 1. A
  // sprite that matches no character would come out as -1 and fail the comparison.
  const { renderers, characters } = game.world.get(game.find(display), game.m.NumberTextRenderer);
  return renderers
    .map((digit) => game.world.get(digit, game.m.SpriteRenderer))
    .filter((renderer) => renderer.color.a > 0)
    .map((renderer) => String(characters.findIndex((character) => character.index === renderer.sprite.index)))
    .reverse()
    .join('');
}

/** Ends the tutorial with a push at the gem, which it scores on its way to a wall. */
function runScoringOne(game: HeadlessGame): void {
  pushTowardGem(game);
  runUntil(game, () => game.config().state === game.m.GameState.GameOver, 'the death on a wall');
  game.frames(30);
}

const LARGEST = 2147483647;

// Values above the signed 32-bit maximum are held there, not wrapped: 4294967297 would wrap to 1.
// The 309 nines exceed even the largest double.
describe.each<[string, number, string]>([
  ['2147483647', LARGEST, '999'],
  ['2147483648', LARGEST, '999'],
  ['3000000000', LARGEST, '999'],
  ['4294967297', LARGEST, '999'],
  ['99999999999999999999', LARGEST, '999'],
  ['9'.repeat(309), LARGEST, '999'],
  ['12', 12, '12'],
])('a stored best of "%s"', (stored, best, shown) => {
  it(`starts as ${best}, shows ${shown} on the game-over board, and a run scoring less leaves the stored text as it was`, async () => {
    const game = await startGame({ seed: 21, stored: { score: stored, tutorial: '1' } });
    expect(game.config().highScore).toBe(best);

    runScoringOne(game);
    expect(game.config().currentScore).toBe(1);
    expect(game.config().highScore).toBe(best);
    expect([shownDigits(game, 'Text_Score'), shownDigits(game, 'Text_HighScore')]).toEqual(['1', shown]);
    // The text stays as stored even where the number was capped, so 3000000000 is not rewritten as
    // 2147483647.
    expect(game.page.stored.get('score')).toBe(stored);
    expect(game.page.raised).not.toContain('newHs');
  });
});

it('stores a run that beats the stored best, as its decimal digits', async () => {
  const game = await startGame({ seed: 21, stored: { score: '0', tutorial: '1' } });
  runScoringOne(game);
  expect(shownDigits(game, 'Text_HighScore')).toBe('1');
  expect(game.page.stored.get('score')).toBe('1');
  expect(game.page.raised).toContain('newHs');
});
