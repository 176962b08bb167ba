/*
 * Checks the two maps that place quads, by sending single points through them and comparing the
 * pixels they reach. itemToDevice takes an item's own space through the camera to device pixels;
 * regionToDevice builds on that result to map a sprite region's pixels into the quad. Unless a
 * case says otherwise, the camera sits at the origin with half height 1, which on a
 * 1024-pixel-high store makes one world unit 512 pixels.
 */
import { describe, expect, it } from 'vitest';
import { CameraView, DrawItem } from '../render/display-list.ts';
import { deviceAffine, itemToDevice, regionToDevice, type DeviceAffine } from './view-transform.ts';

function apply(m: DeviceAffine, x: number, y: number): [number, number] {
  return [m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f];
}

function camera(centerX = 0, centerY = 0, halfHeight = 1): CameraView {
  return Object.assign(new CameraView(), { centerX, centerY, halfHeight });
}

function item(fields: Partial<DrawItem> = {}): DrawItem {
  return Object.assign(new DrawItem(), { x0: -0.5, y0: -0.5, x1: 0.5, y1: 0.5 }, fields);
}

describe('the map from world units to device pixels', () => {
  // The scale is height / 2 / halfHeight, and width merely moves the centre. With half height 2 it
  // is 256, so (1, 2) lands at 300 + 256 and 512 − 512; on 1024 × 600 it is 300, so x 1 lands at
  // 512 + 300.
  it.each([
    // [what, camera, backing size, point in world units, device pixel]
    ['the camera centre lies at the middle', camera(), [600, 1024], [0, 0], [300, 512]],
    ['world y 1 is the top edge, y −1 the bottom', camera(), [600, 1024], [0, 1], [300, 0]],
    ['a world unit is half the height in pixels across too', camera(), [600, 1024], [0.5, -1], [556, 1024]],
    ['a moved camera moves the picture the other way', camera(0.25, -0.5), [600, 1024], [0.25, -0.5], [300, 512]],
    ['a taller view shows more world', camera(0, 0, 2), [600, 1024], [1, 2], [556, 0]],
    ['at device pixel ratio 2 the same point lands on twice the pixels', camera(), [1200, 2048], [0.5, -1], [1112, 2048]],
    ['a wide display keeps the height as the measure', camera(), [1024, 600], [1, 0], [812, 300]],
  ] as const)('%s', (_what, view, [width, height], [x, y], expected) => {
    const m = itemToDevice(item({ tx: x, ty: y }), view, width, height, deviceAffine());
    // The item's own origin lands at its tx and ty, so this reads the map's offset alone.
    expect(apply(m, 0, 0)).toEqual(expected);
  });

  it('applies the quad\'s own matrix before the camera: a quarter turn and a scale of 2', () => {
    // [a c; b d] = 2·[cos −sin; sin cos] at 90°: x goes to y.
    const m = itemToDevice(item({ a: 0, b: 2, c: -2, d: 0, tx: 0.1, ty: 0 }), camera(), 600, 1024, deviceAffine());
    const [x, y] = apply(m, 0.25, 0);
    // Own (0.25, 0) → world (0.1, 0.5) → pixel (300 + 0.1·512, 512 − 0.5·512).
    expect(x).toBeCloseTo(351.2, 9);
    expect(y).toBeCloseTo(256, 9);
  });
});

describe('the map from a sprite region\'s pixels into its quad', () => {
  const view = camera();
  const quad = (fields: Partial<DrawItem>) => {
    const it = item(fields);
    // A 16 × 8 region in a quad 1 unit square: a region pixel covers 32 device pixels across and
    // 64 down when not repeated.
    return { it, m: regionToDevice(itemToDevice(it, view, 600, 1024, deviceAffine()), it, 16, 8, deviceAffine()) };
  };

  it('puts the region\'s bottom left pixel corner at the quad\'s lower left and fills the quad once', () => {
    const { m } = quad({});
    // Rows run downward from q = −height (the region's top) to q = 0 (its bottom).
    expect(apply(m, 0, 0)).toEqual([300 - 256, 512 + 256]);
    expect(apply(m, 16, -8)).toEqual([300 + 256, 512 - 256]);
  });

  it('repeats the region from the lower left when tiled: one tile is the quad over the repeat count', () => {
    const { m } = quad({ repeatX: 4, repeatY: 2.5 });
    const [x, y] = apply(m, 16, -8);
    expect(x).toBeCloseTo(300 - 256 + 512 / 4, 9);
    expect(y).toBeCloseTo(512 + 256 - 512 / 2.5, 9);
    // Four tiles across and two and a half up end exactly at the quad's upper right corner.
    // Rounding to nine decimals removes floating-point residue before the exact comparison.
    expect(apply(m, 4 * 16, -2.5 * 8).map((v) => Math.round(v * 1e9) / 1e9)).toEqual([300 + 256, 512 - 256]);
  });

  it('may write its result into the quad\'s own map', () => {
    const it = item({ tx: 0.3 });
    const separate = regionToDevice(itemToDevice(it, view, 600, 1024, deviceAffine()), it, 16, 8, deviceAffine());
    const shared = itemToDevice(it, view, 600, 1024, deviceAffine());
    // Sharing works because regionToDevice reads all six numbers before it writes. Otherwise the
    // offset would be computed from an already scaled a, b, c and d.
    expect(regionToDevice(shared, it, 16, 8, shared)).toEqual(separate);
  });
});
