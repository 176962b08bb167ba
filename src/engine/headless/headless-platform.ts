// The platform adapters for running the engine without a browser: a clock stepped by hand,
// scripted presses, a display of a set size, asset files that resolve (or fail) at once, and
// an audio backend that records what it was asked to play.

import type { AudioBackend, AudioHandle, Clock, DisplayPort, FilePort, ImageHandle, Platform, PointerPort, PointerPress } from '../platform/ports.ts';
import { seededRandom } from '../math/seeded-random.ts';

export class ManualClock implements Clock {
  private frame: ((dt: number) => void) | undefined;
  private stopped = false;

  start(frame: (dt: number) => void): void {
    this.frame = frame;
  }

  get running(): boolean {
    return this.frame !== undefined && !this.stopped;
  }

  /** Runs one frame; an exception out of the frame ends the loop, as in the browser. */
  step(dt: number): void {
    if (!this.frame) throw new Error('ManualClock.step: the frame loop has not been started');
    if (this.stopped) throw new Error('ManualClock.step: the frame loop has ended');
    try {
      this.frame(dt);
    } catch (error) {
      this.stopped = true;
      throw error;
    }
  }
}

export class ScriptedPointer implements PointerPort {
  private pending: PointerPress[] = [];

  press(x: number, y: number, space: PointerPress['space'] = 'world'): void {
    this.pending.push({ x, y, space });
  }

  takePresses(): readonly PointerPress[] {
    const presses = this.pending;
    this.pending = [];
    return presses;
  }
}

export class FixedDisplay implements DisplayPort {
  backingWidth = 0;
  backingHeight = 0;
  constructor(public width = 600, public height = 1024, public pixelRatio = 1) {}
  frameWidth(): number {
    return this.width;
  }
  frameHeight(): number {
    return this.height;
  }
  devicePixelRatio(): number {
    return this.pixelRatio;
  }
  setBackingSize(width: number, height: number): void {
    this.backingWidth = width;
    this.backingHeight = height;
  }
}

/** Resolves every file with a stand-in of the given size; keys listed in failing reject. */
export class StubFiles implements FilePort {
  readonly requested: string[] = [];
  constructor(private readonly failing: ReadonlySet<string> = new Set(), private readonly imageSize = 512) {}
  loadImage(key: string): Promise<ImageHandle> {
    this.requested.push(key);
    if (this.failing.has(key)) return Promise.reject(new Error(`StubFiles: '${key}' failed to load`));
    return Promise.resolve({ width: this.imageSize, height: this.imageSize });
  }
  loadAudio(key: string): Promise<AudioHandle> {
    this.requested.push(key);
    if (this.failing.has(key)) return Promise.reject(new Error(`StubFiles: '${key}' failed to load`));
    return Promise.resolve({ key });
  }
}

export interface PlayedSound {
  readonly clip: AudioHandle;
  readonly volume: number;
  readonly loop: boolean;
}

export class RecordingAudio implements AudioBackend {
  readonly played: PlayedSound[] = [];
  play(clip: AudioHandle, volume: number, loop: boolean): void {
    this.played.push({ clip, volume, loop });
  }
}

export interface HeadlessPlatform extends Platform {
  readonly clock: ManualClock;
  readonly pointer: ScriptedPointer;
  readonly display: FixedDisplay;
  readonly files: StubFiles;
  readonly audio: RecordingAudio;
}

export function createHeadlessPlatform(options: { width?: number; height?: number; seed?: number; random?: () => number; failingFiles?: readonly string[] } = {}): HeadlessPlatform {
  return {
    clock: new ManualClock(),
    pointer: new ScriptedPointer(),
    display: new FixedDisplay(options.width ?? 600, options.height ?? 1024),
    files: new StubFiles(new Set(options.failingFiles ?? [])),
    audio: new RecordingAudio(),
    renderers: {},
    random: options.random ?? seededRandom(options.seed ?? 1),
  };
}
