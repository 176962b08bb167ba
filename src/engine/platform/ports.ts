// The seams between the engine and what it runs on. The browser and the headless host each
// supply one adapter per port; the engine systems reach them through the installed platform.

import type { DisplayList } from '../render/display-list.ts';
import type { Entity } from '../ecs/entity.ts';

/** Calls frame with the step since the previous frame, in seconds, once per display frame. */
export interface Clock {
  start(frame: (dt: number) => void): void;
}

/** A press of the primary button (a touch counts as one), at CSS pixels or world units. */
export interface PointerPress {
  readonly x: number;
  readonly y: number;
  readonly space: 'screen' | 'world';
}

export interface PointerPort {
  /** The presses since the last call, oldest first. */
  takePresses(): readonly PointerPress[];
}

export interface DisplayPort {
  /** The frame's size in CSS pixels. */
  frameWidth(): number;
  frameHeight(): number;
  devicePixelRatio(): number;
  /** Sizes the drawing surface's backing store, in device pixels. */
  setBackingSize(width: number, height: number): void;
}

/** Loads asset files by asset file key; handles are opaque to the engine. */
export interface FilePort {
  loadImage(key: string): Promise<ImageHandle>;
  loadAudio(key: string): Promise<AudioHandle>;
}

export interface ImageHandle {
  readonly width: number;
  readonly height: number;
}

export type AudioHandle = object;

export interface AudioBackend {
  /** Starts the clip over anything it is already playing. */
  play(clip: AudioHandle, volume: number, loop: boolean): void;
}

export type RendererKind = 'canvas' | 'webgl';

export interface RenderFrame {
  readonly list: DisplayList;
  /** The loaded picture of an image entity, or undefined while it is not loaded. */
  image(entity: Entity): ImageHandle | undefined;
  /** The sheet is sampled without smoothing. */
  smoothing(entity: Entity): boolean;
  /** Backing-store size in device pixels. */
  readonly width: number;
  readonly height: number;
}

export interface RenderBackend {
  readonly kind: RendererKind;
  render(frame: RenderFrame): void;
}

export interface Platform {
  readonly clock: Clock;
  readonly pointer: PointerPort;
  readonly display: DisplayPort;
  readonly files: FilePort;
  readonly audio: AudioBackend;
  /** Renderers that the page can offer; render mode automatic prefers WebGL. */
  readonly renderers: Partial<Record<RendererKind, RenderBackend>>;
  /** A uniform random source of reals in [0, 1). */
  readonly random: () => number;
}
