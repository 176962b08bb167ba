/*
 * Runs WindowDisplay against a fake window and canvas and counts how often it reads the layout. A
 * test changes the fake sizes and dispatches the matching event as two separate steps, so a size
 * can arrive later than its event. It then steps whole frames and compares the sizes seen with the
 * number of reads. The constructor itself reads once, so each expected count starts from 1.
 */
import { describe, expect, it } from 'vitest';
import { ORIENTATION_SETTLE_FRAMES, WindowDisplay } from './window-display.ts';

/** A window and its full-window canvas whose sizes the test sets; it counts the reads of the layout. */
function fakePage(width: number, height: number, ratio = 1) {
  const window = Object.assign(new EventTarget(), { innerWidth: width, innerHeight: height, devicePixelRatio: ratio });
  const ratioQueries: EventTarget[] = [];
  Object.assign(window, {
    matchMedia: () => {
      const query = new EventTarget();
      ratioQueries.push(query);
      return query;
    },
  });
  // A reading takes the width and the height once each, so counting in the clientWidth getter
  // alone gives one per reading.
  const layout = { width, height, reads: 0 };
  // Counts every assignment to either dimension, even of an equal value, since on a real canvas
  // that too clears the picture.
  const backing = { width: 300, height: 150, sets: 0 };
  const canvas = {
    get clientWidth() {
      layout.reads++;
      return layout.width;
    },
    get clientHeight() {
      return layout.height;
    },
    get width() {
      return backing.width;
    },
    set width(value: number) {
      backing.width = value;
      backing.sets++;
    },
    get height() {
      return backing.height;
    },
    set height(value: number) {
      backing.height = value;
      backing.sets++;
    },
  };
  const display = new WindowDisplay(canvas as unknown as HTMLCanvasElement, window as unknown as Window);
  return {
    display,
    window,
    layout,
    backing,
    /** Rotates the layout; the window's own size follows with it. */
    resizeLayout(w: number, h: number): void {
      layout.width = window.innerWidth = w;
      layout.height = window.innerHeight = h;
    },
    /** The ratio changes as on a move to another screen: only the media query of the old ratio says so. */
    changeRatio(next: number): void {
      window.devicePixelRatio = next;
      // The list is emptied before the events go out, because a listener serves one change only.
      // The next reading finds the new ratio and asks for a new query, which lands in the list for
      // the following change.
      for (const query of ratioQueries.splice(0)) query.dispatchEvent(new Event('change'));
    },
  };
}

/** One frame as the frame loop syncs the display, ended as a frame callback ends. */
async function frame(display: WindowDisplay): Promise<[number, number, number]> {
  const seen: [number, number, number] = [display.frameWidth(), display.frameHeight(), display.devicePixelRatio()];
  display.setBackingSize(seen[0] * seen[2], seen[1] * seen[2]);
  // The display ends its frame in a microtask queued during the reading. Without this wait the
  // next frame would count as the same one and skip its reading.
  await Promise.resolve();
  return seen;
}

async function frames(display: WindowDisplay, count: number): Promise<[number, number, number][]> {
  const seen: [number, number, number][] = [];
  for (let i = 0; i < count; i++) seen.push(await frame(display));
  return seen;
}

describe('the window display', () => {
  it('reads the layout once at the start and not in the frames after while nothing changes', async () => {
    const page = fakePage(600, 1024, 2);
    expect(await frames(page.display, 5)).toEqual(Array(5).fill([600, 1024, 2]));
    expect(page.layout.reads).toBe(1);
  });

  it.each(['resize', 'orientationchange'])('reads the new size once in the frame after a %s event', async (event) => {
    const page = fakePage(600, 1024);
    await frame(page.display);
    page.resizeLayout(1024, 600);
    page.window.dispatchEvent(new Event(event));
    expect(await frame(page.display)).toEqual([1024, 600, 1]);
    expect(page.layout.reads).toBe(2);
  });

  it('follows a rotation whose new size comes frames after the orientation change, and stops reading once that has settled', async () => {
    const page = fakePage(600, 1024);
    await frame(page.display);
    page.window.dispatchEvent(new Event('orientationchange'));
    const early = await frames(page.display, 5);
    page.resizeLayout(1024, 600);
    // The event allows 30 readings. The 5 early frames use up 5, the first 25 of these 30 use the
    // rest, and the last 5 read nothing, so the total is 1 + 30 = 31.
    const late = await frames(page.display, ORIENTATION_SETTLE_FRAMES);
    expect(early).toEqual(Array(5).fill([600, 1024, 1]));
    expect(late).toEqual(Array(ORIENTATION_SETTLE_FRAMES).fill([1024, 600, 1]));
    expect(page.layout.reads).toBe(1 + ORIENTATION_SETTLE_FRAMES);
  });

  it('reads the pixel ratio again when it changes without a resize', async () => {
    const page = fakePage(600, 1024, 1);
    await frame(page.display);
    page.changeRatio(3);
    expect(await frame(page.display)).toEqual([600, 1024, 3]);
    // A second change is seen only if the display began watching ratio 3 after the first.
    page.changeRatio(2);
    expect(await frame(page.display)).toEqual([600, 1024, 2]);
  });

  it('sizes the backing store before the first frame and sets it again only when it changes', async () => {
    const page = fakePage(375, 667, 2);
    page.display.fitBackingToFrame();
    // 375 by 667 CSS pixels at ratio 2 give 750 by 1334 device pixels.
    expect([page.backing.width, page.backing.height]).toEqual([750, 1334]);
    const sets = page.backing.sets;
    await frames(page.display, 3);
    expect(page.backing.sets).toBe(sets);
    page.resizeLayout(667, 375);
    page.window.dispatchEvent(new Event('resize'));
    await frame(page.display);
    expect([page.backing.width, page.backing.height]).toEqual([1334, 750]);
  });
});
