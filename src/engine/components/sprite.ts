// Images, sprites cut from them, sprite renderers, flip-book sequences and draw order.

import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import { type Color, type Rect, type Vec2, color, rect, vec2 } from '../math/types.ts';

export type LoadStatus = 'unloaded' | 'loading' | 'loaded' | 'failed';

/** A picture loaded from an asset file; the engine fills the size and status. */
export class Image2D {
  worldUnitsPerPixel = 0;
  disableSmoothing = false;
  width = 0;
  height = 0;
  status: LoadStatus = 'unloaded';
}

/** Asks the asset loader for an image; the files are asset file keys. */
export class Image2DLoadRequest {
  imageFile = '';
  maskFile = '';
}

export class Sprite2D {
  image: Entity = NULL_ENTITY;
  /** Fractions of the image, measured from its bottom-left corner, y up. */
  region: Rect = rect();
  /** Fractions of the sprite's own size. */
  pivot: Vec2 = vec2(0.5, 0.5);
}

export type BlendMode = 'alpha' | 'add' | 'multiply';

export class SpriteRenderer {
  /** The null entity draws a solid quad of the colour, 1 world unit square at scale 1. */
  sprite: Entity = NULL_ENTITY;
  color: Color = color(1, 1, 1, 1);
  blendMode: BlendMode = 'alpha';
}

export type DrawMode = 'simple' | 'stretch' | 'continuousTiling';

export class SpriteRendererOptions {
  /** World units at scale 1. */
  size: Vec2 = vec2();
  drawMode: DrawMode = 'simple';
}

export type SequenceLoopMode = 'loop' | 'once' | 'pingPong';

export class SpriteSequence {
  sprites: Entity[] = [];
  /** Frames per second. */
  frameRate = 0;
}

export class SpriteSequencePlayer {
  sequence: Entity = NULL_ENTITY;
  loopMode: SequenceLoopMode = 'loop';
  speed = 1;
  paused = false;
  /** Seconds played. */
  time = 0;
}

/** Higher orders are drawn over lower ones; entities without one count as order 0. */
export class DrawOrder {
  layer = 0;
  order = 0;
}

/** Draws the entity's children at the entity's own draw order. */
export class SortingGroup {}

/** The layer tag that every entity of the content carries; the camera's culling mask bit 0. */
export class DefaultLayer {}
