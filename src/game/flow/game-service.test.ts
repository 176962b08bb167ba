/*
 * Runs GameService against a fixture world and a simulated page, from the first start to a restart
 * after game over. Each test builds a fresh game, calls the operations in the order of play, then
 * reads back the config, the groups that are alive, the tweens on named entities and what the page
 * stored or raised. That order matters: endTutorial and gameOver look entities up by name, so the
 * groups holding them must have been created first. Stored values and the storage mode are inputs,
 * so one flow is tried with storage that works, is missing, throws or refuses writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { BodyVelocity2D, PhysicsSettings } from '../../engine/components/physics.ts';
import { LocalScale } from '../../engine/components/transform.ts';
import { tweenCount } from '../../engine/tween/tweens.ts';
import type { StorageMode } from '../../page/memory-page.ts';
import { GameState } from '../model/game-state.ts';
import { GameOverTag, GameSceneTag, ScoreTag, SettingsTag, ThanksTag, TutorialTag } from '../model/group-tags.ts';
import { createGameFixture } from '../testing/game-fixture.ts';
import { GameService } from './game-service.ts';
import { entitiesWith } from '../../engine/testing/entities-with.ts';

// vi.mock is hoisted above the static imports, so the factory has to import the fixture registry
// itself. EntityGroup then resolves every "game.X" name in this suite to a fixture group, and the
// positions and scales expected below are those of the fixture.
vi.mock('../../content/registry.ts', async () => ({ groupRegistry: (await import('../testing/fixture-groups.ts')).fixtureRegistry }));

function game(options: { stored?: Record<string, string>; storageMode?: StorageMode } = {}) {
  const f = createGameFixture({ canvas: { x: 1, y: 2 }, ...options });
  // A function, not a snapshot: each call queries the world again, so a test can compare the
  // screens before and after an operation. A group counts as up when at least one entity carries
  // its tag.
  const groups = () => ({
    scene: entitiesWith(f.world, GameSceneTag).length > 0,
    tutorial: entitiesWith(f.world, TutorialTag).length > 0,
    score: entitiesWith(f.world, ScoreTag).length > 0,
    gameOver: entitiesWith(f.world, GameOverTag).length > 0,
    settings: entitiesWith(f.world, SettingsTag).length > 0,
    thanks: entitiesWith(f.world, ThanksTag).length > 0,
  });
  // Reduces the tweens to the fields that the tables decide. Only localPosition uses all three
  // components; the other fields keep their single number in the x slot. Positions are rounded to
  // six places because offsets are added in floating point, and a sum such as -0.0281 - 1 need not
  // equal the literal exactly.
  const describeTweens = (name: string) =>
    f.tweensOf(f.find(name)).map((t) => ({
      field: t.field,
      from: t.field === 'localPosition' ? [t.fromX, t.fromY, t.fromZ].map((v) => Number(v.toFixed(6))) : t.fromX,
      to: t.field === 'localPosition' ? [t.toX, t.toY, t.toZ].map((v) => Number(v.toFixed(6))) : t.toX,
      duration: t.duration,
      easing: t.easing,
      loop: t.loop,
      destroyWhenDone: t.destroyWhenDone,
    }));
  return { ...f, groups, describeTweens };
}

const once = { loop: 'once', destroyWhenDone: true };

describe('the first start', () => {
  // An absent audio key under working storage means sound on, whereas unreachable storage means
  // sound off, even with 'true' in the stored map. Junk is not an error: 'abc' gives the best
  // score 0, and 'yes' gives sound off because only the exact text 'true' turns it on.
  it.each([
    ['nothing stored', 'working', {}, 0, true],
    ['a best score of 12 and sound off', 'working', { score: '12', audio: 'false' }, 12, false],
    ['junk under both keys', 'working', { score: 'abc', audio: 'yes' }, 0, false],
    ['no local storage', 'missing', { score: '12', audio: 'true' }, 0, false],
    ['local storage that throws', 'throwing', { score: '12', audio: 'true' }, 0, false],
  ] as const)('with %s starts with best score %d and sound %s', (_case, storageMode, stored, highScore, Sound) => {
    const f = game({ storageMode, stored: { ...stored } });
    GameService.initialize(f.world);
    expect(f.config()).toMatchObject({ state: GameState.Tutorial, highScore, Sound, currentScore: 0 });
    expect(f.groups()).toMatchObject({ scene: true, tutorial: true, score: false });
  });

  it('hovers the waiting player from its loaded y and sets the gravity y to 0, keeping x', () => {
    const f = game();
    // Both components start away from 0, so the test can tell a change of y alone from a replaced
    // gravity vector.
    f.world.setConfig(PhysicsSettings, { gravity: { x: 0.5, y: -9.81 } });
    GameService.startTutorial(f.world);
    expect(f.describeTweens('Player')).toEqual([{ field: 'localPositionY', from: 0, to: 0.1, duration: 0.8, easing: 'inOutQuad', loop: 'pingPong', destroyWhenDone: false }]);
    expect(f.world.getConfig(PhysicsSettings).gravity).toEqual({ x: 0.5, y: 0 });
  });
});

describe('the end of the tutorial', () => {
  it('gives the player its body velocity and the aspect factor, ends the hover and shows the score', () => {
    const f = game();
    // The canvas is widened before the run because endTutorial reads the aspect factor at the
    // moment it is called; for 4 by 2 the player's scale comes out as 1.5.
    f.setCanvas(4, 2);
    GameService.startTutorial(f.world);
    GameService.endTutorial(f.world);
    const player = f.find('Player');
    expect(f.world.has(player, BodyVelocity2D)).toBe(true);
    expect(f.world.get(player, LocalScale)).toEqual({ x: 1.5, y: 1.5, z: 1.5 });
    expect(f.tweensOf(player)).toEqual([]);
    expect(f.config().state).toBe(GameState.Play);
    expect(f.groups()).toMatchObject({ scene: true, tutorial: false, score: true });
  });

  // The hint keeps its loaded scale of 0.42 when the flag reads as not shown, and goes to 0 when
  // it reads as shown. A flag is written only in the first case: '0' and 'abc' are overwritten
  // with '1', while '12xyz' counts as shown and stays as it was. When writes are impossible the
  // hint is still displayed and no flag appears.
  it.each([
    ['"1" stored', 'working', { tutorial: '1' }, 0, '1'],
    ['"0" stored', 'working', { tutorial: '0' }, 0.42, '1'],
    ['nothing stored', 'working', {}, 0.42, '1'],
    ['"abc" stored', 'working', { tutorial: 'abc' }, 0.42, '1'],
    ['"12xyz" stored', 'working', { tutorial: '12xyz' }, 0, '12xyz'],
    ['no local storage', 'missing', {}, 0.42, undefined],
    ['refused writes', 'refusing', {}, 0.42, undefined],
  ] as const)('with %s leaves the hint at scale %d and the flag %s', (_case, storageMode, stored, hint, flag) => {
    const f = game({ storageMode, stored: { ...stored } });
    GameService.startTutorial(f.world);
    GameService.endTutorial(f.world);
    expect(f.world.get(f.find('Tutorial'), LocalScale).x).toBe(hint);
    expect(f.page.stored.get('tutorial')).toBe(flag);
  });
});

describe('game over', () => {
  // Plays up to the running game, then sets both scores directly. They must be set after
  // startTutorial, which puts currentScore back to 0. Since initialize is not called, a stored
  // best score does not reach the config by itself; the best argument decides the comparison.
  function afterRun(score: number, best: number, options: Parameters<typeof game>[0] = {}) {
    const f = game(options);
    GameService.startTutorial(f.world);
    GameService.endTutorial(f.world);
    f.setConfig({ currentScore: score, highScore: best });
    return f;
  }

  it('stores a new best score under "score" before "newHs" reaches its listeners', () => {
    const f = afterRun(13, 12);
    const seen: (string | undefined)[] = [];
    // The listener records what storage holds at the moment of the event, so an event raised
    // before the write would leave undefined in the list instead of '13'.
    f.page.events.addEventListener('newHs', () => seen.push(f.page.stored.get('score')));
    GameService.gameOver(f.world);
    expect(seen).toEqual(['13']);
    expect(f.config()).toMatchObject({ state: GameState.GameOver, highScore: 13, currentScore: 13 });
    expect(f.groups()).toMatchObject({ scene: true, score: false, gameOver: true });
  });

  // The comparison is strict: 12 against 12 is no new best.
  it('stores nothing and raises nothing for a score equal to the best', () => {
    const f = afterRun(12, 12, { stored: { score: '12' } });
    GameService.gameOver(f.world);
    expect(f.page.raised).not.toContain('newHs');
    expect(f.config().highScore).toBe(12);
  });

  it('still raises "newHs" without local storage, keeping the best score for the page', () => {
    const f = afterRun(3, 0, { storageMode: 'missing' });
    GameService.gameOver(f.world);
    expect(f.page.raised).toContain('newHs');
    expect(f.page.stored.size).toBe(0);
    expect(f.config().highScore).toBe(3);
  });

  // Every end value is the position given by the loader, and every start is that position shifted
  // by one unit: the title rests at 0.6 and starts at 1.6, the board rests at -0.0281 and starts
  // at -1.0281. The alpha row has fixed ends and finishes at 0.45 s, well before the drop does at
  // 1.35 s.
  it('drops the title in while it fades in and raises the board and both buttons from below', () => {
    const f = afterRun(1, 5);
    GameService.gameOver(f.world);
    expect(f.describeTweens('Image_GameOver')).toEqual([
      { field: 'localPosition', from: [0, 1.6, 0], to: [0, 0.6, 0], duration: 1.35, easing: 'outBounce', ...once },
      { field: 'spriteRendererColorAlpha', from: 0, to: 1, duration: 0.45, easing: 'outBounce', ...once },
    ]);
    expect(f.describeTweens('Image_ScoreBoard')).toEqual([{ field: 'localPosition', from: [0, -1.0281, 0], to: [0, -0.0281, 0], duration: 0.35, easing: 'outQuad', ...once }]);
    expect(f.describeTweens('ContinueButton')).toEqual([{ field: 'localPosition', from: [0, -1.7035, 0], to: [0, -0.7035, 0], duration: 0.35, easing: 'outQuad', ...once }]);
    expect(f.describeTweens('RestartButton')).toEqual([{ field: 'localPosition', from: [0, -1.4073, 0], to: [0, -0.4073, 0], duration: 0.35, easing: 'outQuad', ...once }]);
  });

  it('builds the screen anew from the settings screen, comparing the best score again', () => {
    const f = afterRun(7, 5);
    GameService.gameOver(f.world);
    GameService.settings(f.world);
    // The first game over has already raised the best score from 5 to 7, so the second compares 7
    // with 7 and must add no event. Exactly two title tweens show that the new title carries none
    // from the earlier screen.
    const raised = f.page.raised.length;
    GameService.gameOver(f.world);
    expect(f.page.raised).toHaveLength(raised);
    expect(f.groups()).toMatchObject({ settings: false, gameOver: true });
    expect(f.describeTweens('Image_GameOver')).toHaveLength(2);
  });
});

describe('settings and thanks', () => {
  it('slides the settings screen in from the right and the thanks screen from the left, never both up', () => {
    const f = game();
    GameService.startTutorial(f.world);
    GameService.endTutorial(f.world);
    GameService.gameOver(f.world);
    GameService.settings(f.world);
    expect(f.config().state).toBe(GameState.Settings);
    expect(f.groups()).toMatchObject({ gameOver: false, settings: true, thanks: false });
    expect(f.describeTweens('SettingsGroup')).toEqual([{ field: 'localPosition', from: [4, 0, 0], to: [0, 0, 0], duration: 0.35, easing: 'outQuad', ...once }]);
    GameService.thanks(f.world);
    expect(f.config().state).toBe(GameState.Thanks);
    expect(f.groups()).toMatchObject({ settings: false, thanks: true });
    expect(f.describeTweens('ThanksGroup')).toEqual([{ field: 'localPosition', from: [-4, 0, 0], to: [0, 0, 0], duration: 0.35, easing: 'outQuad', ...once }]);
    // Going back to settings covers the other direction, in which settings has to remove the
    // thanks screen.
    GameService.settings(f.world);
    expect(f.groups()).toMatchObject({ settings: true, thanks: false });
  });

  it('clears every tween and screen for a new game, starting from score 0', () => {
    const f = game();
    GameService.startTutorial(f.world);
    GameService.endTutorial(f.world);
    f.setConfig({ currentScore: 9 });
    GameService.gameOver(f.world);
    GameService.startTutorial(f.world);
    GameService.endTutorial(f.world);
    // Zero needs both removals: clear drops the game-over entrance tweens, and endTutorial drops
    // the hover that startTutorial has just started. The three scene entities below show that the
    // old scene was destroyed and not doubled.
    expect(tweenCount(f.world)).toBe(0);
    expect(f.groups()).toEqual({ scene: true, tutorial: false, score: true, gameOver: false, settings: false, thanks: false });
    expect(entitiesWith(f.world, GameSceneTag)).toHaveLength(3);
    expect(f.config()).toMatchObject({ state: GameState.Play, currentScore: 0 });
  });
});
