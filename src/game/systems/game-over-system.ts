// Ends the run when the living player's first overlap is a wall: the player stops taking input
// and its flip-book stops, the death sound, the death shake, a burst at the player, the
// player's shrink, and then, once per frame, the game-over screen.

import { HitBoxOverlapList } from '../../engine/components/hit-box.ts';
import { SpriteSequencePlayer } from '../../engine/components/sprite.ts';
import { LocalPosition } from '../../engine/components/transform.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { AudioService } from '../flow/audio-service.ts';
import { GameService } from '../flow/game-service.ts';
import { startTweenTable } from '../flow/tween-table.ts';
import { shrinkTweens } from '../flow/feedback-tweens.ts';
import { spawnBurst } from '../groups/spawn-burst.ts';
import { Boundary, PlayerInput } from '../model/components.ts';
import { deathShake, startShake } from '../flow/start-shake.ts';
import { GameSystem } from './game-system.ts';

const query = [PlayerInput, HitBoxOverlapList, SpriteSequencePlayer] as const;

/** The death burst's scale: the tap burst's at twice its size. */
const DEATH_BURST_SCALE = 0.02;

export class GameOverSystem extends GameSystem {
  protected readonly systemName = 'game.GameOverSystem';
  private died = false;

  OnUpdate(): void {
    const { world } = this;
    this.died = false;
    world.forEach(query, this.dieOnWall);
    if (this.died) GameService.gameOver(world);
  }

  private readonly dieOnWall = (player: Entity, _input: PlayerInput, overlaps: HitBoxOverlapList, flipBook: SpriteSequencePlayer): void => {
    const { world } = this;
    const first = overlaps.entries[0];
    if (first === undefined || !world.has(first, Boundary)) return;
    // Takes effect when the walk ends: no push, scoring or second death for this player after.
    world.remove(player, PlayerInput);
    flipBook.paused = true;
    AudioService.playAudioSourceByName(world, 'audio/sfx_die');
    this.died = true;
    startShake(world, deathShake);
    spawnBurst(world, 'game.TapParticles', world.get(player, LocalPosition), DEATH_BURST_SCALE);
    startTweenTable(world, player, shrinkTweens);
  };
}
