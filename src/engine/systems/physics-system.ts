// The 2D physics step, last in the frame: each dynamic body takes its velocity request, then its
// impulse request, then gravity, and moves by its velocity, noting how far it moved for the hit
// boxes. Every request is consumed by the step that follows it, so requests never pile up.

import { BodyDisplacement2D, BodyVelocity2D, ImpulseRequest2D, PhysicsSettings, RigidBody2D, VelocityRequest2D } from '../components/physics.ts';
import { LocalPosition } from '../components/transform.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { CanvasRendererSystem } from './canvas-renderer-system.ts';
import { WebGLRendererSystem } from './webgl-renderer-system.ts';
import { UserCodeEndFence } from './fences.ts';

const BODIES = [RigidBody2D, BodyVelocity2D, LocalPosition] as const;
const IMPULSES = [ImpulseRequest2D] as const;
const VELOCITIES = [VelocityRequest2D] as const;

/** Bodies carry no colliders, so every dynamic body weighs one unit: an impulse adds itself to the velocity. */
const MASS = 1;

export const PhysicsSystem: SystemDeclaration = declareSystem('engine.PhysicsSystem', {
  // Applies this frame's requests of the game's code; the positions it makes are drawn in the next frame.
  runsAfter: [UserCodeEndFence.name, CanvasRendererSystem.name, WebGLRendererSystem.name],
}, (scheduler, world) => {
  const { deltaTime } = scheduler;
  const { gravity } = world.peekConfig(PhysicsSettings);
  world.forEach(BODIES, (entity, body, velocity, position) => {
    if (body.bodyType !== 'dynamic') return;
    const request = world.live(entity, VelocityRequest2D);
    if (request) {
      velocity.linear.x = request.velocity.x;
      velocity.linear.y = request.velocity.y;
    }
    const impulse = world.live(entity, ImpulseRequest2D);
    if (impulse) {
      velocity.linear.x += impulse.impulse.x / MASS;
      velocity.linear.y += impulse.impulse.y / MASS;
    }
    velocity.linear.x += gravity.x * deltaTime;
    velocity.linear.y += gravity.y * deltaTime;
    // The position is read afresh every step, so a body set somewhere directly goes on from there.
    const dx = velocity.linear.x * deltaTime;
    const dy = velocity.linear.y * deltaTime;
    position.x += dx;
    position.y += dy;
    const displacement = world.live(entity, BodyDisplacement2D);
    if (displacement) {
      displacement.x = dx;
      displacement.y = dy;
    } else {
      world.set(entity, BodyDisplacement2D, { x: dx, y: dy });
    }
  });
  world.forEach(IMPULSES, (entity) => world.remove(entity, ImpulseRequest2D));
  world.forEach(VELOCITIES, (entity) => world.remove(entity, VelocityRequest2D));
});
