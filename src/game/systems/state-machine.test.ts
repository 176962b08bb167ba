/*
 * Drives the game's systems frame by frame over a small fixture world and checks how taps, page
 * events and ad outcomes move it between the tutorial, play, game-over, ad, settings and thanks
 * states. Most cases start from inState, which plays a fresh game forward to the wanted state and
 * then clears what the way there left behind. From there a case changes the canvas, dispatches
 * events or taps, runs a frame, and reads back config, tweens, stored values and raised page
 * events. Some system state is static and outlives a world, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HitBoxOverlapList } from '../../engine/components/hit-box.ts';
import { ImpulseRequest2D } from '../../engine/components/physics.ts';
import { SpriteRenderer } from '../../engine/components/sprite.ts';
import { LocalPosition, LocalScale } from '../../engine/components/transform.ts';
import { NULL_ENTITY } from '../../engine/ecs/entity.ts';
import { isOrientationChangePlayer, resetOrientationChangePlayer } from '../bridge/page-functions.ts';
import { GameService } from '../flow/game-service.ts';
import { GameState } from '../model/game-state.ts';
import { GameOverTag, SettingsTag, ThanksTag, TutorialTag } from '../model/group-tags.ts';
import { createGameFixture, type FixtureOptions } from '../testing/game-fixture.ts';
import { appSettings } from '../../settings/app-settings.ts';
import { GameManagerSystem } from './game-manager-system.ts';
import { GameOverSystem } from './game-over-system.ts';
import { GemSpawnerSystem } from './gem-spawner-system.ts';
import { LeaderboardSystem } from './leaderboard-system.ts';
import { PlayerInputSystem } from './player-input-system.ts';
import { ScorePointSystem } from './score-point-system.ts';
import { SettingsSystem } from './settings-system.ts';
import { tapRectangles, type TapRectangle } from '../flow/tap-rectangles.ts';
import { VelocitySystem } from './velocity-system.ts';
import { entitiesWith } from '../../engine/testing/entities-with.ts';

// Vitest hoists this call above the imports, so the factory loads the fixture registry with a
// dynamic import rather than relying on a static one that may not be initialised yet. Group
// loading then yields the fixture's few entities under the same names.
vi.mock('../../content/registry.ts', async () => ({ groupRegistry: (await import('../testing/fixture-groups.ts')).fixtureRegistry }));

beforeEach(() => {
  // These fields sit on the classes, not on the instances that game() creates, so without the
  // reset a gem entity or recorded width from one test's world would leak into the next.
  GameManagerSystem.lastScore = undefined;
  GameManagerSystem.lastDeltaX = undefined;
  GemSpawnerSystem.gem = NULL_ENTITY;
  GemSpawnerSystem.lastSpot = undefined;
  GemSpawnerSystem.gameOver = false;
  GemSpawnerSystem.lastDeltaX = undefined;
});

/** The game's systems between the user-code fences, in frame order; a tap lasts one frame. */
function game(options: FixtureOptions = {}) {
  // The options are spread last, so a case can replace the 1 by 2 default canvas.
  const f = createGameFixture({ canvas: { x: 1, y: 2 }, ...options });
  // The order matters: a system sees what the earlier ones changed in the same frame, and several
  // cases below check exactly what is answered within one frame.
  const systems = [new GameManagerSystem(), new GameOverSystem(), new GemSpawnerSystem(), new LeaderboardSystem(), new PlayerInputSystem(), new ScorePointSystem(), new SettingsSystem(), new VelocitySystem()];
  const frame = (tap?: [number, number]) => {
    if (tap) f.tap(...tap);
    for (const system of systems) f.run(system);
    // Released only after the last system, so each of them sees the same tap and the next frame
    // starts without one.
    f.release();
  };
  const state = () => f.config().state;
  const has = (tag: new () => object) => entitiesWith(f.world, tag).length > 0;
  const scaleOf = (name: string) => f.world.get(f.find(name), LocalScale);
  return { ...f, frame, state, has, scaleOf };
}

/** A game brought to the state through its flow, with the player re-layout already done for the canvas. */
function inState(state: GameState, options: FixtureOptions = {}) {
  // Walks the real flow: the first frame opens the tutorial, a tap ends it, and the later screens
  // follow through GameService. Only Ad needs a second tap, on the continue button at (0, -0.7),
  // and Thanks is reached by way of Settings.
  const g = game(options);
  g.frame();
  if (state !== GameState.Tutorial) g.frame([0, -0.4]);
  if (state === GameState.Play || state === GameState.Tutorial) return settled(g);
  GameService.gameOver(g.world);
  if (state === GameState.Ad) g.frame([0, -0.7]);
  if (state === GameState.Settings || state === GameState.Thanks) GameService.settings(g.world);
  if (state === GameState.Thanks) GameService.thanks(g.world);
  return settled(g);
}

function settled<T extends ReturnType<typeof game>>(g: T): T {
  // Matches the default canvas width of 1, so that a re-layout is due only once a case sets
  // another width. A case that passes its own canvas width would break this match.
  GameManagerSystem.lastDeltaX = 1;
  resetOrientationChangePlayer();
  // Only what the case itself raises counts.
  g.page.raised.length = 0;
  return g;
}

describe('the first frames', () => {
  it('starts the tutorial in the first frame and lays the player out on the canvas as it is then', () => {
    // A canvas of 0 by 0 makes the player's scale NaN. The second frame must recover from it as
    // soon as the canvas has a size, with no orientationchange event dispatched here. The stored
    // score is a string and arrives in config as the number 12.
    const g = game({ canvas: { x: 0, y: 0 }, stored: { score: '12' } });
    g.frame();
    expect(g.config()).toMatchObject({ state: GameState.Tutorial, highScore: 12 });
    expect(isOrientationChangePlayer()).toBe(false);
    expect(GameManagerSystem.lastDeltaX).toBe(0);
    expect(g.scaleOf('Player').x).toBeNaN();
    g.setCanvas(4, 2);
    g.frame();
    expect(g.scaleOf('Player')).toEqual({ x: 1.5, y: 1.5, z: 1.5 });
  });

  it('ends the tutorial with a tap anywhere, and the same tap pushes the new run’s player', () => {
    const g = inState(GameState.Tutorial);
    g.frame([0.3, -0.7]);
    expect(g.state()).toBe(GameState.Play);
    expect(g.has(TutorialTag)).toBe(false);
    expect(g.world.get(g.find('Player'), ImpulseRequest2D).impulse.y).toBeGreaterThan(0);
  });
});

describe('the re-layout after an orientation change', () => {
  // Whether the frame can act: the three screens as the update leaves the state, Ad as the frame starts.
  it.each([
    ['waiting in the tutorial', GameState.Tutorial, undefined, true],
    ['the tap that ends the tutorial', GameState.Tutorial, [0, 0.5], true],
    ['play', GameState.Play, undefined, true],
    ['a restart from the game-over screen', GameState.GameOver, [0, -0.4], true],
    ['a continue tap', GameState.GameOver, [0, -0.7], true],
    ['any other frame of the game-over screen', GameState.GameOver, [0.9, 0.9], false],
    ['waiting for the ad', GameState.Ad, undefined, false],
    ['the ad outcome that restarts the run', GameState.Ad, 'adFinishedNone', false],
    ['the reset-tutorial button', GameState.Settings, [0.15, 0.2], true],
    ['any other frame of the settings screen', GameState.Settings, undefined, false],
    ['the settings back button', GameState.Settings, [0, -0.4], false],
    ['the thanks button', GameState.Settings, [0.12, -0.1], false],
    ['the thanks screen', GameState.Thanks, undefined, false],
    ['the thanks back button', GameState.Thanks, [0, -0.4], false],
  ] as const)('%s: acts %s', (_frame, state, action, acts) => {
    // The recorded width is 1 and the canvas becomes 4. A frame that acts clears the flag and
    // records 4; any other leaves the flag set and the 1 in place, so the re-layout stays pending
    // for a later frame.
    const g = inState(state);
    g.setCanvas(4, 2);
    g.page.events.dispatchEvent(new Event('orientationchange'));
    // A string action is a page event, dispatched before the frame; a pair is a tap held during
    // it.
    if (typeof action === 'string') g.page.events.dispatchEvent(new Event(action));
    g.world.set(g.find('Player'), LocalPosition, { x: 0.2, y: 0.1, z: 0 });
    g.frame(typeof action === 'string' ? undefined : (action as [number, number] | undefined));
    expect(isOrientationChangePlayer()).toBe(!acts);
    expect(GameManagerSystem.lastDeltaX).toBe(acts ? 4 : 1);
    if (acts) expect(g.scaleOf('Player')).toEqual({ x: 1.5, y: 1.5, z: 1.5 });
  });

  it('puts the moving player back at the centre during play', () => {
    const g = inState(GameState.Play);
    g.world.set(g.find('Player'), LocalPosition, { x: 0.2, y: 0.1, z: 0 });
    g.setCanvas(4, 2);
    g.page.events.dispatchEvent(new Event('orientationchange'));
    g.frame();
    expect(g.world.get(g.find('Player'), LocalPosition)).toEqual({ x: 0, y: 0, z: 0 });
  });

  it('keeps the flag set while the width stays as recorded, and acts once it differs', () => {
    const g = inState(GameState.Play);
    // The flag alone is not enough: the canvas is still 1 wide, equal to the recorded width. After
    // the change to 2 the same pending flag is used up, without a second event.
    g.page.events.dispatchEvent(new Event('orientationchange'));
    g.frame();
    expect(isOrientationChangePlayer()).toBe(true);
    g.setCanvas(2, 0.5);
    g.frame();
    expect(isOrientationChangePlayer()).toBe(false);
  });
});

describe('the game-over screen', () => {
  it('shows the continue button while no continue has been used, and starts one on a tap', () => {
    const g = inState(GameState.GameOver);
    g.frame();
    expect(g.scaleOf('ContinueButton')).toEqual({ x: 0.6, y: 0.6, z: 1 });
    g.frame([0, -0.7]);
    expect(g.page.raised).toContain('ad');
    expect(g.state()).toBe(GameState.Ad);
    // Both axes grow from 0, although the fixture creates Black with a y scale of 4.12: the
    // tween's own start value counts, not the entity's.
    expect(g.tweensOf(g.find('Black')).map((t) => [t.field, t.fromX, t.toX, t.duration, t.easing])).toEqual([
      ['localScaleX', 0, 5, 1, 'outBounce'],
      ['localScaleY', 0, 5, 1.25, 'outBounce'],
    ]);
    // Compares just the two newest tweens, so any the button already carried do not affect the
    // case.
    expect(g.tweensOf(g.find('ContinueButton')).slice(-2).map((t) => [t.field, t.fromX, t.toX, t.duration, t.easing])).toEqual([
      ['localScaleX', 0.6, 0.3, 0.5, 'outBounce'],
      ['localScaleY', 0.6, 0.3, 0.6, 'outBounce'],
    ]);
  });

  it.each([
    ['the hidden continue button', [0, -0.7]],
    ['the restart button', [0, -0.4]],
  ] as const)('after a continue, hides the button in every frame; a tap on %s restarts with Revived 0', (_button, tap) => {
    // Revived 1 means the continue is spent. It survives the way to the game-over screen and drops
    // to 0 only with the restart, which makes a continue available again in the new run.
    const g = inState(GameState.GameOver, { config: { Revived: 1 } });
    g.frame();
    g.frame();
    expect(g.scaleOf('ContinueButton')).toEqual({ x: 0, y: 0, z: 0 });
    g.frame([...tap]);
    expect(g.config()).toMatchObject({ state: GameState.Play, Revived: 0, currentScore: 0 });
    expect(g.has(GameOverTag)).toBe(false);
    expect(g.page.raised).not.toContain('ad');
  });

  // The hidden continue rectangle needs Revived 1, since with 0 the same tap would start the ad
  // instead of restarting. The rectangles come from the game's own table, so the taps follow if a
  // button's area moves.
  describe.each([
    ['restart', tapRectangles.gameOverRestart, 0],
    ['hidden continue', tapRectangles.gameOverContinue, 1],
  ] as const)('a restart from the %s rectangle', (_button, rectangle: TapRectangle, Revived) => {
    // Just inside every edge, and between: the new player stands at the centre, above the rectangle.
    const across = [rectangle.xFrom + 0.01, -0.1, 0.1, rectangle.xTo - 0.01];
    // yFrom is the lower edge and yTo the upper one. Three heights with the four x values give 12
    // taps per rectangle; x 0 is absent from those because the centre column has its own
    // expectation.
    const down = [rectangle.yTo - 0.01, (rectangle.yFrom + rectangle.yTo) / 2, rectangle.yFrom + 0.01];

    // With x equal to the player's 0 no impulse is requested at all, yet the tap still counts: the
    // run restarts and vibrate is raised.
    it.each(down)('gives the new player no push for a tap exactly on the centre column, at y %d', (y) => {
      const g = inState(GameState.GameOver, { config: { Revived } });
      g.frame([0, y]);
      expect(g.state()).toBe(GameState.Play);
      expect(g.world.get(g.find('Player'), LocalPosition)).toEqual({ x: 0, y: 0, z: 0 });
      expect(g.world.has(g.find('Player'), ImpulseRequest2D)).toBe(false);
      expect(g.page.raised).toContain('vibrate');
    });

    it.each(across.flatMap((x) => down.map((y) => [x, y])))('pushes the new player upwards for a tap at (%d, %d)', (x, y) => {
      const g = inState(GameState.GameOver, { config: { Revived } });
      g.frame([x, y]);
      expect(g.state()).toBe(GameState.Play);
      expect(g.world.get(g.find('Player'), ImpulseRequest2D).impulse.y).toBeGreaterThan(0);
    });
  });

  // Edges are exclusive: a tap exactly on a rectangle's border misses it, which is why the cases
  // above stay 0.01 inside.
  it.each([
    [0, -0.3],
    [0.2, -0.4],
    [0, -0.8],
    [0.9, 0.9],
  ])('does nothing for a tap at (%d, %d), on an edge or outside every button', (x, y) => {
    const g = inState(GameState.GameOver);
    g.frame([x, y]);
    expect(g.state()).toBe(GameState.GameOver);
    expect(g.page.raised).toEqual([]);
  });

  it('pulses the leaderboard button and asks for the leaderboard, staying on the screen', () => {
    const g = inState(GameState.GameOver);
    g.frame([0.4, -0.4]);
    expect(g.page.raised).toEqual(['showHs']);
    expect(g.state()).toBe(GameState.GameOver);
    // The pulse is four tweens: x and y shrink from 1 to 0.6, then both return to 1, with y taking
    // 0.1 longer each way.
    expect(g.tweensOf(g.find('Leaderboards')).map((t) => [t.field, t.fromX, t.toX, t.duration, t.easing])).toEqual([
      ['localScaleX', 1, 0.6, 0.2, 'smoothstep'],
      ['localScaleY', 1, 0.6, 0.3, 'smoothstep'],
      ['localScaleX', 0.6, 1, 0.4, 'smoothstep'],
      ['localScaleY', 0.6, 1, 0.5, 'smoothstep'],
    ]);
  });

  it.each([
    ['leaderboard', [0.4, -0.4], GameState.GameOver],
    ['settings', [-0.4, -0.4], GameState.Settings],
  ] as const)('answers the %s button at once in the frame of the death', (_button, tap, after) => {
    const g = inState(GameState.Play);
    // An overlap with a wall kills the player, so the death and the tap fall into one frame.
    // Leaderboard and settings already answer in it, while the continue button, in the next case,
    // does not.
    g.world.set(g.find('Player'), HitBoxOverlapList, { entries: [g.find('BoundTop')] });
    g.frame([...tap]);
    expect(g.state()).toBe(after);
  });

  it('does not answer the continue button in the frame of the death', () => {
    const g = inState(GameState.Play);
    g.world.set(g.find('Player'), HitBoxOverlapList, { entries: [g.find('BoundTop')] });
    g.frame([0, -0.7]);
    expect(g.state()).toBe(GameState.GameOver);
    expect(g.page.raised).not.toContain('ad');
  });
});

describe('waiting for the ad', () => {
  // Sets the score during play, so that it is the score the run dies with, and runs one frame of
  // the game-over screen before tapping continue. The result is not passed through settled, so
  // page.raised still holds what the continue raised.
  function waiting(score: number) {
    const g = inState(GameState.Play);
    g.setConfig({ currentScore: score });
    GameService.gameOver(g.world);
    g.frame();
    g.frame([0, -0.7]);
    return g;
  }

  // The reward wins even when the other outcome was dispatched first. It decides only the score, 8
  // kept or 0; Revived becomes 1 either way, so the next game-over screen hides the button.
  it.each([
    ['both outcomes', ['adFinishedNone', 'adFinishedReward'], 8],
    ['the reward', ['adFinishedReward'], 8],
    ['no reward', ['adFinishedNone'], 0],
  ])('after %s restarts the run with score %d and no further continue', (_case, events, score) => {
    const g = waiting(8);
    for (const name of events) g.page.events.dispatchEvent(new Event(name));
    g.frame();
    expect(g.config()).toMatchObject({ state: GameState.Play, Revived: 1, currentScore: score });
    GameService.gameOver(g.world);
    g.frame();
    expect(g.scaleOf('ContinueButton')).toEqual({ x: 0, y: 0, z: 0 });
  });

  it('stays under the curtain without an outcome, whatever is tapped', () => {
    const g = waiting(8);
    // Compares against the count so far, because the continue tap has already raised events of its
    // own.
    const raised = g.page.raised.length;
    for (const tap of [[0, -0.7], [0, -0.4], [0.4, -0.4], [-0.4, -0.4]] as const) g.frame([...tap]);
    expect(g.state()).toBe(GameState.Ad);
    expect(g.page.raised).toHaveLength(raised);
  });

  it('forgets an outcome that came before the continue', () => {
    const g = inState(GameState.GameOver);
    // Dispatched while no ad is awaited. If starting the continue did not drop it, the second
    // frame would take it as the outcome and restart the run.
    g.page.events.dispatchEvent(new Event('adFinishedNone'));
    g.frame([0, -0.7]);
    g.frame();
    expect(g.state()).toBe(GameState.Ad);
  });
});

describe('the settings and thanks screens', () => {
  // The two rectangles overlap at (-0.1, -0.4), and back takes precedence, so no navigation may
  // happen.
  it('goes back to the game-over screen for a tap in both the back and the social-link rectangles', () => {
    const g = inState(GameState.Settings);
    g.frame([-0.1, -0.4]);
    expect(g.state()).toBe(GameState.GameOver);
    expect(g.page.navigations).toEqual([]);
  });

  it('navigates to the social-media page for a tap far below its icon', () => {
    const g = inState(GameState.Settings);
    g.frame([-0.1, -0.6]);
    expect(g.page.navigations).toEqual([appSettings.socialMediaUrl]);
    expect(g.state()).toBe(GameState.Settings);
  });

  it('switches sound off and on, storing it, pulsing the icon and showing the matching icon in the same frame', () => {
    const g = inState(GameState.Settings);
    // Looks the sprite up anew on each call and compares by name, since the sprite is itself an
    // entity.
    const icon = () => g.world.getName(g.world.get(g.find('Audio'), SpriteRenderer).sprite);
    g.frame([-0.15, 0.2]);
    expect([g.config().Sound, g.page.stored.get('audio'), icon()]).toEqual([false, 'false', 'AudioOff']);
    expect(g.tweensOf(g.find('Audio')).map((t) => [t.field, t.fromX, t.toX, t.duration])).toEqual([
      ['localScaleX', 0.65, 0.3, 0.2],
      ['localScaleY', 0.65, 0.3, 0.3],
      ['localScaleX', 0.3, 0.65, 0.4],
      ['localScaleY', 0.3, 0.65, 0.5],
    ]);
    g.frame([-0.15, 0.2]);
    expect([g.config().Sound, g.page.stored.get('audio'), icon()]).toEqual([true, 'true', 'AudioOn']);
  });

  it('stores "0" for the reset-tutorial button and waits in the tutorial for a tap, keeping Revived', () => {
    // Starting from a stored "1" proves that the button writes the value rather than finding it
    // there.
    const g = inState(GameState.Settings, { stored: { tutorial: '1' }, config: { Revived: 1 } });
    g.frame([0.15, 0.2]);
    expect(g.page.stored.get('tutorial')).toBe('0');
    expect(g.config()).toMatchObject({ state: GameState.Tutorial, Revived: 1 });
    expect(g.has(TutorialTag)).toBe(true);
    g.frame([0, 0.5]);
    expect(g.scaleOf('Tutorial').x).toBe(0.42);
  });

  it('opens the thanks screen, whose back button alone leads back with the icon matching sound in that frame', () => {
    const g = inState(GameState.Settings, { stored: { audio: 'false' } });
    g.frame([0.12, -0.1]);
    expect(g.state()).toBe(GameState.Thanks);
    // These taps hit the thanks button's place, the audio button's place and an empty corner. None
    // may act, so the settings buttons must be dead while the thanks screen is up.
    for (const tap of [[0.12, -0.1], [-0.15, 0.2], [0.9, 0.9]] as const) g.frame([...tap]);
    expect(g.state()).toBe(GameState.Thanks);
    g.frame([0, -0.4]);
    expect(g.state()).toBe(GameState.Settings);
    expect(g.has(ThanksTag)).toBe(false);
    expect(g.world.getName(g.world.get(g.find('Audio'), SpriteRenderer).sprite)).toBe('AudioOff');
  });

  it('keeps the icon as created in the frame in which the game-over settings button opens the screen', () => {
    const g = inState(GameState.GameOver, { stored: { audio: 'false' } });
    g.frame([-0.4, -0.4]);
    expect(g.has(SettingsTag)).toBe(true);
    // The fixture creates the icon as AudioOn, so with sound stored as off the first frame still
    // shows the creation value and the next one corrects it. Coming back from the thanks screen
    // has no such delay.
    expect(g.world.getName(g.world.get(g.find('Audio'), SpriteRenderer).sprite)).toBe('AudioOn');
    g.frame();
    expect(g.world.getName(g.world.get(g.find('Audio'), SpriteRenderer).sprite)).toBe('AudioOff');
  });

  it('does nothing for a tap outside every settings button', () => {
    const g = inState(GameState.Settings);
    // A copy, because comparing the live map with itself would pass even after a write.
    const stored = new Map(g.page.stored);
    g.frame([0.9, 0.9]);
    expect(g.state()).toBe(GameState.Settings);
    expect(g.page.stored).toEqual(stored);
    expect(g.page.raised).toEqual([]);
  });
});
