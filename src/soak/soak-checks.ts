// The checks made after every soak frame, and the counting of what the game did in it. Each check
// is a rule of the game stated over what can be seen between frames; the first that fails names
// itself and what it saw.

import { NULL_ENTITY, sameEntity, type Entity } from '../engine/ecs/entity.ts';
import { GameState } from '../game/model/game-state.ts';
import type { HeadlessGame } from '../testing/headless-page.ts';
import { Arena, ArenaGauge, copyArena, sameArena } from './arena.ts';
import type { FrameInputs } from './soak-driver.ts';
import type { PageActivity } from './page-activity.ts';
import type { SoakFigures } from './soak-figures.ts';
import { TimeWindow } from './time-window.ts';
import { WorldCensus, type GroupName } from './world-census.ts';

export interface SoakProblem {
  readonly check: string;
  readonly detail: string;
}

const STATES: ReadonlySet<number> = new Set(Object.values(GameState));

/** Groups of which at most one instance stands at a time. */
const SCREEN_GROUPS: readonly GroupName[] = ['GameScene', 'Gem', 'Score', 'Tutorial', 'GameOver', 'Settings', 'Thanks'];

/** Seconds: a burst root destroys itself with its particles once its 1 s delay has run out. */
const BURST_LIFE = 1;
/** Entities of a burst: its root and the template (the particles are rows of the root's pool, no entities). */
const TAP_BURST = 2;
const DEATH_BURST = 2;
const SCORE_BURST = 2;
/** Seconds: the longest tween played once (the game-over title's drop). */
const LONGEST_ONCE_TWEEN = 1.35;
/**
 * Tweens played once that one frame can start: with a tap or a death, at most 15 (a death's
 * shrink 3, the game-over screen's 5 and the gem's vanish 3, with a tap on the leaderboard's
 * pulse 4 in the same frame); without either, at most 3 (a gem's scale-in after an ad's outcome).
 */
const ONCE_TWEENS_WITH_TAP_OR_DEATH = 15;
const ONCE_TWEENS_OTHERWISE = 3;
/** World units: rounding room at the walls' inner edges. */
const EDGE = 1e-9;

/** The screen groups that stand exactly while the game is in one of the states given. */
const SCREENS_OF_STATES: readonly (readonly [GroupName, readonly number[]])[] = [
  ['Tutorial', [GameState.Tutorial]],
  ['Score', [GameState.Play]],
  // The curtain that covers the wait for the ad belongs to the game-over screen.
  ['GameOver', [GameState.GameOver, GameState.Ad]],
  ['Settings', [GameState.Settings]],
  ['Thanks', [GameState.Thanks]],
];

const problem = (check: string, detail: string): SoakProblem => ({ check, detail });

export class SoakChecks {
  private readonly census: WorldCensus;
  private readonly gauge: ArenaGauge;
  /** The arena that this frame's hit boxes met (the walls as the last frame left them), and the one before. */
  private readonly arenaMet = new Arena();
  private readonly arenaBefore = new Arena();
  private readonly arenaNow = new Arena();
  private arenasMeasured = 0;
  private excusedOutside = false;
  private readonly groupSizes: Partial<Record<GroupName, number>> = {};
  private readonly lastByGroup: Record<GroupName, number>;
  private readonly bootstrapSize: number;
  private readonly untaggedAtBoot: number;
  private readonly bursts = new TimeWindow(BURST_LIFE, false);
  private readonly onceTweens = new TimeWindow(LONGEST_ONCE_TWEEN, true);
  private bobsSinceNewGame = 0;
  /** 1 from a tutorial's start until it ends, or until the next new game when its player died first. */
  private hover = 0;
  private lastState: number = GameState.Initialize;
  private lastBest = 0;
  private lastStored: string | undefined;
  private lastScore = 0;
  private lastSound = false;
  private lastLiving: Entity | undefined;
  private lastPlayer: Entity = NULL_ENTITY;
  private lastGem: Entity = NULL_ENTITY;

  /** Takes the page as booted, before its first frame. */
  constructor(private readonly game: HeadlessGame, private readonly figures: SoakFigures, private readonly firstBest: number) {
    this.census = new WorldCensus(game).take();
    this.gauge = new ArenaGauge(game);
    this.lastByGroup = { ...this.census.byGroup };
    this.bootstrapSize = this.census.byGroup.Bootstrap;
    this.untaggedAtBoot = this.census.untagged;
    this.lastStored = game.page.stored.get('score');
  }

  afterFrame(frame: number, inputs: Readonly<FrameInputs>, activity: Readonly<PageActivity>): SoakProblem | undefined {
    const { world, m } = this.game;
    if (activity.uncaught.length > 0) return problem('no exception', `a listener threw: ${describeError(activity.uncaught[0])}`);
    if (activity.consoleErrors.length > 0) return problem('no console error', activity.consoleErrors[0] as string);
    const config = world.peekConfig(m.GameConfig);
    if (!STATES.has(config.state)) return problem('state', `state ${config.state} is none of the seven GameState values`);
    if (config.Revived !== 0 && config.Revived !== 1) return problem('Revived', `Revived is ${config.Revived}`);
    if (config.Ads !== 0 && config.Ads !== 1) return problem('Ads', `Ads is ${config.Ads}`);

    const census = this.census.take();
    const dt = world.scheduler.deltaTime;
    const died = this.lastLiving !== undefined && world.exists(this.lastLiving) && !world.has(this.lastLiving, m.PlayerInput);
    const found = checkScreens(census, config.state)
      ?? this.checkEntities(census, dt, inputs.presses > 0, died, config.currentScore > this.lastScore)
      ?? this.checkTweens(census, dt, inputs.presses > 0, died, config.state)
      ?? this.checkPlayer(census)
      ?? this.checkBestScore(frame, config.highScore, inputs);
    if (found) return found;

    this.count(frame, census, dt, died, activity, inputs);
    this.lastState = config.state;
    this.lastScore = config.currentScore;
    this.lastSound = config.Sound;
    this.lastLiving = census.livingPlayer;
    return undefined;
  }

  /**
   * Screens: at most one instance of each (an instance's size is learnt when the group first
   * appears, and every later appearance must have it). Bootstrap and the untagged entities (the
   * assets) stay as booted. Burst entities: at most what the frames of the last second can have
   * spawned, a tap burst in a frame with taps, a score burst in one whose score rose, a death burst
   * in one with a death, at most one of each per frame.
   */
  private checkEntities(census: WorldCensus, dt: number, pressed: boolean, died: boolean, scored: boolean): SoakProblem | undefined {
    const counts = census.byGroup;
    if (census.livingPlayers > 1) return problem('one living player', `${census.livingPlayers} entities carry PlayerInput`);
    if (counts.Gem > 1) return problem('at most one gem', `${counts.Gem} entities carry GemTag`);
    for (const group of SCREEN_GROUPS) {
      const count = counts[group];
      const known = this.groupSizes[group];
      if (count > 0 && this.lastByGroup[group] === 0) {
        if (known !== undefined && count !== known) return problem('entities', `the group ${group} appeared with ${count} entities, earlier with ${known}`);
        this.groupSizes[group] = count;
      }
      if (known !== undefined && count > known) return problem('entities', `${count} entities of the group ${group}, of which one instance has ${known}`);
      this.lastByGroup[group] = count;
    }
    if (counts.Bootstrap !== this.bootstrapSize) return problem('entities', `${counts.Bootstrap} entities of the group Bootstrap, booted with ${this.bootstrapSize}`);
    if (census.untagged !== this.untaggedAtBoot) return problem('entities', `${census.untagged} entities without a group tag, booted with ${this.untaggedAtBoot}`);
    const burstEntities = counts.TapParticles + counts.ScoreParticles;
    const burstBound = this.bursts.add(dt, (pressed ? TAP_BURST : 0) + (scored ? SCORE_BURST : 0) + (died ? DEATH_BURST : 0));
    if (burstEntities > burstBound) {
      return problem('entities', `${burstEntities} particle-burst entities, more than the ${burstBound} that the taps, scores and deaths of the last ${BURST_LIFE} s can have left`);
    }
    return undefined;
  }

  /**
   * No ended tween stays listed. Looping tweens: the tutorial player's hover until the tutorial
   * ends, and the bob of every gem placed since the last new game (it outlives its gem until the new
   * game removes all tweens). Tweens played once: at most what the frames of the last 1.35 s can
   * have started.
   */
  private checkTweens(census: WorldCensus, dt: number, pressed: boolean, died: boolean, state: number): SoakProblem | undefined {
    const { m, world } = this.game;
    const player = world.findByName('Player');
    const gem = m.GemSpawnerSystem.gem;
    // Every new game makes a new player, after removing every tween.
    if (!sameEntity(player, this.lastPlayer)) this.bobsSinceNewGame = 0;
    if (!sameEntity(gem, this.lastGem)) this.bobsSinceNewGame++;
    this.lastPlayer = player;
    this.lastGem = gem;
    if (census.endedTweens > 0) return problem('tweens', `${census.endedTweens} ended tweens are still listed`);
    // Every way into play ends the tutorial, which removes the hover; a player that dies while the
    // tutorial waits keeps it until the next new game.
    if (state === GameState.Tutorial) this.hover = 1;
    else if (state === GameState.Play) this.hover = 0;
    if (census.loopingTweens !== this.hover + this.bobsSinceNewGame) {
      return problem('tweens', `${census.loopingTweens} looping tweens, but ${this.hover} hover and ${this.bobsSinceNewGame} gem bobs since the last new game`);
    }
    const onceBound = this.onceTweens.add(dt, pressed || died ? ONCE_TWEENS_WITH_TAP_OR_DEATH : ONCE_TWEENS_OTHERWISE);
    if (census.onceTweens > onceBound) {
      return problem('tweens', `${census.onceTweens} tweens played once, more than the ${onceBound} that the frames of the last ${LONGEST_ONCE_TWEEN} s can have started`);
    }
    return undefined;
  }

  /**
   * The living player, where this frame's death test saw it (its position before this frame's
   * physics step), lies within the inner edges of the walls as that test met them (where the last
   * frame's layout left them): a player whose box reached a wall has died and lost PlayerInput.
   * Excused: a player that a display change left outside the new walls, as long as it stays out;
   * the walls move without sweeping, and the game re-lays the player out only on an orientation
   * change (at the centre, which is inside).
   */
  private checkPlayer(census: WorldCensus): SoakProblem | undefined {
    const { m, world } = this.game;
    const living = census.livingPlayer;
    const met = this.arenaMet;
    if (living !== undefined && this.arenasMeasured > 0) {
      const position = world.live(living, m.LocalPosition);
      const moved = world.has(living, m.BodyVelocity2D) ? world.live(living, m.BodyDisplacement2D) : undefined;
      const x = (position?.x ?? NaN) - (moved?.x ?? 0);
      const y = (position?.y ?? NaN) - (moved?.y ?? 0);
      const inside = x >= met.left - EDGE && x <= met.right + EDGE && y >= met.bottom - EDGE && y <= met.top + EDGE;
      const wallsMoved = this.arenasMeasured < 2 || !sameArena(met, this.arenaBefore);
      if (inside) {
        this.excusedOutside = false;
      } else if (wallsMoved || (this.excusedOutside && this.lastLiving !== undefined && sameEntity(living, this.lastLiving))) {
        if (!this.excusedOutside) this.figures.playersLeftOutsideByResize++;
        this.excusedOutside = true;
      } else {
        return problem('player inside the walls', `the living player stood at (${x}, ${y}) at this frame's death test, outside the walls' inner edges x ${met.left} to ${met.right}, y ${met.bottom} to ${met.top}`);
      }
    } else {
      this.excusedOutside = false;
    }
    copyArena(met, this.arenaBefore);
    copyArena(this.gauge.measure(this.arenaNow), met);
    this.arenasMeasured++;
    return undefined;
  }

  /**
   * The best score never falls. "score" in local storage changes only in a frame in which the best
   * score rose while storage worked, and then holds it; a best score set while storage was
   * missing, throwing or refusing leaves "score" behind until a later best score is stored.
   */
  private checkBestScore(frame: number, best: number, inputs: Readonly<FrameInputs>): SoakProblem | undefined {
    const stored = this.game.page.stored.get('score');
    const rose = frame > 1 && best > this.lastBest;
    const expected = rose && inputs.storageMode === 'working' ? String(best) : this.lastStored;
    if (frame === 1 && best !== this.firstBest) return problem('first best score', `the game read the best score ${best} from local storage, which gives ${this.firstBest}`);
    if (best < this.lastBest) return problem('best score never decreases', `the best score fell from ${this.lastBest} to ${best}`);
    if (stored !== expected) {
      return problem('stored best score', `"score" holds ${String(stored)} where ${String(expected)} was due (best score ${this.lastBest} to ${best}, storage ${inputs.storageMode})`);
    }
    this.lastBest = best;
    this.lastStored = stored;
    return undefined;
  }

  private count(frame: number, census: WorldCensus, dt: number, died: boolean, activity: Readonly<PageActivity>, inputs: Readonly<FrameInputs>): void {
    const { figures } = this;
    const config = this.game.world.peekConfig(this.game.m.GameConfig);
    const before = this.lastState;
    const after = config.state;
    figures.frames = frame;
    figures.gameSeconds += dt;
    figures.framesByStorageMode[inputs.storageMode]++;
    if (died) figures.runsEnded++;
    if (before === GameState.GameOver && after === GameState.Play) figures.restarts++;
    if (before === GameState.Ad && after === GameState.Play) figures.runsContinuedAfterAd++;
    if (before === GameState.Settings && after === GameState.Tutorial) figures.tutorialResets++;
    if (after === GameState.Settings && before !== GameState.Settings) figures.settingsOpened++;
    if (after === GameState.Thanks && before !== GameState.Thanks) figures.thanksOpened++;
    if (frame > 1 && config.Sound !== this.lastSound) figures.soundToggles++;
    figures.continues += activity.ads;
    figures.leaderboardTaps += activity.leaderboards;
    figures.newBestScores += activity.newBestScores;
    figures.socialLinks += activity.navigations;
    figures.bestScore = config.highScore;
    figures.topRunScore = Math.max(figures.topRunScore, config.currentScore);
    figures.largestEntityCount = Math.max(figures.largestEntityCount, census.entities);
    figures.largestBurstEntityCount = Math.max(figures.largestBurstEntityCount, census.byGroup.TapParticles + census.byGroup.ScoreParticles);
    figures.largestTweenCount = Math.max(figures.largestTweenCount, census.loopingTweens + census.onceTweens);
  }
}

/** Each screen stands in its states and in no other: every way out of a state destroys its screen. */
function checkScreens(census: WorldCensus, state: number): SoakProblem | undefined {
  for (const [group, states] of SCREENS_OF_STATES) {
    const up = census.byGroup[group] > 0;
    if (up !== states.includes(state)) {
      return problem('screens of the state', `the ${group} screen is ${up ? 'up' : 'not up'} in state ${state}`);
    }
  }
  return undefined;
}

export function describeError(error: unknown): string {
  return error instanceof Error ? (error.stack ?? error.message) : String(error);
}
