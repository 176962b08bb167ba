// Tests that every screen button, at rest, stands strictly inside the tap rectangle of the game
// logic that answers it, composing its parents' positions and scales.

import { describe, expect, it } from 'vitest';
import { LocalPosition, LocalScale, Parent } from '../../engine/components/transform.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';
import { loadedGroup } from '../testing/content-world.ts';

// The tap rectangles of the game logic, in world units: x from, x to, y from, y to.
const TAP_RECTANGLES = [
  ['GameOver', 'ContinueButton', -0.2, 0.2, -0.8, -0.6],
  ['GameOver', 'RestartButton', -0.2, 0.2, -0.5, -0.3],
  ['GameOver', 'Leaderboards', 0.3, 0.45, -0.5, -0.3],
  ['GameOver', 'Settings', -0.45, -0.3, -0.5, -0.3],
  ['Settings', 'Back', -0.25, 0.25, -0.5, -0.3],
  ['Settings', 'ResetTutorial', 0.05, 0.23, 0.1, 0.3],
  ['Settings', 'Twitter', -0.23, -0.05, -0.8, 0],
  ['Settings', 'Audio', -0.3, 0, 0.1, 0.3],
  ['Settings', 'Thanks', 0, 0.24, -0.15, -0.01],
  ['Thanks', 'Back', -0.25, 0.25, -0.5, -0.3],
] as const;

/** Composes the parents' positions and scales; no parent of a button is turned. */
function worldPosition(world: World, entity: Entity): { x: number; y: number } {
  const local = world.get(entity, LocalPosition);
  const parent = world.tryGet(entity, Parent)?.value;
  if (!parent || !world.exists(parent)) return { x: local.x, y: local.y };
  const base = worldPosition(world, parent);
  const scale = worldScale(world, parent);
  return { x: base.x + scale.x * local.x, y: base.y + scale.y * local.y };
}

function worldScale(world: World, entity: Entity): { x: number; y: number } {
  const local = world.tryGet(entity, LocalScale) ?? new LocalScale();
  const parent = world.tryGet(entity, Parent)?.value;
  const above = parent && world.exists(parent) ? worldScale(world, parent) : { x: 1, y: 1 };
  return { x: above.x * local.x, y: above.y * local.y };
}

describe('buttons at rest', () => {
  it.each(TAP_RECTANGLES)('puts game.%s %s strictly inside the tap rectangle that answers it', (group, name, xFrom, xTo, yFrom, yTo) => {
    const { world, named } = loadedGroup(group);
    const { x, y } = worldPosition(world, named(name));
    expect(x > xFrom && x < xTo, `x ${x}`).toBe(true);
    expect(y > yFrom && y < yTo, `y ${y}`).toBe(true);
  });

  it('puts the board buttons where the board\'s position and scale carry them', () => {
    const { world, named } = loadedGroup('GameOver');
    const leaderboards = worldPosition(world, named('Leaderboards'));
    expect(leaderboards.x).toBeCloseTo(0.3627, 6);
    expect(leaderboards.y).toBeCloseTo(-0.4032, 6);
  });
});
