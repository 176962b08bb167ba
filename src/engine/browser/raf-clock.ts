// The browser's frame clock: one frame per requestAnimationFrame, its step taken from the
// callbacks' timestamps. The next frame is asked for only once the frame has returned, so an
// exception out of a frame ends the loop, as the engine expects.

import type { Clock } from '../platform/ports.ts';

/** Seconds: the first frame has no previous timestamp, so it gets one nominal display frame. */
export const FIRST_FRAME_STEP = 1 / 60;

export class RafClock implements Clock {
  private started = false;

  constructor(private readonly window: Pick<Window, 'requestAnimationFrame'> = globalThis.window) {}

  start(frame: (dt: number) => void): void {
    if (this.started) throw new Error('RafClock.start: the frame loop is already running');
    this.started = true;
    let last: number | undefined;
    const tick = (now: number): void => {
      // Milliseconds to seconds; a timestamp that goes backwards gives no step.
      const dt = last === undefined ? FIRST_FRAME_STEP : Math.max(0, now - last) / 1000;
      last = now;
      frame(dt);
      this.window.requestAnimationFrame(tick);
    };
    this.window.requestAnimationFrame(tick);
  }
}
