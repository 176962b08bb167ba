// Sound through Web Audio. Browsers let a page's audio start only inside a user gesture, so the
// AudioContext is made (or resumed) on a touch, and resumed again when the page comes back from
// the background; until then sounds are dropped. Clips are decoded before any gesture, on an
// offline context, so the first tap's sound is ready.

import type { AudioBackend, AudioHandle } from '../platform/ports.ts';

export interface WebAudioClip {
  readonly buffer: AudioBuffer;
}

/** Hz: the decoded clips' rate; a running context plays them at its own rate. */
const DECODE_SAMPLE_RATE = 44100;

export class WebAudioBackend implements AudioBackend {
  private context: AudioContext | undefined;
  private decoder: OfflineAudioContext | undefined;

  constructor(private readonly document: Document = globalThis.document) {
    document.addEventListener('visibilitychange', () => {
      if (!this.context) return;
      if (document.visibilityState === 'hidden') void this.context.suspend().catch(ignore);
      else void this.context.resume().catch(ignore);
    });
  }

  /** Whether Web Audio exists in this browser at all. */
  static available(): boolean {
    return typeof AudioContext === 'function' && typeof OfflineAudioContext === 'function';
  }

  /** Call from inside a user gesture: makes or resumes the context. */
  unlock(): void {
    if (!WebAudioBackend.available() || this.document.visibilityState === 'hidden') return;
    // Chromium refuses, with a console warning, a context made before the page's first user
    // activation, which the start of a touch is not; its end is.
    const activation = (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation;
    if (!this.context && activation && !activation.hasBeenActive) return;
    this.context ??= new AudioContext();
    if (this.context.state !== 'running') void this.context.resume().catch(ignore);
  }

  async decode(bytes: ArrayBuffer): Promise<WebAudioClip> {
    if (!WebAudioBackend.available()) throw new Error('WebAudioBackend.decode: this browser has no Web Audio');
    this.decoder ??= new OfflineAudioContext(1, 1, DECODE_SAMPLE_RATE);
    return { buffer: await this.decoder.decodeAudioData(bytes) };
  }

  play(clip: AudioHandle, volume: number, loop: boolean): void {
    const context = this.context;
    if (!context || context.state !== 'running' || !isWebAudioClip(clip)) return;
    // A new source each time, so a clip started while it still plays plays over itself.
    const source = context.createBufferSource();
    source.buffer = clip.buffer;
    source.loop = loop;
    const gain = context.createGain();
    gain.gain.value = Math.max(0, volume);
    source.connect(gain).connect(context.destination);
    source.start();
  }
}

function isWebAudioClip(handle: AudioHandle): handle is WebAudioClip {
  return (handle as Partial<WebAudioClip>).buffer instanceof AudioBuffer;
}

function ignore(): void {
  // A refused resume or suspend leaves the context as it was; the next gesture tries again.
}
