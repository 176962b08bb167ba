// A tap during play pushes the player away from the point tapped, with a strength that does
// not depend on the distance, and gives the tap its feedback: a burst at the tap, a squash, the
// tap sound, a short camera shake and "vibrate".

import { ImpulseRequest2D } from '../../engine/components/physics.ts';
import { LocalPosition, LocalScale } from '../../engine/components/transform.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { pointerPressed, pointerWorldPosition } from '../../engine/components/pointer.ts';
import { AudioService } from '../flow/audio-service.ts';
import { vibrate } from '../bridge/page-functions.ts';
import { startTweenTable } from '../flow/tween-table.ts';
import { squashTweens } from '../flow/feedback-tweens.ts';
import { spawnBurst } from '../groups/spawn-burst.ts';
import { GameConfig } from '../model/game-config.ts';
import { PlayerInput } from '../model/components.ts';
import { GameState } from '../model/game-state.ts';
import { aspectFactor } from '../flow/aspect-factor.ts';
import { startShake, tapShake } from '../flow/start-shake.ts';
import { GameSystem } from './game-system.ts';

/** Impulse per unit of force and of aspect factor: force 22 at aspect factor 1 pushes with 1.65. */
const IMPULSE_PER_FORCE = 0.075;
/** The tap burst's scale, set on its root as it spawns. */
const TAP_BURST_SCALE = 0.01;

const query = [PlayerInput, LocalPosition, LocalScale] as const;

/**
 * The push away from the tap; undefined for a tap exactly level with the player, or exactly in
 * its column (so also one exactly on it), and for one so near that the squares of its offsets
 * underflow and the distance is 0: such a tap gets its feedback and no push, not an infinite one.
 */
export function tapImpulse(force: number, dx: number, dy: number, a: number): { x: number; y: number } | undefined {
  const dist = Math.sqrt(dx * dx + dy * dy);
  if (dist === 0 || dx === 0 || dy === 0) return undefined;
  return { x: -force * dx * (IMPULSE_PER_FORCE / dist) * a, y: -force * dy * (IMPULSE_PER_FORCE / dist) * a };
}

export class PlayerInputSystem extends GameSystem {
  protected readonly systemName = 'game.PlayerInputSystem';

  OnUpdate(): void {
    const { world } = this;
    if (world.peekConfig(GameConfig).state !== GameState.Play || !pointerPressed(world)) return;
    world.forEach(query, this.push);
  }

  private readonly push = (player: Entity, input: PlayerInput, position: LocalPosition): void => {
    const { world } = this;
    const tap = pointerWorldPosition(world);
    const a = aspectFactor(world);
    const impulse = tapImpulse(input.force, tap.x - position.x, tap.y - position.y, a);
    if (impulse) world.set(player, ImpulseRequest2D, { point: { x: 0, y: 0 }, impulse, scaleImpulse: false });
    spawnBurst(world, 'game.TapParticles', { x: tap.x, y: tap.y, z: 0 }, TAP_BURST_SCALE);
    startTweenTable(world, player, squashTweens(a));
    AudioService.playAudioSourceByName(world, 'audio/sfx_bounce');
    startShake(world, tapShake);
    vibrate();
  };
}
