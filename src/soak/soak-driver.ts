// The soak's player and its hostile surroundings. From its own seeded source it chooses, between
// frames, the frame step, the taps (world or screen, anywhere or aimed), display changes, ad
// outcomes, "offline", and local storage breaking and mending; it keeps to one regime of tap rate,
// aim and step for a few hundred to a few thousand frames before it changes to another.

import type { Entity } from '../engine/ecs/entity.ts';
import type { Vec2 } from '../engine/math/types.ts';
import { GameState } from '../game/model/game-state.ts';
import type { PageEventName } from '../page/event-names.ts';
import type { StorageMode } from '../page/memory-page.ts';
import type { HeadlessGame } from '../testing/headless-page.ts';
import { AdOutcomes } from './ad-outcomes.ts';
import { nextDisplay } from './display-sizes.ts';
import type { PageActivity } from './page-activity.ts';
import type { RandomChoice } from './random-choice.ts';
import type { SoakFigures } from './soak-figures.ts';
import { aimTap, type TapAim } from './tap-aim.ts';

/** What the soak put to one frame. */
export interface FrameInputs {
  /** Seconds asked of the frame loop; it clamps them to 1/20. */
  step: number;
  presses: number;
  /** Local storage's mode through the frame: the soak switches it only between frames. */
  storageMode: StorageMode;
}

type StepKind = 'steady' | 'uniform' | 'logUniform';

interface Regime {
  /** Taps per second of asked time. */
  tapRate: number;
  aims: readonly (readonly [TapAim, number])[];
  screenShare: number;
  stepKind: StepKind;
  steadyStep: number;
}

/** Seconds. */
const SHORTEST_STEP = 1 / 240;
const LONGEST_STEP = 1 / 20;
const HUGE_STEP = { from: 2, to: 10 } as const;
const STEADY_STEPS = [1 / 240, 1 / 144, 1 / 120, 1 / 60, 1 / 30, 1 / 20] as const;
const TAP_RATES = [0, 0.5, 1, 2, 4, 8, 12, 20] as const;
/** Presses queued for one frame at most; the frame takes only the last anyway. */
const MOST_PRESSES = 30;
const REGIME_FRAMES = { from: 200, to: 4000 } as const;

const AIM_MIXES: readonly (readonly (readonly [TapAim, number])[])[] = [
  [['anywhere', 1]],
  [['button', 3], ['anywhere', 1]],
  [['steer', 6], ['anywhere', 1]],
  [['anywhere', 1], ['button', 1], ['steer', 1]],
];

/** Chances per frame. */
const CHANCE = {
  hugeStep: 1 / 1500,
  resize: 1 / 2500,
  storageSwitch: 1 / 2000,
  offline: 1 / 4000,
  offlineWhileAdShows: 1 / 300,
  strayAdOutcome: 1 / 5000,
} as const;

const STORAGE_MODES: readonly (readonly [StorageMode, number])[] = [['working', 4], ['missing', 2], ['throwing', 2], ['refusing', 2]];

export class SoakDriver {
  /** Seconds asked of the frame loop so far: the clock of the world outside the game. */
  private clock = 0;
  private regimeFramesLeft = 0;
  private regime: Regime = { tapRate: 0, aims: [['anywhere', 1]], screenShare: 0, stepKind: 'steady', steadyStep: 1 / 60 };
  private readonly ads: AdOutcomes;
  private readonly camera: Entity;
  private readonly inputs: FrameInputs = { step: 0, presses: 0, storageMode: 'working' };
  private readonly tap: Vec2 = { x: 0, y: 0 };
  private readonly raise = (name: PageEventName): void => this.game.raise(name);

  constructor(private readonly game: HeadlessGame, private readonly choice: RandomChoice, private readonly figures: SoakFigures) {
    this.ads = new AdOutcomes(choice, figures);
    this.camera = game.find('Camera');
  }

  /** Everything that comes from outside between the last frame and the next; what the next frame is given. */
  beforeFrame(): FrameInputs {
    const { choice, figures, game } = this;
    if (this.regimeFramesLeft-- <= 0) this.changeRegime();
    if (choice.chance(CHANCE.strayAdOutcome)) this.ads.stray(this.clock);
    this.ads.takeDue(this.clock, this.raise);
    const showingAd = game.world.peekConfig(game.m.GameConfig).state === GameState.Ad;
    if (choice.chance(showingAd ? CHANCE.offlineWhileAdShows : CHANCE.offline)) {
      game.raise('offline');
      figures.offlineEvents++;
    }
    if (choice.chance(CHANCE.resize)) this.resize();
    if (choice.chance(CHANCE.storageSwitch)) this.switchStorage();

    const step = choice.chance(CHANCE.hugeStep) ? choice.between(HUGE_STEP.from, HUGE_STEP.to) : this.regularStep();
    if (step > LONGEST_STEP) figures.hugeSteps++;
    this.clock += step;
    figures.askedSeconds += step;

    const expected = this.regime.tapRate * step;
    const presses = Math.min(MOST_PRESSES, Math.floor(expected) + (choice.chance(expected % 1) ? 1 : 0));
    for (let i = 0; i < presses; i++) this.press();
    figures.taps += presses;

    this.inputs.step = step;
    this.inputs.presses = presses;
    this.inputs.storageMode = game.page.storageMode;
    return this.inputs;
  }

  /** Answers every "ad" that the frame raised. */
  afterFrame(activity: Readonly<PageActivity>): void {
    for (let i = 0; i < activity.ads; i++) this.ads.answer(this.clock);
  }

  private changeRegime(): void {
    const { choice } = this;
    this.regimeFramesLeft = choice.whole(REGIME_FRAMES.from, REGIME_FRAMES.to);
    this.regime = {
      tapRate: choice.pick(TAP_RATES),
      aims: choice.pick(AIM_MIXES),
      screenShare: choice.pick([0, 0.5, 1]),
      stepKind: choice.pick(['steady', 'uniform', 'logUniform'] as const),
      steadyStep: choice.pick(STEADY_STEPS),
    };
  }

  private regularStep(): number {
    const { choice, regime } = this;
    switch (regime.stepKind) {
      case 'steady': return regime.steadyStep;
      case 'uniform': return choice.between(SHORTEST_STEP, LONGEST_STEP);
      case 'logUniform': return choice.logBetween(SHORTEST_STEP, LONGEST_STEP);
    }
  }

  private press(): void {
    const { choice, figures, game, tap } = this;
    const aim = aimTap(game, choice, choice.weighted(this.regime.aims), tap);
    if (aim === 'button') figures.buttonTaps++;
    if (aim === 'steer') figures.steeringTaps++;
    if (!choice.chance(this.regime.screenShare)) {
      game.platform.pointer.press(tap.x, tap.y, 'world');
      return;
    }
    figures.screenTaps++;
    const { width, height } = game.platform.display;
    if (aim === 'anywhere') {
      game.platform.pointer.press(choice.between(0, width), choice.between(0, height), 'screen');
      return;
    }
    // Aimed taps go through the camera as a finger on the glass would, shake included.
    const camera = game.world.live(this.camera, game.m.LocalPosition) ?? { x: 0, y: 0 };
    game.platform.pointer.press(width / 2 + ((tap.x - camera.x) * height) / 2, height / 2 - ((tap.y - camera.y) * height) / 2, 'screen');
  }

  private resize(): void {
    const { choice, figures, game } = this;
    const display = game.platform.display;
    const change = nextDisplay(choice, display.width, display.height, display.pixelRatio);
    display.pixelRatio = change.pixelRatio;
    game.resize(change.width, change.height, { orientationChange: change.orientationChange });
    figures.resizes++;
    if (change.orientationChange) figures.orientationChanges++;
  }

  private switchStorage(): void {
    const { choice, figures, game } = this;
    const current = game.page.storageMode;
    game.page.storageMode = choice.weighted(STORAGE_MODES.filter(([mode]) => mode !== current));
    figures.storageSwitches++;
  }
}
