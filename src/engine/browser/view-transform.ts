// Where a quad lands on the backing store: the camera's map from world units to device pixels
// (y down), composed with the quad's world matrix. Both renderers place their quads with it,
// so the WebGL and the Canvas2D picture agree to the pixel.

import type { CameraView, DrawItem } from '../render/display-list.ts';
import type { PlaneMap } from '../render/pool-quads.ts';

/** A map onto device pixels, in the canvas convention: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type DeviceAffine = PlaneMap;

export function deviceAffine(): DeviceAffine {
  return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
}

/**
 * The map from the item's own space (world units at scale 1, y up) to device pixels of a
 * backing store of width × height, y down: world (x, y) lands at
 * (W/2 + (x − camX)·s, H/2 − (y − camY)·s) with s = H/2/halfHeight pixels per world unit.
 */
export function itemToDevice(item: DrawItem, camera: CameraView, width: number, height: number, out: DeviceAffine): DeviceAffine {
  const s = height / 2 / camera.halfHeight;
  out.a = s * item.a;
  out.b = -s * item.b;
  out.c = s * item.c;
  out.d = -s * item.d;
  out.e = width / 2 + s * (item.tx - camera.centerX);
  out.f = height / 2 - s * (item.ty - camera.centerY);
  return out;
}

/**
 * The map from a sprite's region pixels to device pixels, for drawing a picture into the quad:
 * p to the right and q downward (image rows), with the origin at the quad's lower left corner,
 * so that one region of regionWidth × regionHeight pixels fills the quad once per repeat and
 * the tiles start at the lower left. out may be the same object as quad.
 */
export function regionToDevice(quad: Readonly<DeviceAffine>, item: DrawItem, regionWidth: number, regionHeight: number, out: DeviceAffine): DeviceAffine {
  const kx = (item.x1 - item.x0) / (item.repeatX * regionWidth);
  const ky = (item.y1 - item.y0) / (item.repeatY * regionHeight);
  const { a, b, c, d, e, f } = quad;
  out.a = a * kx;
  out.b = b * kx;
  out.c = -c * ky;
  out.d = -d * ky;
  out.e = a * item.x0 + c * item.y0 + e;
  out.f = b * item.x0 + d * item.y0 + f;
  return out;
}
