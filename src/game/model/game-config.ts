// GameConfig, the game's one configuration record in the world: read as a copy, written back
// whole. Its integer fields keep whole numbers of their width: a fraction is cut toward zero and
// a value that is not a number is stored as 0.

import { GameState } from './game-state.ts';

const int32 = (value: number): number => value | 0;
const int8 = (value: number): number => (int32(value) << 24) >> 24;

export class GameConfig {
  private stateValue: number = GameState.Initialize;
  private currentScoreValue = 0;
  private highScoreValue = 0;
  private revivedValue = 0;
  private adsValue = 0;
  private soundValue = false;

  get state(): GameState {
    return this.stateValue as GameState;
  }
  set state(value: number) {
    this.stateValue = int32(value);
  }

  get currentScore(): number {
    return this.currentScoreValue;
  }
  set currentScore(value: number) {
    this.currentScoreValue = int32(value);
  }

  get highScore(): number {
    return this.highScoreValue;
  }
  set highScore(value: number) {
    this.highScoreValue = int32(value);
  }

  /** 1 once the rewarded video of a continue has reported its outcome. */
  get Revived(): number {
    return this.revivedValue;
  }
  set Revived(value: number) {
    this.revivedValue = int8(value);
  }

  /** 1 when continues are offered and the leaderboard button answers. */
  get Ads(): number {
    return this.adsValue;
  }
  set Ads(value: number) {
    this.adsValue = int8(value);
  }

  get Sound(): boolean {
    return this.soundValue;
  }
  set Sound(value: boolean) {
    this.soundValue = value;
  }
}

const fieldReaders: Readonly<Record<string, (config: Readonly<GameConfig>) => number>> = {
  state: (c) => c.state,
  currentScore: (c) => c.currentScore,
  highScore: (c) => c.highScore,
  Revived: (c) => c.Revived,
  Ads: (c) => c.Ads,
  Sound: (c) => (c.Sound ? 1 : 0),
};

/** The named field as a 32-bit integer; a name of no field, the empty one included, reads 0. */
export function readGameConfigField(config: Readonly<GameConfig>, key: string): number {
  return Object.hasOwn(fieldReaders, key) ? (fieldReaders[key] as (c: Readonly<GameConfig>) => number)(config) : 0;
}
