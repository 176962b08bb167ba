/*
 * Drives RafClock with hand-made timestamps instead of a display. The clock asks manualFrames for
 * a callback, fire runs it at a chosen time, and the callback asks again once its frame has
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_FRAME_STEP, RafClock } from './raf-clock.ts';

/** requestAnimationFrame by hand: fire(t) runs the callbacks asked for so far at timestamp t (ms). */
function manualFrames() {
  let waiting: FrameRequestCallback[] = [];
  return {
    requestAnimationFrame(callback: FrameRequestCallback): number {
      waiting.push(callback);
      return waiting.length;
    },
    get waiting(): number {
      return waiting.length;
    },
    fire(now: number): void {
      // The list is swapped out before the callbacks run, so a request made during a frame waits
      // for the next fire instead of running in this one.
      const due = waiting;
      waiting = [];
      for (const callback of due) callback(now);
    },
  };
}

describe('the requestAnimationFrame clock', () => {
  it('gives the first frame a small step and every later one the time between timestamps, in seconds', () => {
    const frames = manualFrames();
    const steps: number[] = [];
    new RafClock(frames).start((dt) => steps.push(dt));
    for (const now of [5000, 5016, 5050, 5040]) frames.fire(now);
    expect(steps[0]).toBe(FIRST_FRAME_STEP);
    expect(FIRST_FRAME_STEP).toBeLessThanOrEqual(1 / 30);
    // 5040 comes after 5050, so the step is held at 0 instead of −10 ms.
    expect(steps.slice(1).map((s) => Math.round(s * 1000))).toEqual([16, 34, 0]);
  });

  it('asks for the next frame only after the frame returned, so an exception ends the loop', () => {
    const frames = manualFrames();
    let calls = 0;
    new RafClock(frames).start(() => {
      calls++;
      if (calls === 2) throw new Error('boom');
    });
    frames.fire(0);
    expect(frames.waiting).toBe(1);
    expect(() => frames.fire(16)).toThrow('boom');
    // The throw leaves tick before its next request, so nothing is waiting.
    expect(frames.waiting).toBe(0);
    expect(calls).toBe(2);
  });
});
