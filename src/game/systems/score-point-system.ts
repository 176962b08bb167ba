// Scores when the living player's first overlap is the gem: one point, the gem's mark and hit
// box taken off so that it scores once, the scoring sound, a burst at the gem and the gem's
// shrink, after which GemSpawnerSystem replaces it.

import { HitBox2D, HitBoxOverlapList } from '../../engine/components/hit-box.ts';
import { SpriteSequencePlayer } from '../../engine/components/sprite.ts';
import { LocalPosition } from '../../engine/components/transform.ts';
import { isNull, type Entity } from '../../engine/ecs/entity.ts';
import { AudioService } from '../flow/audio-service.ts';
import { GameService } from '../flow/game-service.ts';
import { startTweenTable } from '../flow/tween-table.ts';
import { shrinkTweens } from '../flow/feedback-tweens.ts';
import { spawnBurst } from '../groups/spawn-burst.ts';
import { GameConfig } from '../model/game-config.ts';
import { PlayerInput, ScorePoint } from '../model/components.ts';
import { GemSpawnerSystem } from './gem-spawner-system.ts';
import { GameSystem } from './game-system.ts';

const query = [PlayerInput, HitBoxOverlapList, SpriteSequencePlayer] as const;

/** World units. */
const SCORE_BURST_SCALE = 0.01;

export class ScorePointSystem extends GameSystem {
  protected readonly systemName = 'game.ScorePointSystem';
  /** Taken at the first scoring of the frame; nothing else writes GameConfig until it is written back. */
  private working: GameConfig | undefined;

  OnUpdate(): void {
    const { world } = this;
    if (isNull(world.findByName(GameService.kPlayerEntityName))) return;
    this.working = undefined;
    world.forEach(query, this.scoreOnGem);
    if (this.working) world.setConfig(GameConfig, this.working);
  }

  private readonly scoreOnGem = (_player: Entity, _input: PlayerInput, overlaps: HitBoxOverlapList): void => {
    const { world } = this;
    const gem = overlaps.entries[0];
    if (gem === undefined || !world.has(gem, ScorePoint)) return;
    this.working ??= world.getConfig(GameConfig);
    this.working.currentScore += 1;
    world.remove(gem, ScorePoint);
    world.remove(gem, HitBox2D);
    AudioService.playAudioSourceByName(world, 'audio/sfx_point');
    // The burst goes where the gem stands now, bob included.
    spawnBurst(world, 'game.ScoreParticles', world.get(GemSpawnerSystem.gem, LocalPosition), SCORE_BURST_SCALE);
    startTweenTable(world, gem, shrinkTweens);
  };
}
