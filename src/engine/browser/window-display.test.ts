import { describe, expect, it } from 'vitest';
import { ORIENTATION_SETTLE_FRAMES, WindowDisplay } from './window-display.ts';

/** The x and y factors of a CSS scale() transform; 1 without one. */
function scaleOf(transform: string): [number, number] {
  const factors = /^scale\(([^,]+), ([^)]+)\)$/.exec(transform);
  return factors ? [Number(factors[1]), Number(factors[2])] : [1, 1];
}

/**
 * A window and its full-window canvas whose sizes the test sets, in CSS px that may be
 * fractional; the canvas's bounds include the scale it is shown at. It counts the reads of the layout.
 */
function fakePage(width: number, height: number, ratio = 1) {
  const window = Object.assign(new EventTarget(), { innerWidth: Math.round(width), innerHeight: Math.round(height), devicePixelRatio: ratio });
  const ratioQueries: EventTarget[] = [];
  Object.assign(window, {
    matchMedia: () => {
      const query = new EventTarget();
      ratioQueries.push(query);
      return query;
    },
  });
  const layout = { width, height, reads: 0 };
  const backing = { width: 300, height: 150, sets: 0 };
  const style = { transform: '', transformOrigin: '' };
  const canvas = {
    style,
    getBoundingClientRect() {
      layout.reads++;
      const [x, y] = scaleOf(style.transform);
      return { width: layout.width * x, height: layout.height * y };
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
    style,
    /** Rotates the layout; the window's own size follows with it. */
    resizeLayout(w: number, h: number): void {
      layout.width = w;
      layout.height = h;
      window.innerWidth = Math.round(w);
      window.innerHeight = Math.round(h);
    },
    /** The ratio changes as on a move to another screen: only the media query of the old ratio says so. */
    changeRatio(next: number): void {
      window.devicePixelRatio = next;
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

  it.each([
    ['a box of whole device pixels', 375, 667, 2, [750, 1334]],
    ['a box of whole device pixels at a fractional ratio', 360, 740, 2.75, [990, 2035]],
    ['a phone\'s fractional CSS box at 2.625, which whole CSS px would leave a column and a row short', 1080 / 2.625, 2400 / 2.625, 2.625, [1080, 2400]],
  ])('sizes the backing store to %s, shown as laid out', async (_what, width, height, ratio, backing) => {
    const page = fakePage(width, height, ratio);
    await frame(page.display);
    expect([page.backing.width, page.backing.height]).toEqual(backing);
    expect(page.style.transform).toBe('');
  });

  it('covers a box that ends part way into a device pixel with that whole pixel, shown pixel for pixel over it', async () => {
    // 915 CSS px at 3.5 are 3202.5 device px.
    const page = fakePage(412, 915, 3.5);
    const seen = await frames(page.display, 2);
    // Read again from the bounds of the canvas as scaled: the same frame and scale.
    page.window.dispatchEvent(new Event('resize'));
    seen.push(await frame(page.display));
    // The frame, as taps are placed in it, is the backing store in CSS px.
    expect(seen).toEqual(Array(3).fill([412, 3203 / 3.5, 3.5]));
    expect([page.backing.width, page.backing.height]).toEqual([1442, 3203]);
    expect(scaleOf(page.style.transform)).toEqual([1, 3203 / 3202.5]);
  });

  it('stretches a backing store of a size the game fixed over the box, unscaled', () => {
    const page = fakePage(412, 915, 3.5);
    page.display.setBackingSize(1442, 3203);
    page.display.setBackingSize(600, 1024);
    expect(page.style.transform).toBe('');
  });
});
