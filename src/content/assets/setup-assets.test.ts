// Tests of the asset set-up against the asset tables: names, order and archetypes, sprite regions
// in 512ths of the sheet, the curves' smoothness and end points, and the asset file table.

import { describe, expect, it } from 'vitest';
import { AudioClip, AudioClipLoadRequest } from '../../engine/components/audio.ts';
import { BezierCurveReal, BezierCurveVec3, StepGradientColor } from '../../engine/components/curves.ts';
import { DefaultLayer, Image2D, Image2DLoadRequest, Sprite2D } from '../../engine/components/sprite.ts';
import { LocalPosition, Parent } from '../../engine/components/transform.ts';
import { NULL_ENTITY } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';
import { EntityLookupCache } from '../../game/model/entity-lookup-cache.ts';
import * as groupTags from '../../game/model/group-tags.ts';
import { assetNamed, contentWorld } from '../testing/content-world.ts';
import { assetFiles } from './asset-files.ts';
import { entitiesWith } from '../../engine/testing/entities-with.ts';

/**
 * The order matters twice: these names open ALL_NAMES, which is compared with creation order, and
 * the audio test pairs them by index with their file keys.
 */
const CLIPS = ['assets/audioclips/sfx_bounce', 'assets/audioclips/sfx_point', 'assets/audioclips/sfx_die'];
const SHEET = 'assets/textures/Sheet';

const MIDDLE = { x: 0.5, y: 0.5 };
const LIGHT_SAT_RED_PIVOT = { x: 0.5000051, y: 0.5000102 };

// The sprites in creation order with their regions in whole 512ths of the sheet (x, y, width,
// height) and their pivots, written out here rather than read from sprite-regions.ts, so that a
// wrong number in that table fails.
const SPRITES_IN_512THS: readonly (readonly [string, number, number, number, number, { x: number; y: number }])[] = [
  ['DarkGrey', 16, 505, 3, 3, MIDDLE],
  ['darkBlue', 39, 505, 3, 3, MIDDLE],
  ['darkRed', 62, 505, 3, 3, MIDDLE],
  ['darkPurple', 85, 505, 3, 3, MIDDLE],
  ['darkBrown', 107, 505, 4, 3, MIDDLE],
  ['darkOceanBlue', 129, 505, 3, 3, MIDDLE],
  ['darkCyan', 154, 505, 3, 3, MIDDLE],
  ['darkGreen', 176, 505, 3, 3, MIDDLE],
  ['darkSatPurple', 200, 505, 3, 3, MIDDLE],
  ['darkSatRed', 223, 505, 3, 3, MIDDLE],
  ['darkGold', 246, 505, 3, 3, MIDDLE],
  ['GameOver1', 18, 319, 57, 17, MIDDLE],
  ['GameOver2', 18, 300, 58, 17, MIDDLE],
  ['GameOver3', 18, 281, 58, 17, MIDDLE],
  ['EndScreen', 142, 372, 168, 66, MIDDLE],
  ['zero', 4, 91, 8, 22, MIDDLE],
  ['one', 3, 316, 8, 22, MIDDLE],
  ['two', 4, 291, 8, 22, MIDDLE],
  ['three', 4, 266, 8, 22, MIDDLE],
  ['four', 4, 241, 8, 22, MIDDLE],
  ['five', 4, 216, 8, 22, MIDDLE],
  ['six', 4, 191, 8, 22, MIDDLE],
  ['seven', 4, 166, 8, 22, MIDDLE],
  ['eight', 4, 140, 8, 22, MIDDLE],
  ['nine', 4, 116, 8, 22, MIDDLE],
  ['LeaderboardsButton', 230, 300, 29, 29, MIDDLE],
  ['SettingsButton', 230, 269, 29, 29, MIDDLE],
  ['Continue', 142, 338, 78, 31, MIDDLE],
  ['AdButton', 228, 336, 49, 31, MIDDLE],
  ['RestartButton', 142, 300, 78, 31, MIDDLE],
  ['Quib_frame4', 80, 288, 48, 48, MIDDLE],
  ['Quib_Frame1', 81, 440, 48, 48, MIDDLE],
  ['Quib_Frame2', 80, 389, 48, 48, MIDDLE],
  ['Quib_Frame3', 80, 338, 48, 48, MIDDLE],
  ['LightGrey', 4, 505, 3, 3, MIDDLE],
  ['lightBlue', 27, 505, 3, 3, MIDDLE],
  ['lightRed', 50, 505, 3, 3, MIDDLE],
  ['lightPurple', 73, 505, 3, 3, MIDDLE],
  ['lightBrown', 96, 505, 3, 3, MIDDLE],
  ['lightOceanBlue', 119, 505, 3, 3, MIDDLE],
  ['lightCyan', 142, 505, 3, 3, MIDDLE],
  ['lightGreen', 165, 505, 3, 3, MIDDLE],
  ['lightSatPurple', 188, 505, 3, 3, MIDDLE],
  ['lightSatRed', 211, 505, 3, 3, LIGHT_SAT_RED_PIVOT],
  ['lightGold', 234, 505, 3, 3, MIDDLE],
  ['Green_Gem', 137, 447, 20, 35, MIDDLE],
  ['Tutorial2_1', 18, 161, 182, 40, MIDDLE],
  ['Tutorial2_2', 18, 119, 182, 40, MIDDLE],
  ['Tutorial2_3', 18, 76, 182, 40, MIDDLE],
  ['AudioOn', 263, 269, 29, 29, MIDDLE],
  ['AudioOff', 263, 300, 29, 29, MIDDLE],
  ['Twitter', 230, 238, 29, 29, MIDDLE],
  ['Thanks', 264, 238, 29, 29, MIDDLE],
  ['BackButton', 142, 236, 78, 31, MIDDLE],
  ['resetTutorial', 197, 269, 29, 29, MIDDLE],
  ['ThanksBoard', 315, 372, 168, 66, MIDDLE],
  ['Title', 0, 448, 75, 52, MIDDLE],
  ['Title2', 1, 397, 74, 50, MIDDLE],
  ['Title3', 1, 344, 74, 49, MIDDLE],
  ['tutorial1', 18, 242, 67, 14, MIDDLE],
  ['tutorial2', 18, 224, 67, 14, MIDDLE],
  ['tutorial3', 18, 207, 67, 14, MIDDLE],
  ['Watermark', 18, 263, 112, 15, MIDDLE],
];
/**
 * Full asset names in row order, so the row 'zero' becomes 'assets/sprites/zero'. The order
 * carries over into ALL_NAMES.
 */
const SPRITES = SPRITES_IN_512THS.map(([name]) => `assets/sprites/${name}`);

/**
 * Each pair is a curve's asset name and the number of keys it must have. Both curve kinds are
 * spread into the same it.each tables, so the pairs must keep this shape.
 */
const REAL_CURVES = [['assets/curves/ScoreBurstScale', 3], ['assets/curves/TapBurstScale', 5], ['assets/curves/TapBurstSpin', 2]] as const;
const VEC3_CURVES = [['assets/curves/ScoreBurstVelocity', 3], ['assets/curves/TapBurstVelocity', 2]] as const;
const GRADIENTS = [['assets/gradients/ScoreBurstColor', 6], ['assets/gradients/TapBurstColor', 6]] as const;
/**
 * Creation order mixes the three kinds, so this list can't be built by joining the tables above. A
 * curve added to one of them has to be entered here as well.
 */
const CURVES_IN_ORDER = [
  'assets/curves/ScoreBurstScale', 'assets/gradients/ScoreBurstColor', 'assets/curves/ScoreBurstVelocity', 'assets/curves/TapBurstVelocity',
  'assets/curves/TapBurstScale', 'assets/gradients/TapBurstColor', 'assets/curves/TapBurstSpin',
];
/**
 * 3 clips, 1 sheet, 63 sprites and 7 curves and gradients make the 74 names.
 */
const ALL_NAMES = [...CLIPS, SHEET, ...SPRITES, ...CURVES_IN_ORDER];

const sprite = (world: World, name: string): Sprite2D => world.get(assetNamed(world, name), Sprite2D);

describe('setupAssets', () => {
  it('creates the 74 assets in table order, each the only entity bearing its name', () => {
    const { world, assets } = contentWorld();
    // Checks the expected list itself first, so a row dropped from the tables above is reported as
    // a wrong count rather than as a confusing difference in names.
    expect(ALL_NAMES).toHaveLength(74);
    expect(assets.map((e) => world.getName(e))).toEqual(ALL_NAMES);
    // With the list of names matched, an equal entity count shows that the set-up leaves nothing
    // in the world besides the assets it returns.
    expect(world.entityCount).toBe(74);
    // A lookup yields one entity, so if two assets shared a name it could not equal the handles at
    // both places, and the loop would fail.
    for (const [place, name] of ALL_NAMES.entries()) expect(world.findByName(name)).toEqual(assets[place]);
  });

  it('gives assets no transform, layer tag or group tag', () => {
    const { world, assets } = contentWorld();
    // Takes every value the group-tags module exports, so a tag added there is covered without a
    // change here. It also means that each value exported there has to be a component type.
    for (const type of [LocalPosition, Parent, DefaultLayer, ...Object.values(groupTags)]) {
      // Filtering rather than counting makes a failure list the offending entities, under the name
      // of the component type.
      expect(assets.filter((e) => world.has(e, type)), type.name).toEqual([]);
    }
  });

  // Each entry differs from a real name only in case, in the sprite's own part or, for
  // 'assets/Sprites/zero', in the folder. The real names are themselves irregular: 'DarkGrey'
  // stands beside 'darkBlue', and 'Quib_frame4' beside 'Quib_Frame1'.
  it.each([
    'assets/sprites/darkGrey', 'assets/sprites/lightGrey', 'assets/sprites/DarkBlue', 'assets/sprites/LightBlue',
    'assets/sprites/Quib_Frame4', 'assets/sprites/Quib_frame1', 'assets/sprites/ResetTutorial', 'assets/sprites/Tutorial1',
    'assets/sprites/tutorial2_1', 'assets/Sprites/zero', 'assets/sprites/Zero',
  ])('finds nothing under the wrongly cased name %s', (name) => {
    const { world } = contentWorld();
    expect(world.findByName(name)).toEqual(NULL_ENTITY);
    // The cached lookup is checked as well as the direct one, since asset references in the tables
    // are resolved through the cache.
    expect(EntityLookupCache.getByName(world, name)).toEqual(NULL_ENTITY);
  });

  describe('audio clips and the sheet', () => {
    it.each(CLIPS.map((name, i) => [name, ['sfx_bounce', 'sfx_point', 'sfx_die'][i]]))('asks for the file of %s by its key %s and leaves the clip unloaded', (name, key) => {
      const { world } = contentWorld();
      const clip = assetNamed(world, name);
      expect(world.get(clip, AudioClipLoadRequest).file).toBe(key);
      // Equality with a freshly constructed clip means that no field has been filled yet: the
      // set-up only attaches the component and its load request.
      expect(world.get(clip, AudioClip)).toEqual(new AudioClip());
    });

    it('asks for the sheet picture, at 0.01 world units per pixel and without smoothing', () => {
      const { world } = contentWorld();
      const sheet = assetNamed(world, SHEET);
      // Assigning over a fresh instance compares the whole record, so any field not listed here
      // must still hold its default.
      expect(world.get(sheet, Image2DLoadRequest)).toEqual(Object.assign(new Image2DLoadRequest(), { imageFile: 'Sheet', maskFile: '' }));
      expect(world.get(sheet, Image2D)).toEqual(Object.assign(new Image2D(), { worldUnitsPerPixel: 0.01, disableSmoothing: true }));
    });

    it('names in its load requests exactly the keys of the asset file table', () => {
      const { world } = contentWorld();
      const keys = [
        ...entitiesWith(world, AudioClipLoadRequest).map((e) => world.get(e, AudioClipLoadRequest).file),
        ...entitiesWith(world, Image2DLoadRequest).map((e) => world.get(e, Image2DLoadRequest).imageFile),
      ];
      // Sorted because only the sets of keys must agree. The comparison works both ways: a request
      // without a file fails, and so does a file that nothing requests. A key requested twice
      // fails too, as the lengths would differ.
      expect(keys.sort()).toEqual(Object.keys(assetFiles).sort());
      expect(assetFiles).toEqual({ sfx_bounce: 'assets/sfx_bounce.wav', sfx_point: 'assets/sfx_point.wav', sfx_die: 'assets/sfx_die.wav', Sheet: 'assets/Sheet.png' });
    });
  });

  describe('sprites', () => {
    it('cuts every sprite from the sheet, held by handle, about its middle except lightSatRed', () => {
      const { world } = contentWorld();
      const sheet = assetNamed(world, SHEET);
      for (const name of SPRITES) {
        const { image, pivot } = sprite(world, name);
        // The table names the sheet by a member reference, so this also shows that the reference
        // was resolved to the sheet's real handle.
        expect(image, name).toEqual(sheet);
        expect(pivot, name).toEqual(name === 'assets/sprites/lightSatRed' ? { x: 0.5000051, y: 0.5000102 } : { x: 0.5, y: 0.5 });
      }
    });

    it.each(SPRITES_IN_512THS)('stores the region of %s as whole 512ths to seven significant digits, and its pivot', (name, x, y, w, h, pivot) => {
      const { world } = contentWorld();
      const stored = sprite(world, `assets/sprites/${name}`);
      const { region } = stored;
      // Repeats the table's rounding on the numbers written above. For y = 505, 505 / 512 is
      // 0.986328125, which is stored as 0.9863281. The comparison is exact, so a change of
      // precision in the sprite table fails here.
      expect([region.x, region.y, region.width, region.height]).toEqual([x, y, w, h].map((n) => Number((n / 512).toPrecision(7))));
      expect(stored.pivot).toEqual(pivot);
    });

    it('makes the swatches 3/512 square, except darkBrown, which is 4/512 wide', () => {
      const { world } = contentWorld();
      // The capital after dark or light marks a swatch name, and either case of the first letter
      // is accepted because the two greys begin with a capital.
      const swatches = SPRITES.filter((name) => /\/(dark|light|Dark|Light)[A-Z]/.test(name));
      // Eleven dark and eleven light. Without this count, a pattern that matched nothing would let
      // the loop below pass unrun.
      expect(swatches).toHaveLength(22);
      for (const name of swatches) {
        const { width, height } = sprite(world, name).region;
        // Exact equality works despite the rounding: 3 / 512 is 0.005859375 and 4 / 512 is
        // 0.0078125, both within seven significant digits, so multiplying by 512 gives back 3 and
        // 4 exactly.
        expect([width * 512, height * 512], name).toEqual([name.endsWith('/darkBrown') ? 4 : 3, 3]);
      }
    });
  });

  describe('curves and gradients', () => {
    // One key gathered from the curve's four parallel arrays. The lists hold one number for a real
    // curve and three for a vector curve. The out and in entries are control values on the same
    // scale as value, not slopes: out shapes the segment after the key, in the segment before it.
    interface Key { time: number; value: number[]; out: number[]; in: number[] }
    const axes = (v: { x: number; y: number; z: number }): number[] => [v.x, v.y, v.z];
    // Brings both curve kinds to one shape so that the tests below need not tell them apart. A
    // real curve's numbers are wrapped in one-element lists; an entity without a real curve is
    // read as a vector curve, split into its axes.
    const keysOf = (world: World, name: string): Key[] => {
      const e = assetNamed(world, name);
      const real = world.live(e, BezierCurveReal);
      const curve = real
        ? { times: real.times, values: real.values.map((v) => [v]), outValues: real.outValues.map((v) => [v]), inValues: real.inValues.map((v) => [v]) }
        : (({ times, values, outValues, inValues }) => ({ times, values: values.map(axes), outValues: outValues.map(axes), inValues: inValues.map(axes) }))(world.get(e, BezierCurveVec3));
      // Must come before the keys are put together: a shorter array would otherwise be hidden by
      // the empty-list fallbacks in the next statement.
      for (const list of [curve.values, curve.outValues, curve.inValues]) expect(list, name).toHaveLength(curve.times.length);
      return curve.times.map((time, k) => ({ time, value: curve.values[k] ?? [], out: curve.outValues[k] ?? [], in: curve.inValues[k] ?? [] }));
    };

    it.each([...REAL_CURVES, ...VEC3_CURVES])('gives %s %i keys in four arrays of equal length, times rising from 0 to at most 1', (name, count) => {
      const { world } = contentWorld();
      const times = keysOf(world, name).map((key) => key.time);
      expect(times).toHaveLength(count);
      expect(times[0]).toBe(0);
      // Sorting a copy leaves the original order to compare with. Equality alone would allow
      // repeated times; the set size below rules those out, so together they demand strictly
      // rising times.
      expect([...times].sort((a, b) => a - b)).toEqual(times);
      expect(new Set(times).size).toBe(count);
      expect(Math.max(...times)).toBeLessThanOrEqual(1);
    });

    it.each([...REAL_CURVES, ...VEC3_CURVES])('keeps %s smooth at every inner key: the slope in equals the slope out', (name) => {
      const { world } = contentWorld();
      const keys = keysOf(world, name);
      // The slice drops the first key, so inner counts from 0 at key 1: keys[inner] is the key
      // before and keys[inner + 2] the key after. A curve of two keys has no inner key and so
      // nothing to compare.
      keys.slice(1, -1).forEach((key, inner) => {
        const before = key.time - (keys[inner]?.time ?? Number.NaN);
        const after = (keys[inner + 2]?.time ?? Number.NaN) - key.time;
        key.value.forEach((value, axis) => {
          // A cubic Bezier ends with a derivative of three times the distance from its last
          // control value to its end value; dividing by the segment's duration turns that into a
          // slope over time. The next segment starts by the mirrored rule. A missing number
          // becomes NaN, which fails the comparison below instead of passing.
          const slopeIn = (3 * (value - (key.in[axis] ?? Number.NaN))) / before;
          const slopeOut = (3 * ((key.out[axis] ?? Number.NaN) - value)) / after;
          // The tolerance is 0.0001 for slopes up to 1 in size and grows with steeper ones: a
          // slope of 50 may differ by 0.005.
          expect(Math.abs(slopeIn - slopeOut), `${name} key ${inner + 1} axis ${axis}`).toBeLessThan(1e-4 * Math.max(1, Math.abs(slopeIn)));
        });
      });
    });

    it.each([['assets/curves/ScoreBurstVelocity', 0.4990644], ['assets/curves/TapBurstSpin', 0.9957983]])('ends %s before the end of a life, at %f', (name, end) => {
      const { world } = contentWorld();
      expect(keysOf(world, name).at(-1)?.time).toBe(end);
    });

    it('makes TapBurstVelocity a straight line from (1, 1, 1) to 0 whose outer control values are (1, 0, 1)', () => {
      const { world } = contentWorld();
      const [start, end] = keysOf(world, 'assets/curves/TapBurstVelocity') as [Key, Key];
      // Evaluates one axis of the only segment from its four control values. Here t is the share
      // of the segment covered, not a time stored in the curve.
      const bezier = (t: number, axis: number): number => {
        const [p0, p1, p2, p3] = [start.value, start.out, end.in, end.value].map((point) => point[axis] ?? Number.NaN) as [number, number, number, number];
        return (1 - t) ** 3 * p0 + 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3 * p3;
      };
      // With ends at 1 and 0, a cubic that meets the line at these points is the line itself,
      // which puts the inner control values near 2/3 and 1/3. At t = 0.25 the terms are then about
      // 0.4219 + 0.2813 + 0.0469 + 0 = 0.75.
      for (const t of [0.25, 0.5, 0.75]) for (const axis of [0, 1, 2]) expect(bezier(t, axis)).toBeCloseTo(1 - t, 6);
      // These two lie outside the single segment, before its start and after its end, so the
      // evaluation above never reads them and they need a check of their own.
      expect([start.in, end.out]).toEqual([[1, 0, 1], [1, 0, 1]]);
    });

    it.each(GRADIENTS)('gives %s %i keys with the same times in both gradients, keys 3 and 4 of one colour', (name, keys) => {
      const { world } = contentWorld();
      const gradient = world.get(assetNamed(world, name), StepGradientColor);
      // Both gradients are held to this one literal list, which is how their times are shown to be
      // the same.
      expect(gradient.times).toEqual([0, 0.1058824, 0.3705959, 0.6764782, 0.7852903, 1]);
      expect(gradient.values).toHaveLength(keys);
      // Indices count from 0, so these are the fourth and fifth keys, at times 0.6764782 and
      // 0.7852903.
      expect(gradient.values[3]).toEqual(gradient.values[4]);
      for (const c of gradient.values) for (const part of [c.r, c.g, c.b, c.a]) expect(part >= 0 && part <= 1).toBe(true);
      expect(gradient.values[0]).toEqual({ r: 1, g: 1, b: 1, a: 0 });
    });
  });
});
