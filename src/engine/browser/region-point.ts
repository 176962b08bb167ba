// Where a fragment of a sprite's quad samples its picture, as the WebGL renderer's fragment
// shader finds it: the sprite's region again from its lower left at each whole tile coordinate
// (continuous tiling), held at least half a texel inside the region's edges. At a tile's edge the
// tile coordinate's fraction comes a hair under 1, and mix can round onto the region's upper
// edge, where the nearest texel is the next sprite's on the sheet; at medium precision the
// rounding is thousands of times coarser. Half a texel in, the nearest texel is the region's own
// and smooth sampling reads nothing beside it, while inside the region no nearest texel changes.

/** GLSL: the point of the picture (fractions of it, v up) for tile coordinates, the region (u0, v0, u1, v1) and half a texel of the picture. */
export const REGION_POINT = `
vec2 regionPoint(vec2 tile, vec4 region, vec2 halfTexel) {
  return clamp(mix(region.xy, region.zw, fract(tile)), region.xy + halfTexel, region.zw - halfTexel);
}`;

/** Half a texel of a picture, in fractions of it. */
export function halfTexel(width: number, height: number): [number, number] {
  return [0.5 / width, 0.5 / height];
}
