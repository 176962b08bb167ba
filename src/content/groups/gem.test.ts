// Tests of the gem prefab "game.Gem": its scoring mark, sprite, scale and hit box.

import { describe, expect, it } from 'vitest';
import { HitBox2D } from '../../engine/components/hit-box.ts';
import { DrawOrder, SpriteRenderer, SpriteRendererOptions } from '../../engine/components/sprite.ts';
import { LocalPosition, LocalScale } from '../../engine/components/transform.ts';
import { color, rect } from '../../engine/math/types.ts';
import { ScorePoint } from '../../game/model/components.ts';
import { assetNamed, loadedGroup, recordOf } from '../testing/content-world.ts';

// Loads the gem prefab in each case and compares its single entity with expected values, first the
// components it has and lacks, then the reach of its hit box.
describe('game.Gem', () => {
  it('is one scoring green gem at the origin at scale (0.6, 0.6, 1), with neither renderer options nor draw order', () => {
    const { world, entities } = loadedGroup('Gem');
    const [gem] = entities;
    // An empty group would leave the first entity undefined. Throwing here says so plainly and
    // narrows the type for the calls below.
    if (!gem) throw new Error('no gem');
    expect(world.has(gem, ScorePoint)).toBe(true);
    expect(world.get(gem, LocalPosition)).toEqual(recordOf(LocalPosition));
    expect(world.get(gem, LocalScale)).toEqual(recordOf(LocalScale, { x: 0.6, y: 0.6, z: 1 }));
    expect(world.get(gem, SpriteRenderer)).toEqual(recordOf(SpriteRenderer, { sprite: assetNamed(world, 'assets/sprites/Green_Gem'), color: color(1, 1, 1, 1) }));
    // The result is false only when both components are absent.
    expect(world.has(gem, SpriteRendererOptions) || world.has(gem, DrawOrder)).toBe(false);
  });

  it('reaches from -0.07 to 0.09 across and from -0.15 to 0.16 upwards with its hit box', () => {
    const { world, named } = loadedGroup('Gem');
    const { box } = world.get(named('Sprite'), HitBox2D);
    expect(box).toEqual(rect(-0.07, -0.15, 0.16, 0.31));
    // A rect holds a corner and a size, so the far edges are sums: -0.07 + 0.16 = 0.09 and -0.15 +
    // 0.31 = 0.16. Rounding to six decimals keeps floating-point error out of the exact
    // comparison.
    expect([box.x + box.width, box.y + box.height].map((v) => Number(v.toFixed(6)))).toEqual([0.09, 0.16]);
  });
});
