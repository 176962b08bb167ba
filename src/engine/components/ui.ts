// UI layout: a canvas sized from the display's shape and rect transforms anchored on it.

import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import { type Vec2, vec2 } from '../math/types.ts';

export class RectTransform {
  anchorMin: Vec2 = vec2();
  anchorMax: Vec2 = vec2();
  /** For a canvas: the laid-out canvas size, written by the UI canvas system. */
  sizeDelta: Vec2 = vec2();
  anchoredPosition: Vec2 = vec2();
  pivot: Vec2 = vec2(0.5, 0.5);
}

export type CanvasScaleMode = 'constantPixelSize' | 'scaleWithScreenSize';

export class UICanvas {
  camera: Entity = NULL_ENTITY;
  scaleMode: CanvasScaleMode = 'constantPixelSize';
  referenceResolution: Vec2 = vec2();
  /** 0 matches the width, 1 the height, in between a geometric blend. */
  matchWidthOrHeight = 0;
}
