// Tests of the values of "game.Bootstrap" that the engine and the game logic rely on: the camera,
// the audio sources, the canvas and the four walls.

import { describe, expect, it } from 'vitest';
import { AudioSource } from '../../engine/components/audio.ts';
import { Camera2D } from '../../engine/components/display.ts';
import { HitBox2D } from '../../engine/components/hit-box.ts';
import { SpriteRenderer, SpriteRendererOptions } from '../../engine/components/sprite.ts';
import { LocalPosition, LocalRotation, LocalScale, Parent } from '../../engine/components/transform.ts';
import { RectTransform, UICanvas } from '../../engine/components/ui.ts';
import { angleAboutZ, color, rect, vec2 } from '../../engine/math/types.ts';
import { ShakeAnimation } from '../../game/model/components.ts';
import { assetNamed, loadedGroup, recordOf } from '../testing/content-world.ts';

describe('game.Bootstrap', () => {
  it('makes the camera show y from -1 to 1 over the whole display in opaque black, drawing every layer, shake at rest', () => {
    const { world, named } = loadedGroup('Bootstrap');
    const camera = named('Camera');
    // The group gives this component no values, so the test pins the defaults of the class:
    // changing one there changes the game's camera and fails here. The mask has all 32 bits set.
    expect(world.get(camera, Camera2D)).toEqual(recordOf(Camera2D, {
      halfVerticalSize: 1, viewport: rect(0, 0, 1, 1), backgroundColor: color(0, 0, 0, 1), clearFlags: 'solidColor', depth: 0, cullingMode: 'any', cullingMask: 0xffffffff,
    }));
    // The camera's place matters to the range of y: at the origin, a half height of 1 spans 0 - 1
    // to 0 + 1.
    expect(world.get(camera, LocalPosition)).toEqual(recordOf(LocalPosition));
    expect(world.get(camera, ShakeAnimation)).toEqual(recordOf(ShakeAnimation));
  });

  it.each(['sfx_bounce', 'sfx_point', 'sfx_die'])('plays audio/%s once at full volume from its clip, with no transform', (sound) => {
    const { world, named } = loadedGroup('Bootstrap');
    const source = named(`audio/${sound}`);
    // The group gives only the clip; volume and loop come from the component's defaults. The
    // entity's name and the clip's asset name have different prefixes, so the two are not
    // interchangeable.
    expect(world.get(source, AudioSource)).toEqual(recordOf(AudioSource, { clip: assetNamed(world, `assets/audioclips/${sound}`), volume: 1, loop: false }));
    // The type's name is the failure message, since one loop checks four types.
    for (const type of [LocalPosition, LocalRotation, LocalScale, Parent]) expect(world.has(source, type), type.name).toBe(false);
  });

  it('lays the canvas out for the camera of the same instance, with a unit reference and a size of 0 by 0 until the first layout', () => {
    const { world, named } = loadedGroup('Bootstrap');
    const canvas = named('Canvas');
    // With a width times height of 1, a display of 900 by 1600 gives a canvas of 0.75 by about
    // 1.333.
    expect(world.get(canvas, UICanvas)).toEqual(recordOf(UICanvas, { camera: named('Camera'), scaleMode: 'scaleWithScreenSize', referenceResolution: vec2(1, 1), matchWidthOrHeight: 0.5 }));
    // No layout runs in this test, so the size delta is still the default that the group leaves in
    // place.
    expect(world.get(canvas, RectTransform)).toEqual(recordOf(RectTransform, { anchorMin: vec2(0, 0), anchorMax: vec2(1, 1), sizeDelta: vec2(0, 0) }));
  });

  // These are the values as loaded, before any layout has moved the walls.
  describe('the walls', () => {
    // name, anchor, turn about z in degrees, stored rotation z and w, stored position
    it.each([
      ['BoundRight', vec2(1, 0.5), 90, [0.7071058, 0.7071078], [0.4673335, 0, -41.97759]],
      ['BoundTop', vec2(0.5, 1), 0, [0, 1], [0, 0.5373133, -41.9776]],
      ['BoundDown', vec2(0.5, 0), 0, [0, 1], [0, -0.5373133, -41.9776]],
      ['BoundLeft', vec2(0, 0.5), 90, [0.7071058, 0.7071078], [-0.4652779, 0, -41.9776]],
    ] as const)('anchors %s at the canvas edge %o, turned %i degrees', (name, anchor, degrees, [z, w], [x, y, depth]) => {
      const { world, named } = loadedGroup('Bootstrap');
      const wall = named(name);
      // With both anchors at one point the wall does not stretch with the canvas, and the size
      // delta is its full size.
      expect(world.get(wall, RectTransform)).toEqual(recordOf(RectTransform, { anchorMin: anchor, anchorMax: anchor, sizeDelta: vec2(5, 0.2) }));
      const rotation = world.get(wall, LocalRotation);
      expect(rotation).toEqual(recordOf(LocalRotation, { z, w }));
      // A turn about z is stored as the sine and cosine of half the angle. The stored pair is not
      // quite equal, which makes the turn about 0.00016 degrees short of 90; three decimals allow
      // that, four would not.
      expect((angleAboutZ(rotation) * 180) / Math.PI).toBeCloseTo(degrees, 3);
      // The left and right walls are not mirror images, and BoundRight's depth differs from the
      // others in the last digit, so each row carries its own numbers.
      expect(world.get(wall, LocalPosition)).toEqual(recordOf(LocalPosition, { x, y, z: depth }));
      expect(world.get(wall, Parent).value).toEqual(named('Canvas'));
    });

    it.each(['BoundRight', 'BoundTop', 'BoundDown', 'BoundLeft'])('gives %s a dark grey bar of 5 by 0.2 whose hit box covers exactly the drawn bar', (name) => {
      const { world, named } = loadedGroup('Bootstrap');
      const wall = named(name);
      const options = world.get(wall, SpriteRendererOptions);
      expect(options).toEqual(recordOf(SpriteRendererOptions, { size: vec2(5, 0.2), drawMode: 'stretch' }));
      const { box } = world.get(wall, HitBox2D);
      // The group writes the bar's size and its hit box as separate literals, so they must be
      // changed together. Here the box is derived from the size: half of 5 and of 0.2 gives a
      // corner at (-2.5, -0.1).
      expect(box).toEqual(rect(-options.size.x / 2, -options.size.y / 2, options.size.x, options.size.y));
      // The starting sprite is the same swatch as colour slot zero of the walls.
      expect(world.get(wall, SpriteRenderer)).toEqual(recordOf(SpriteRenderer, { sprite: assetNamed(world, 'assets/sprites/DarkGrey'), color: color(1, 1, 1, 1), blendMode: 'alpha' }));
      // At this scale the bar measures about 2.1 by 0.084 in its parent's units.
      expect(world.get(wall, LocalScale)).toEqual(recordOf(LocalScale, { x: 0.419776, y: 0.419776, z: 0.419776 }));
    });
  });
});
