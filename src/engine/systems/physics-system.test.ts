/*
 * Steps bodies through the physics system and checks the velocity and position it writes back to
 * their components. Requests are set as components on a body, and a step uses them up; within a
 * step, a requested velocity comes first, impulses are added to it, and the result moves the body.
 * Gravity is zero unless a test asks for it, so that the requests alone account for the motion.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../ecs/world.ts';
import { BodyVelocity2D, ImpulseRequest2D, PhysicsSettings, RigidBody2D, VelocityRequest2D, type BodyType } from '../components/physics.ts';
import { LocalPosition } from '../components/transform.ts';
import { vec2, type Vec2 } from '../math/types.ts';
import { PhysicsSystem } from './physics-system.ts';

const DT = 1 / 60;

function physicsWorld(gravity: Vec2 = vec2(0, 0)) {
  const world = new World();
  world.setConfig(PhysicsSettings, { gravity });
  world.scheduler.schedule(PhysicsSystem);
  const body = (options: { type?: BodyType; velocity?: Vec2; position?: Vec2; withVelocity?: boolean } = {}) => {
    const entity = world.createEntity(world.createArchetype(RigidBody2D, LocalPosition));
    // The spread fills in the defaults of a new RigidBody2D, leaving only the body type to the
    // test.
    world.set(entity, RigidBody2D, { ...new RigidBody2D(), bodyType: options.type ?? 'dynamic' });
    const position = options.position ?? vec2();
    world.set(entity, LocalPosition, { x: position.x, y: position.y, z: 0 });
    // With withVelocity false the component is left out altogether, which is not the same as a
    // velocity of zero: such a body must not move at all.
    if (options.withVelocity ?? true) world.set(entity, BodyVelocity2D, { linear: options.velocity ?? vec2(), angular: 0 });
    return entity;
  };
  const impulse = (entity: ReturnType<typeof body>, x: number, y: number) =>
    world.set(entity, ImpulseRequest2D, { point: vec2(), impulse: vec2(x, y), scaleImpulse: false });
  const request = (entity: ReturnType<typeof body>, x: number, y: number) => world.set(entity, VelocityRequest2D, { velocity: vec2(x, y) });
  const step = (dt = DT) => world.scheduler.update(world, dt);
  return { world, body, impulse, request, step };
}

describe('requests', () => {
  it('adds an impulse to the velocity of a body at rest as it is: a body without colliders has unit mass', () => {
    const { world, body, impulse, step } = physicsWorld();
    const player = body();
    impulse(player, -0.99, -1.32);
    step();
    expect(world.get(player, BodyVelocity2D).linear).toEqual({ x: -0.99, y: -1.32 });
    // The position already moves by the new velocity in the step that takes the impulse: -0.99 /
    // 60 is -0.0165.
    expect(world.get(player, LocalPosition).x).toBeCloseTo(-0.99 * DT, 12);
    expect(world.get(player, LocalPosition).y).toBeCloseTo(-1.32 * DT, 12);
  });

  it('replaces the velocity with the requested one and then adds the impulse on top', () => {
    const { world, body, impulse, request, step } = physicsWorld();
    const player = body({ velocity: vec2(1, 0.5) });
    request(player, 1 - 0.0055, 0.5 - 0.00275);
    impulse(player, -0.99, -1.32);
    step();
    const { x, y } = world.get(player, BodyVelocity2D).linear;
    // x comes to 0.9945 - 0.99 = 0.0045. Were the impulse applied first, the request would
    // overwrite it and leave 0.9945.
    expect(x).toBeCloseTo(1 - 0.0055 - 0.99, 12);
    expect(y).toBeCloseTo(0.5 - 0.00275 - 1.32, 12);
  });

  it('consumes both requests in the step, so that the next step applies neither again', () => {
    const { world, body, impulse, request, step } = physicsWorld();
    const player = body();
    request(player, 2, 0);
    impulse(player, 1, 0);
    step();
    expect(world.has(player, VelocityRequest2D)).toBe(false);
    expect(world.has(player, ImpulseRequest2D)).toBe(false);
    step();
    expect(world.get(player, BodyVelocity2D).linear).toEqual({ x: 3, y: 0 });
    // Two steps at a velocity of 3 give 2 × 3 / 60 = 0.1. An impulse applied again would have
    // raised the second step's velocity to 4.
    expect(world.get(player, LocalPosition).x).toBeCloseTo(2 * 3 * DT, 12);
  });

  it.each([
    ['a body without a body velocity', { withVelocity: false }],
    ['a static body', { type: 'static' as const }],
    ['a kinematic body', { type: 'kinematic' as const }],
  ])('neither moves %s nor lets its requests pile up', (_what, options) => {
    // Gravity is on here, so the unchanged position also shows that none of these bodies falls.
    const { world, body, impulse, request, step } = physicsWorld(vec2(0, -9.81));
    const entity = body({ ...options, position: vec2(0.5, 0.5) });
    request(entity, 3, 3);
    impulse(entity, 1, 1);
    step();
    expect(world.get(entity, LocalPosition)).toEqual({ x: 0.5, y: 0.5, z: 0 });
    expect(world.has(entity, VelocityRequest2D)).toBe(false);
    expect(world.has(entity, ImpulseRequest2D)).toBe(false);
  });
});

describe('motion', () => {
  it('accelerates a dynamic body by the configured gravity times the frame step, and moves it by its new velocity', () => {
    const { world, body, step } = physicsWorld(vec2(0, -9.81));
    const ball = body();
    step(0.05);
    expect(world.get(ball, BodyVelocity2D).linear.y).toBeCloseTo(-9.81 * 0.05, 12);
    // The velocity is updated before the position: -9.81 × 0.05 is -0.4905, and another 0.05 s at
    // that speed gives -0.024525. Moving by the old velocity would leave the ball at 0 in this
    // step.
    expect(world.get(ball, LocalPosition).y).toBeCloseTo(-9.81 * 0.05 * 0.05, 12);
  });

  it('goes on from a position that was set directly since the last step', () => {
    const { world, body, step } = physicsWorld();
    const player = body({ velocity: vec2(1, 0) });
    step(0.5);
    // LocalPosition is where the step starts from, so a position set from outside must hold: 10 +
    // 1 × 0.5 is 10.5. z takes no part in the motion and is kept.
    world.set(player, LocalPosition, { x: 10, y: -2, z: 3 });
    step(0.5);
    expect(world.get(player, LocalPosition)).toEqual({ x: 10.5, y: -2, z: 3 });
  });

  it('keeps a body without requests and without gravity moving at its velocity', () => {
    const { world, body, step } = physicsWorld();
    const player = body({ velocity: vec2(0.25, -0.5) });
    // Four quarter-second steps make one second, and these values are exact in binary, so the
    // position can be compared without a tolerance.
    for (let i = 0; i < 4; i++) step(0.25);
    expect(world.get(player, LocalPosition)).toEqual({ x: 0.25, y: -0.5, z: 0 });
  });
});
