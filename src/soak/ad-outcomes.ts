// How the soak answers the game's rewarded videos: one outcome after a short wait, both outcomes
// in either order, the same one twice, an outcome that stays away for a while, a copy that comes
// late (after the game has moved on), and now and then a stray outcome when no video is under way.

import type { PageEventName } from '../page/event-names.ts';
import type { RandomChoice } from './random-choice.ts';
import type { SoakFigures } from './soak-figures.ts';

const REWARD = 'adFinishedReward';
const NO_REWARD = 'adFinishedNone';

type Plan = 'reward' | 'none' | 'rewardThenNone' | 'noneThenReward' | 'rewardTwice' | 'noneTwice' | 'missing';

const PLANS: readonly (readonly [Plan, number])[] = [
  ['reward', 30], ['none', 25], ['rewardThenNone', 8], ['noneThenReward', 8], ['rewardTwice', 7], ['noneTwice', 7], ['missing', 15],
];

/** Seconds of the soak's clock. */
const SHORT_WAIT = 2;
const LONG_WAIT = { from: 10, to: 60 } as const;
const LATE = { from: 1, to: 10 } as const;

interface Due {
  readonly at: number;
  readonly name: PageEventName;
}

export class AdOutcomes {
  private readonly due: Due[] = [];

  constructor(private readonly choice: RandomChoice, private readonly figures: SoakFigures) {}

  /** Plans the answer to one "ad" raised at now (seconds of the soak's clock). */
  answer(now: number): void {
    const { choice, figures } = this;
    const plan = choice.weighted(PLANS);
    const at = now + (plan === 'missing' ? choice.between(LONG_WAIT.from, LONG_WAIT.to) : choice.between(0, SHORT_WAIT));
    const first = plan === 'reward' || plan === 'rewardThenNone' || plan === 'rewardTwice' || (plan === 'missing' && choice.chance(0.5)) ? REWARD : NO_REWARD;
    this.plan(at, first);
    if (plan === 'missing') figures.missingAdOutcomes++;
    if (plan === 'rewardThenNone' || plan === 'noneThenReward') {
      this.plan(at, first === REWARD ? NO_REWARD : REWARD);
      figures.bothAdOutcomes++;
    }
    if (plan === 'rewardTwice' || plan === 'noneTwice') {
      this.plan(at, first);
      figures.doubledAdOutcomes++;
    }
    if (choice.chance(0.2)) {
      this.plan(at + choice.between(LATE.from, LATE.to), first);
      figures.lateAdOutcomes++;
    }
  }

  /** Now and then an outcome that answers no video. */
  stray(now: number): void {
    this.plan(now, this.choice.chance(0.5) ? REWARD : NO_REWARD);
    this.figures.strayAdOutcomes++;
  }

  /** Hands the names of the outcomes due by now to raise, in the order planned, and forgets them. */
  takeDue(now: number, raise: (name: PageEventName) => void): void {
    let kept = 0;
    for (const entry of this.due) {
      if (entry.at <= now) {
        raise(entry.name);
        this.figures.adOutcomes++;
      } else {
        this.due[kept++] = entry;
      }
    }
    this.due.length = kept;
  }

  private plan(at: number, name: PageEventName): void {
    this.due.push({ at, name });
  }
}
