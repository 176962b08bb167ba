// Colours of the generated art: 8-bit RGBA tuples, parsed from hex and compared by luminance.

export type Rgba = readonly [r: number, g: number, b: number, a: number];

export const TRANSPARENT: Rgba = [0, 0, 0, 0];

/** Parses "#rrggbb" into an opaque colour; a malformed text is a typo in a palette. */
export function hex(text: string): Rgba {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  if (!match) throw new Error(`hex: '${text}' is not a colour of the form #rrggbb`);
  return [parseInt(match[1] ?? '', 16), parseInt(match[2] ?? '', 16), parseInt(match[3] ?? '', 16), 255];
}

/** Relative luminance (Rec. 709 weights on the 8-bit values), 0 for black to 255 for white. */
export function luminance([r, g, b]: Rgba): number {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
