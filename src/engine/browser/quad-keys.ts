// What decides the pixels of a quad as the Canvas2D renderer draws it: its map to device pixels,
// its corners and region in its own space, its tiling, colour, sampling, blending and picture.
// Two quads with equal keys, drawn over the same pixels, leave the same pixels.

import type { BlendMode } from '../components/sprite.ts';
import type { DrawItem, QuadColour } from '../render/display-list.ts';
import type { BrowserImage } from './browser-image.ts';
import type { DeviceAffine } from './view-transform.ts';

/** The numbers of a key: the map's six, the corners' four, the region's four, two repeats, four channels and the sampling. */
const NUMBERS = 21;

/** Keys of a row of quads, slots 0 to capacity − 1, beside the key last loaded. */
export class QuadKeys {
  private readonly numbers: Float64Array;
  private readonly pictures: (BrowserImage | undefined)[];
  private readonly blends: BlendMode[];
  /** The loaded key's slot, past the row. */
  private readonly loaded: number;

  constructor(readonly capacity: number) {
    this.loaded = capacity;
    this.numbers = new Float64Array((capacity + 1) * NUMBERS);
    this.pictures = new Array<BrowserImage | undefined>(capacity + 1).fill(undefined);
    this.blends = new Array<BlendMode>(capacity + 1).fill('alpha');
  }

  /** Takes the quad's key, for matches and store. */
  load(item: DrawItem, picture: BrowserImage | undefined, q: Readonly<DeviceAffine>, colour: Readonly<QuadColour>, smooth: boolean): void {
    const n = this.numbers;
    const at = this.loaded * NUMBERS;
    n[at] = q.a;
    n[at + 1] = q.b;
    n[at + 2] = q.c;
    n[at + 3] = q.d;
    n[at + 4] = q.e;
    n[at + 5] = q.f;
    n[at + 6] = item.x0;
    n[at + 7] = item.y0;
    n[at + 8] = item.x1;
    n[at + 9] = item.y1;
    n[at + 10] = item.u0;
    n[at + 11] = item.v0;
    n[at + 12] = item.u1;
    n[at + 13] = item.v1;
    n[at + 14] = item.repeatX;
    n[at + 15] = item.repeatY;
    n[at + 16] = colour.red;
    n[at + 17] = colour.green;
    n[at + 18] = colour.blue;
    n[at + 19] = colour.alpha;
    n[at + 20] = smooth ? 1 : 0;
    this.pictures[this.loaded] = picture;
    this.blends[this.loaded] = item.blendMode;
  }

  /** Whether slot i holds the loaded key. A number that is not a number matches nothing. */
  matches(slot: number): boolean {
    if (this.pictures[slot] !== this.pictures[this.loaded] || this.blends[slot] !== this.blends[this.loaded]) return false;
    const n = this.numbers;
    const at = slot * NUMBERS;
    const loaded = this.loaded * NUMBERS;
    for (let k = 0; k < NUMBERS; k++) if (n[at + k] !== n[loaded + k]) return false;
    return true;
  }

  /** Puts the loaded key in slot i. */
  store(slot: number): void {
    this.numbers.copyWithin(slot * NUMBERS, this.loaded * NUMBERS, (this.loaded + 1) * NUMBERS);
    this.pictures[slot] = this.pictures[this.loaded];
    this.blends[slot] = this.blends[this.loaded] as BlendMode;
  }

  /** Takes the first count keys of other into this row's first slots. */
  copyFrom(other: QuadKeys, count: number): void {
    this.numbers.set(other.numbers.subarray(0, count * NUMBERS));
    for (let i = 0; i < count; i++) {
      this.pictures[i] = other.pictures[i];
      this.blends[i] = other.blends[i] as BlendMode;
    }
  }

  /** Lets go of the pictures, so that none is kept alive by a key no longer in use. */
  forget(): void {
    this.pictures.fill(undefined);
  }
}
