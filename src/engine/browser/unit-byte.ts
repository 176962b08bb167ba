// Colour channels from 0 to 1 as the bytes that canvases and vertex colours hold.

export function clampUnit(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

/** 0 to 1, clamped, as 0 to 255. */
export function unitByte(value: number): number {
  return Math.round(clampUnit(value) * 255);
}

/** Below half a step of an 8-bit alpha a quad leaves no trace: both renderers skip it. */
export const MIN_VISIBLE_ALPHA = 0.5 / 255;
