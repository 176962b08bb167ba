// Brakes every body by a fixed step per frame (not per second) along its direction of motion:
// the larger velocity component loses 0.0055, the smaller its share. Near rest the components
// flip sign below one step rather than settling; a zero component stays zero.

import { BodyVelocity2D, VelocityRequest2D } from '../../engine/components/physics.ts';
import { LocalPosition } from '../../engine/components/transform.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import type { Vec2 } from '../../engine/math/types.ts';
import { GameSystem } from './game-system.ts';

/** Velocity (world units per second) taken off the larger component in every frame. */
const BRAKING_STEP = 0.0055;

/** The share of the step that a component takes: 1 for the larger, smaller ÷ larger for the other. */
function share(own: number, other: number): number {
  const ratio = Math.abs(own) / Math.abs(other);
  return other === 0 || ratio > 1 ? 1 : ratio;
}

function brakeComponent(v: number, k: number): number {
  if (v > 0) return v - BRAKING_STEP * k;
  if (v < 0) return v + BRAKING_STEP * k;
  return 0;
}

/** The braked velocity, written into out. */
export function brake(velocity: Readonly<Vec2>, out: Vec2): Vec2 {
  const { x, y } = velocity;
  out.x = brakeComponent(x, share(x, y));
  out.y = brakeComponent(y, share(y, x));
  return out;
}

const query = [LocalPosition, BodyVelocity2D] as const;

export class VelocitySystem extends GameSystem {
  protected readonly systemName = 'game.VelocitySystem';
  private readonly request = new VelocityRequest2D();

  OnUpdate(): void {
    this.world.forEach(query, this.requestBraked);
  }

  // Reads the velocity from before this frame's push: the physics step runs last.
  private readonly requestBraked = (body: Entity, _position: LocalPosition, velocity: BodyVelocity2D): void => {
    brake(velocity.linear, this.request.velocity);
    this.world.set(body, VelocityRequest2D, this.request);
  };
}
