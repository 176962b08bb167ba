// Colour channels from 0 to 1 as the bytes that canvases and vertex colours hold.

export function clampUnit(value: number): number {
  return value < 0 ? 0 : value > 1 ? 1 : value;
}

/** 0 to 1, clamped, as 0 to 255. */
export function unitByte(value: number): number {
  return Math.round(clampUnit(value) * 255);
}
