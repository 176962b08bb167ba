// Shakes the camera: while a ShakeAnimationPlayer runs, the camera jumps each frame to a random
// point about its rest position, within radii that shrink linearly to nothing over the shake;
// when the time is up it goes back to rest and the shake is removed.

import { LocalPosition } from '../../engine/components/transform.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import { random } from '../../engine/platform/platform.ts';
import { ShakeAnimation, ShakeAnimationPlayer } from '../model/components.ts';
import { GameSystem } from './game-system.ts';

const query = [ShakeAnimation, ShakeAnimationPlayer, LocalPosition] as const;

export class AnimateShakeSystem extends GameSystem {
  protected readonly systemName = 'game.AnimateShakeSystem';

  OnUpdate(): void {
    this.world.forEach(query, this.shake);
  }

  private readonly shake = (entity: Entity, rest: ShakeAnimation, player: ShakeAnimationPlayer, position: LocalPosition): void => {
    // The frame in which the delay runs out does not shake; its leftover step is not carried over.
    if (player.StartDelay > 0) {
      player.StartDelay -= this.deltaTime;
      return;
    }
    if (!rest.IsDefaultPositionSet) {
      rest.DefaultX = position.x;
      rest.DefaultY = position.y;
      rest.DefaultZ = position.z;
      rest.IsDefaultPositionSet = true;
    }
    const t = player.Timer + this.deltaTime;
    player.Timer = t;
    if (t < player.Duration) {
      const decay = 1 - t / player.Duration;
      const dx = random() * player.ShakeRadiusX * decay;
      const dxSign = random() < 0.5 ? -1 : 1;
      const dy = random() * player.ShakeRadiusY * decay;
      const dySign = random() < 0.5 ? -1 : 1;
      // While shaking z is written as 0, not the rest z.
      position.x = rest.DefaultX + dxSign * dx;
      position.y = rest.DefaultY + dySign * dy;
      position.z = 0;
    } else {
      this.world.remove(entity, ShakeAnimationPlayer);
      position.x = rest.DefaultX;
      position.y = rest.DefaultY;
      position.z = rest.DefaultZ;
    }
  };
}
