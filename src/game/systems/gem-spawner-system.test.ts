/*
 * These tests run the gem spawner against a fixture world and check where a gem lands, which spot
 * is drawn next, and when a gem is destroyed and replaced. The spawner keeps its gem, last spot,
 * vanish mark and canvas width in static fields that outlive each world, so a hook clears them
 * before every test, and `field` then builds a new world in the wanted state. Placing and
 * destroying take separate updates, so many tests run the system once more before they look for
 * the next gem.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalPosition, LocalScale } from '../../engine/components/transform.ts';
import { NULL_ENTITY } from '../../engine/ecs/entity.ts';
import { isOrientationChangeGem, resetOrientationChangeGem } from '../bridge/page-functions.ts';
import { GameState } from '../model/game-state.ts';
import { GemTag } from '../model/group-tags.ts';
import { createGameFixture } from '../testing/game-fixture.ts';
import { GemSpawnerSystem, gemSpot } from './gem-spawner-system.ts';
import { entitiesWith } from '../../engine/testing/entities-with.ts';

// Vitest moves this call above the imports, so the factory loads the fixture groups with its own
// dynamic import instead of using a name imported at the top.
vi.mock('../../content/registry.ts', async () => ({ groupRegistry: (await import('../testing/fixture-groups.ts')).fixtureRegistry }));

// Without this, a last spot left by one test would bar that spot from the next test's first draw,
// and an old handle would be looked up in a world that did not create it.
beforeEach(() => {
  GemSpawnerSystem.gem = NULL_ENTITY;
  GemSpawnerSystem.lastSpot = undefined;
  GemSpawnerSystem.gameOver = false;
  GemSpawnerSystem.lastDeltaX = undefined;
  resetOrientationChangeGem();
});

/**
 * `gems` is a function so that each call queries the world as it is after the latest run.
 */
function field(state: GameState, canvas = { x: 1, y: 2 }, seed = 1) {
  const f = createGameFixture({ canvas, seed, config: { state } });
  return { ...f, system: new GemSpawnerSystem(), gems: () => entitiesWith(f.world, GemTag) };
}

const spots = (canvas: { x: number; y: number }, a: number) => [0, 1, 2, 3].map((n) => gemSpot(n, canvas, a));

describe('gem spots', () => {
  // For the 1 by 2 canvas at factor 1, x is 0.4 * 1.15 * 1 = 0.46 and y is 0.4 * 1.2 * 2 = 0.96.
  // For 4 by 2 at 1.5, x is 0.4 * 1.15 * 4 * 1.5 = 2.76 and y is 0.4 * 1.2 * 2 * 1.5 = 1.44.
  it.each([
    [{ x: 1, y: 2 }, 1, ['0.46,0', '-0.46,0', '0,0.96', '0,-0.96']],
    [{ x: 4, y: 2 }, 1.5, ['2.76,0', '-2.76,0', '0,1.44', '0,-1.44']],
  ])('for the canvas %o (aspect factor %d) lie at %j', (canvas, a, expected) => {
    expect(spots(canvas, a).map((spot) => `${Number(spot.x.toFixed(12))},${Number(spot.y.toFixed(12))}`)).toEqual(expected);
    expect(spots(canvas, a).map((spot) => spot.z)).toEqual([0, 0, 0, 0]);
  });

  // The end scales grow with the aspect factor: 0.8, 0.6 and 0.6 at factor 1 become 1.2, 0.9 and
  // 0.9 at 1.5.
  it.each([
    [{ x: 1, y: 2 }, [0.8, 0.6, 0.6]],
    [{ x: 4, y: 2 }, [1.2, 0.9, 0.9]],
  ])('places a gem on the canvas %o at a spot, growing it in to %j and bobbing it by 0.05', (canvas, scaleEnds) => {
    const f = field(GameState.Play, canvas);
    f.run(f.system);
    const gem = GemSpawnerSystem.gem;
    expect(f.gems()).toEqual([gem]);
    const a = canvas.x === 4 ? 1.5 : 1;
    // The spot is drawn at random, so the expected position is looked up from the index that the
    // spawner recorded.
    const spot = spots(canvas, a)[GemSpawnerSystem.lastSpot as number] as { x: number; y: number; z: number };
    expect(f.world.get(gem, LocalPosition)).toEqual(spot);
    // The bob is the first tween of the arrival table; the three scale tweens follow it.
    const [bob, ...scaleIn] = f.tweensOf(gem);
    expect(bob).toMatchObject({ field: 'localPositionY', fromX: spot.y, toX: spot.y + 0.05, duration: 0.8, easing: 'inOutQuad', loop: 'pingPong', destroyWhenDone: false });
    expect(scaleIn.map((t) => [t.field, t.fromX, t.duration, t.easing])).toEqual([
      ['localScaleX', 0, 0.1, 'outBounce'],
      ['localScaleX', 0, 0.4, 'outBounce'],
      ['localScaleY', 0, 0.3, 'outBounce'],
    ]);
    expect(scaleIn.map((t) => Number(t.toX.toFixed(12)))).toEqual(scaleEnds);
    expect(GemSpawnerSystem.lastDeltaX).toBe(canvas.x);
  });
});

describe('choosing the spot', () => {
  // A draw is repeated while it equals the last spot or, in the tutorial, is 2 or more. After 0
  // only 1 is left, but after 2 or 3 both sides are open.
  it.each([
    [undefined, [0, 1]],
    [0, [1]],
    [1, [0]],
    [2, [0, 1]],
    [3, [0, 1]],
  ])('in the tutorial after spot %s places at one of %j', (last, allowed) => {
    // Twenty seeds vary the draw; the check rules out forbidden spots but does not require each
    // allowed one to turn up.
    for (let seed = 1; seed <= 20; seed++) {
      const f = field(GameState.Tutorial, { x: 1, y: 2 }, seed);
      GemSpawnerSystem.lastSpot = last;
      f.run(f.system);
      expect(allowed).toContain(GemSpawnerSystem.lastSpot);
    }
  });

  it('in play never repeats the last spot and gives each other spot a third of the time', () => {
    const f = field(GameState.Play);
    // Rows are the last spot and columns the next one. The 4000 draws give each row about 1000, so
    // a fair third is about 333 and the bounds accept roughly 280 to 390.
    const transitions = [0, 1, 2, 3].map(() => [0, 0, 0, 0]);
    f.run(f.system);
    for (let i = 0; i < 4000; i++) {
      const row = transitions[GemSpawnerSystem.lastSpot as number] as number[];
      // With its gem gone, the spawner places a new one in the very next update, without waiting
      // for a shrink.
      f.world.destroy(GemSpawnerSystem.gem);
      f.run(f.system);
      row[GemSpawnerSystem.lastSpot as number] = (row[GemSpawnerSystem.lastSpot as number] as number) + 1;
    }
    transitions.forEach((row, last) => {
      const total = row.reduce((sum, c) => sum + c);
      row.forEach((count, next) => {
        if (next === last) {
          expect(count).toBe(0);
        } else {
          expect(count / total).toBeGreaterThan(0.28);
          expect(count / total).toBeLessThan(0.39);
        }
      });
    });
  });
});

describe('a gem’s end', () => {
  it('destroys a gem in the first frame in which both scales are 0 or less, and places the next one a frame later', () => {
    const f = field(GameState.Play);
    f.run(f.system);
    const first = GemSpawnerSystem.gem;
    // One scale at 0 is not enough: y is still 0.1, so the gem must survive this update.
    f.world.set(first, LocalScale, { x: 0, y: 0.1, z: 1 });
    f.run(f.system);
    expect(f.gems()).toEqual([first]);
    f.world.set(first, LocalScale, { x: -0.01, y: 0, z: 1 });
    f.run(f.system);
    expect(f.gems()).toEqual([]);
    f.run(f.system);
    expect(f.gems()).toHaveLength(1);
    expect(GemSpawnerSystem.gem).not.toEqual(first);
  });

  it('starts the vanish tweens once when a run has ended, and places no gem on the screens', () => {
    const f = field(GameState.Play);
    f.run(f.system);
    const gem = GemSpawnerSystem.gem;
    f.setConfig({ state: GameState.GameOver });
    f.run(f.system);
    for (const state of [GameState.Ad, GameState.Settings, GameState.Thanks]) {
      f.setConfig({ state });
      f.run(f.system);
    }
    // Four arrival tweens come first. Exactly three must follow after four updates on the screens;
    // a second start would add three more.
    const vanish = f.tweensOf(gem).slice(4);
    expect(vanish.map((t) => [t.field, t.fromX, t.toX, t.duration, t.easing])).toEqual([
      ['localScaleX', 0.6, 0.85, 0.1, 'outBounce'],
      ['localScaleX', 0.6, 0, 0.4, 'outBounce'],
      ['localScaleY', 0.6, 0, 0.3, 'outBounce'],
    ]);
    // The state is still Thanks, so the missing gem must not be replaced.
    f.world.destroy(gem);
    f.run(f.system);
    expect(f.gems()).toEqual([]);
  });
});

describe('an orientation change', () => {
  // The event raises the flag, but the width is still the 1 recorded at placement. The flag must
  // stay up so that a later width change can still act on it.
  it('keeps the gem and the flag while the canvas width is unchanged', () => {
    const f = field(GameState.Play);
    f.run(f.system);
    f.page.events.dispatchEvent(new Event('orientationchange'));
    f.run(f.system);
    expect(f.gems()).toHaveLength(1);
    expect(isOrientationChangeGem()).toBe(true);
  });

  it.each([GameState.GameOver, GameState.Play])('replaces the gem once the width differs, in state %d at once, and places the next only in play', (state) => {
    // The run starts in Play even for the GameOver case, because no gem would be placed on that
    // screen.
    const f = field(GameState.Play);
    f.run(f.system);
    f.setConfig({ state });
    f.page.events.dispatchEvent(new Event('orientationchange'));
    // The width goes from 1 to 2, so the check at the end of the update destroys the gem and
    // clears the flag in any state; placing waits for the next update.
    f.setCanvas(2, 0.5);
    f.run(f.system);
    expect(f.gems()).toEqual([]);
    expect(isOrientationChangeGem()).toBe(false);
    f.run(f.system);
    expect(f.gems()).toHaveLength(state === GameState.Play ? 1 : 0);
  });
});
