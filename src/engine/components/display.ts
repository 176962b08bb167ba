// The display and the 2D camera. Display settings are a configuration record: the game sets the
// wanted size and modes; the engine fills in the frame it actually has.

import { type Color, type Rect, color, rect } from '../math/types.ts';

export type RenderMode = 'automatic' | 'canvas' | 'webgl';

export class DisplaySettings {
  /** Backing-store size in device pixels; followed from the frame when autoSizeToFrame is on. */
  width = 0;
  height = 0;
  autoSizeToFrame = false;
  renderMode: RenderMode = 'automatic';
  /** Filled by the engine: the frame's size in CSS pixels and the device pixel ratio. */
  frameWidth = 0;
  frameHeight = 0;
  devicePixelRatio = 1;
}

export type ClearFlags = 'solidColor' | 'nothing';

export class Camera2D {
  /** Half the visible height, world units. */
  halfVerticalSize = 1;
  /** Part of the display covered, in fractions of it. */
  viewport: Rect = rect(0, 0, 1, 1);
  backgroundColor: Color = color(0, 0, 0, 1);
  clearFlags: ClearFlags = 'solidColor';
  depth = 0;
  cullingMode: 'any' | 'all' | 'none' = 'any';
  /** One bit per layer tag drawn. */
  cullingMask = 0xffffffff;
}
