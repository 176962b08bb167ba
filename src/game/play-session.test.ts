/*
 * Plays whole sessions on a headless game, from the tutorial through scoring, death and restart to
 * the continue after a video. Each test boots its own game with a fixed seed, taps or raises page
 * events, steps frames, then reads the config, the world and what the page recorded. A tap or
 * raised event takes effect only in a later frame, so a frame is run between an action and its
 * check.
 */
import { describe, expect, it } from 'vitest';
import type { PageEventName } from '../page/event-names.ts';
import type { HeadlessGame } from '../testing/boot-game.ts';
import { currentGem, dieOnWall, playerPosition, positionOf, pushTowardGem, runUntil, shownScore, startGame } from './testing/session.ts';

/**
 * The gem's distance from the centre column: 0.46 of the canvas width, which is about 0.7655 for a
 * 600 by 1024 display, so about 0.352.
 */
const sideSpotX = 0.4 * 1.15 * Math.sqrt(600 / 1024);

/** Scores one point by pushing at the gem; the frames until the point counts. */
function scoreOnce(game: HeadlessGame): void {
  // Read before the push, since the wait is for exactly one point more than this.
  const score = game.config().currentScore;
  pushTowardGem(game);
  runUntil(game, () => game.config().currentScore === score + 1, 'a point for the gem');
}

function velocityOf(game: HeadlessGame) {
  return game.world.get(game.find('Player'), game.m.BodyVelocity2D).linear;
}

describe('the start', () => {
  it.each([1, 2, 3, 4, 5, 6])('waits in the tutorial with the gem right or left (seed %d)', async (seed) => {
    const game = await startGame({ seed });
    expect(game.config().state).toBe(game.m.GameState.Tutorial);
    const gem = positionOf(game, currentGem(game));
    // The seed decides the side, so only the distance is compared.
    expect(Math.abs(gem.x)).toBeCloseTo(sideSpotX, 6);
    expect(Math.abs(gem.y)).toBeLessThan(0.06);
    expect(game.find('Image_Title').index).not.toBe(0);
  });

  it('ends the tutorial with the first tap, and the same tap pushes the player toward the gem', async () => {
    const game = await startGame({ seed: 2 });
    const gem = positionOf(game, currentGem(game));
    pushTowardGem(game);
    game.frame();
    expect(game.config().state).toBe(game.m.GameState.Play);
    // Index 0 stands for no entity of that name: the title has gone with the tutorial.
    expect(game.find('Image_Title').index).toBe(0);
    expect(Math.sign(velocityOf(game).x)).toBe(Math.sign(gem.x));
    expect(game.page.raised).toContain('vibrate');
  });
});

describe('a run', () => {
  it('counts the gem in the frame of the touch and shows the point from the frame after', async () => {
    const game = await startGame({ seed: 4 });
    pushTowardGem(game);
    runUntil(game, () => game.config().currentScore === 1, 'a point for the gem');
    // The number displays run before the scoring systems in a frame, so they still draw the 0
    // copied before the point was counted.
    expect(shownScore(game)).toBe(0);
    game.frame();
    expect(shownScore(game)).toBe(1);
    expect(game.config().currentScore).toBe(1);
  });

  it('ends on a wall, storing the best score under "score" before "newHs" reaches its listeners', async () => {
    const game = await startGame({ seed: 5 });
    const storedAtNewHs: (string | undefined)[] = [];
    // Copies the stored score at the moment of the event. A single '1' in the list shows both that
    // storing came first and that the event was raised once.
    game.page.events.addEventListener('newHs', () => storedAtNewHs.push(game.page.stored.get('score')));
    scoreOnce(game);
    runUntil(game, () => game.config().state === game.m.GameState.GameOver, 'the death on a wall');
    expect(storedAtNewHs).toEqual(['1']);
    expect(game.config()).toMatchObject({ currentScore: 1, highScore: 1 });
    expect(game.world.has(game.find('Player'), game.m.PlayerInput)).toBe(false);
    expect(game.find('Image_GameOver').index).not.toBe(0);
  });

  it.each([
    ['beside the centre column pushes the new player up', 0.1, true],
    ['exactly on the centre column leaves the new player at rest at the centre', 0, false],
  ])('restarts from the game-over screen straight into play; the same tap %s', async (_case, x, pushes) => {
    const game = await startGame({ seed: 6 });
    pushTowardGem(game);
    game.frame();
    dieOnWall(game);
    game.frames(30);
    // GameManagerSystem runs before PlayerInputSystem, so one tap can restart the run and then
    // push the new player. With x at 0 the restart still happens, but no push follows.
    game.tap(x, -0.4);
    game.frame();
    expect(game.config()).toMatchObject({ state: game.m.GameState.Play, currentScore: 0, Revived: 0 });
    expect(game.find('Image_GameOver').index).toBe(0);
    if (pushes) {
      expect(playerPosition(game).y).toBeGreaterThan(0);
      expect(velocityOf(game).y).toBeGreaterThan(0);
    } else {
      expect(playerPosition(game)).toEqual({ x: 0, y: 0, z: 0 });
      expect(velocityOf(game)).toEqual({ x: 0, y: 0 });
    }
  });
});

describe('continues', () => {
  /** A run ended with one point, on the game-over screen. */
  async function endedWithAPoint(seed: number) {
    const game = await startGame({ seed });
    scoreOnce(game);
    runUntil(game, () => game.config().state === game.m.GameState.GameOver, 'the death on a wall');
    game.frames(30);
    return game;
  }

  it.each<[PageEventName, number]>([
    ['adFinishedReward', 1],
    ['adFinishedNone', 0],
  ])('continues after "%s" with score %d, and offers no second continue', async (outcome, score) => {
    const game = await endedWithAPoint(7);
    game.tap(0, -0.7);
    game.frame();
    expect(game.page.raised).toContain('ad');
    expect(game.config().state).toBe(game.m.GameState.Ad);
    game.frames(10);
    // Without an outcome event the game stays in the Ad state, here for ten frames.
    expect(game.config().state).toBe(game.m.GameState.Ad);
    game.raise(outcome);
    game.frame();
    // The outcome decides only the score: the reward keeps the 1 point, the other resets it to 0.
    // Revived becomes 1 either way, which rules out a second continue.
    expect(game.config()).toMatchObject({ state: game.m.GameState.Play, currentScore: score, Revived: 1 });

    dieOnWall(game);
    game.frames(30);
    expect(game.world.get(game.find('ContinueButton'), game.m.LocalScale)).toEqual(expect.objectContaining({ x: 0, y: 0, z: 0 }));
    // Counted before the tap at the spot that started the video earlier. The count must not grow,
    // because with the button scaled to zero the tap restarts the run and clears Revived.
    const ads = game.page.raised.filter((name) => name === 'ad').length;
    game.tap(0, -0.7);
    game.frame();
    expect(game.config()).toMatchObject({ state: game.m.GameState.Play, Revived: 0, currentScore: 0 });
    expect(game.page.raised.filter((name) => name === 'ad')).toHaveLength(ads);
  });

  it('takes the reward when both outcome events arrive before the next frame', async () => {
    const game = await endedWithAPoint(8);
    game.tap(0, -0.7);
    game.frame();
    // The unrewarded outcome comes first and alone would reset the score, so the 1 point kept
    // below shows that the reward won.
    game.raise('adFinishedNone');
    game.raise('adFinishedReward');
    game.frame();
    expect(game.config()).toMatchObject({ state: game.m.GameState.Play, currentScore: 1, Revived: 1 });
  });

  it('forgets an offline "adFinishedNone" from before the continue and waits for the new video', async () => {
    const game = await endedWithAPoint(9);
    game.raise('adFinishedNone');
    // This frame passes while the game-over screen is still up. Were the event kept until the
    // continue, the game would leave the Ad state without waiting for the video.
    game.frame();
    game.tap(0, -0.7);
    game.frames(5);
    expect(game.config().state).toBe(game.m.GameState.Ad);
  });
});
