/*
 * Boots a wide game, leaves it waiting in the tutorial and shrinks the window, then checks that
 * the run ends by the resize alone, as no tap is ever made.
 */
import { describe, expect, it } from 'vitest';
import { startGame } from './testing/session.ts';
import { entitiesWith } from '../engine/testing/entities-with.ts';

describe('a window made much narrower while the tutorial waits', () => {
  it('ends the run on the walls laid out over the waiting player, and leaves no tutorial screen over the game-over screen', async () => {
    const game = await startGame({ width: 2560, height: 1080 });
    game.frames(10);
    // Establishes that the run has not started, so the later GameOver can come only from the
    // resize.
    expect(game.config().state).toBe(game.m.GameState.Tutorial);
    game.resize(300, 1200);
    game.frames(5);
    expect(game.config().state).toBe(game.m.GameState.GameOver);
    expect(entitiesWith(game.world, game.m.TutorialTag)).toEqual([]);
    expect(entitiesWith(game.world, game.m.GameOverTag)).toHaveLength(16);
  });
});
