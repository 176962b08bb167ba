// Small value records shared by the components. Plain mutable objects: components own them,
// and copies of a component copy them.

export interface Vec2 { x: number; y: number }
export interface Vec3 { x: number; y: number; z: number }
export interface Quat { x: number; y: number; z: number; w: number }
/** Red, green, blue and alpha, each from 0 to 1. */
export interface Color { r: number; g: number; b: number; a: number }
/** x and y are the lower left corner. */
export interface Rect { x: number; y: number; width: number; height: number }
/** A closed range from start to end, drawn uniformly. */
export interface Range { start: number; end: number }

export const vec2 = (x = 0, y = 0): Vec2 => ({ x, y });
export const vec3 = (x = 0, y = 0, z = 0): Vec3 => ({ x, y, z });
export const quat = (x = 0, y = 0, z = 0, w = 1): Quat => ({ x, y, z, w });
export const color = (r = 0, g = 0, b = 0, a = 0): Color => ({ r, g, b, a });
export const rect = (x = 0, y = 0, width = 0, height = 0): Rect => ({ x, y, width, height });
export const range = (start = 0, end = start): Range => ({ start, end });

/** The turn about z, in radians, of a quaternion that turns about z only. */
export function angleAboutZ(q: Quat): number {
  return 2 * Math.atan2(q.z, q.w);
}
