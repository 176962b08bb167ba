// Counts, after a frame, what the soak's checks bound in the world: entities by group tag and
// without one, living players (entities with PlayerInput), and the tweens by kind.

import type { ComponentType } from '../engine/ecs/component.ts';
import type { Entity } from '../engine/ecs/entity.ts';
import type { HeadlessGame } from '../testing/headless-page.ts';

export type GroupName = 'Bootstrap' | 'GameScene' | 'Gem' | 'Score' | 'Tutorial' | 'GameOver' | 'Settings' | 'Thanks' | 'TapParticles' | 'ScoreParticles';

/**
 * One instance serves many frames: take overwrites the counts and returns the same object, so copy
 * any value that must outlast the next call.
 */
export class WorldCensus {
  readonly byGroup: Record<GroupName, number> = {
    Bootstrap: 0, GameScene: 0, Gem: 0, Score: 0, Tutorial: 0, GameOver: 0, Settings: 0, Thanks: 0, TapParticles: 0, ScoreParticles: 0,
  };
  entities = 0;
  untagged = 0;
  livingPlayers = 0;
  /**
   * The last one visited if there are several, undefined if there are none; livingPlayers tells
   * these cases apart.
   */
  livingPlayer: Entity | undefined;
  loopingTweens = 0;
  onceTweens = 0;
  /**
   * Overlaps the two counts above: an ended tween still in the list is also counted as looping or
   * once.
   */
  endedTweens = 0;

  /** Each group's tag as a query of its own, made once. */
  private readonly tagQueries: readonly (readonly [GroupName, readonly [ComponentType]])[];
  private readonly livingQuery: readonly [ComponentType];
  private counted = 0;
  /**
   * Made once as a field, so that take creates no new callback for each query.
   */
  private readonly count = (): void => {
    this.counted++;
  };
  private readonly noteLiving = (player: Entity): void => {
    this.livingPlayers++;
    this.livingPlayer = player;
  };

  constructor(private readonly game: HeadlessGame) {
    const { m } = game;
    // The tags come from the booted page's own modules, since a fresh module graph has its own
    // classes.
    this.tagQueries = ([
      ['Bootstrap', m.BootstrapTag], ['GameScene', m.GameSceneTag], ['Gem', m.GemTag], ['Score', m.ScoreTag], ['Tutorial', m.TutorialTag],
      ['GameOver', m.GameOverTag], ['Settings', m.SettingsTag], ['Thanks', m.ThanksTag], ['TapParticles', m.TapParticlesTag], ['ScoreParticles', m.ScoreParticlesTag],
    ] as const).map(([name, tag]) => [name, [tag]] as const);
    this.livingQuery = [m.PlayerInput];
  }

  take(): this {
    const { world, m } = this.game;
    let tagged = 0;
    for (const [name, query] of this.tagQueries) {
      // The callback only adds to this shared counter, so it must restart at 0 for each group.
      this.counted = 0;
      world.forEach(query, this.count);
      this.byGroup[name] = this.counted;
      tagged += this.counted;
    }
    this.entities = world.entityCount;
    // With 40 entities of which 37 carry a tag, 3 are untagged. This holds only while no entity
    // carries two group tags, as it would be subtracted twice.
    this.untagged = this.entities - tagged;
    this.livingPlayers = 0;
    this.livingPlayer = undefined;
    world.forEach(this.livingQuery, this.noteLiving);
    this.loopingTweens = 0;
    this.onceTweens = 0;
    this.endedTweens = 0;
    for (const tween of world.resource(m.TweenList).tweens) {
      if (tween.ended) this.endedTweens++;
      if (tween.loop === 'once') this.onceTweens++;
      else this.loopingTweens++;
    }
    return this;
  }
}
