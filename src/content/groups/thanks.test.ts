// Tests of "game.Thanks": the rotation-less root, the back button and the thanks board.

import { describe, expect, it } from 'vitest';
import { DrawOrder, SpriteRenderer } from '../../engine/components/sprite.ts';
import { LocalPosition, LocalRotation, LocalScale, Parent } from '../../engine/components/transform.ts';
import { color } from '../../engine/math/types.ts';
import { assetNamed, loadedGroup, recordOf } from '../testing/content-world.ts';

describe('game.Thanks', () => {
  // Both transform checks compare with a bare recordOf, so they hold only while the component
  // defaults are the origin and unit scale.
  it('roots the screen at the origin at scale 1, with a parent link and no rotation', () => {
    const { world, named } = loadedGroup('Thanks');
    const root = named('ThanksGroup');
    expect(world.get(root, LocalPosition)).toEqual(recordOf(LocalPosition));
    expect(world.get(root, LocalScale)).toEqual(recordOf(LocalScale));
    // The link is present but keeps its default value, which names no living entity; parentName
    // therefore reports null for this root.
    expect(world.get(root, Parent)).toEqual(recordOf(Parent));
    expect(world.has(root, LocalRotation) || world.has(root, SpriteRenderer)).toBe(false);
  });

  it.each([
    ['Back', [0, -0.4, 0], 'BackButton'],
    ['Thanks', [0, -0.0281, 0], 'ThanksBoard'],
  ] as const)('places %s at %o at 0.6 size under the root, in white without a draw order', (name, [x, y, z], sprite) => {
    const { world, named } = loadedGroup('Thanks');
    const entity = named(name);
    // named throws unless exactly one entity of the group bears the name, so a duplicate fails
    // here too.
    expect(world.get(entity, Parent).value).toEqual(named('ThanksGroup'));
    expect(world.get(entity, LocalPosition)).toEqual(recordOf(LocalPosition, { x, y, z }));
    expect(world.get(entity, LocalScale)).toEqual(recordOf(LocalScale, { x: 0.6, y: 0.6, z: 1 }));
    // Unlike the root, sprite entities get a rotation record from placement even when none is
    // given, and it stays at its default.
    expect(world.get(entity, LocalRotation)).toEqual(recordOf(LocalRotation));
    // The sprite is looked up in the same world the group was loaded into, since entity handles
    // mean something only within their own world.
    expect(world.get(entity, SpriteRenderer)).toEqual(recordOf(SpriteRenderer, { sprite: assetNamed(world, `assets/sprites/${sprite}`), color: color(1, 1, 1, 1), blendMode: 'alpha' }));
    expect(world.has(entity, DrawOrder)).toBe(false);
  });
});
