// The WebGL renderer's vertex data for one frame: every quad of the display list as four
// vertices in one reused buffer, grouped into runs that one indexed draw each can show (same
// picture, same blend mode). Solid quads join any run, so a frame of one sprite sheet is one run.

import type { BlendMode } from '../components/sprite.ts';
import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import type { DrawItem, QuadColour } from '../render/display-list.ts';
import { clampUnit, unitByte } from './unit-byte.ts';
import type { DeviceAffine } from './view-transform.ts';

/**
 * One vertex: position (device px), tile coordinates (repeats, from the quad's lower left),
 * the region (u0, v0, u1, v1 in fractions of the picture, v up), a textured flag (0 for a
 * solid quad), and the premultiplied colour as four bytes.
 */
export const VERTEX_BYTES = 40;
export const COLOR_BYTE_OFFSET = 36;
const VERTEX_FLOATS = VERTEX_BYTES / 4;
const QUAD_BYTES = 4 * VERTEX_BYTES;
/** Quads: at most this many, 2.5 kB, are uploaded beyond those in use. */
export const UPLOAD_STEP = 16;

/**
 * 16-bit indices reach 65,536 vertices, so the buffer is drawn in segments of this many quads,
 * each from its own first vertex; no run crosses from one segment into the next.
 */
export const MAX_QUADS_PER_DRAW = 16384;

/** The two triangles of each quad, for quads 0 .. count, sharing the quad's first vertex. */
export function quadIndices(count: number): Uint16Array {
  const indices = new Uint16Array(count * 6);
  for (let q = 0; q < count; q++) {
    const v = q * 4;
    const i = q * 6;
    indices[i] = v; indices[i + 1] = v + 1; indices[i + 2] = v + 2;
    indices[i + 3] = v; indices[i + 4] = v + 2; indices[i + 5] = v + 3;
  }
  return indices;
}

export class BatchRun<Picture> {
  /** Undefined while the run holds only solid quads. */
  picture: Picture | undefined = undefined;
  /** The image entity of the run's first textured quad. */
  image: Entity = NULL_ENTITY;
  blendMode: BlendMode = 'alpha';
  firstQuad = 0;
  quadCount = 0;
}

export class QuadBatch<Picture> {
  bytes: ArrayBuffer;
  private floats: Float32Array;
  private colors: Uint8Array;
  /** The buffer as 32-bit words, to copy a vertex's colour bytes at once. */
  private words: Uint32Array;
  private quadCapacity: number;
  quadCount = 0;
  readonly runs: BatchRun<Picture>[] = [];
  runCount = 0;
  private readonly uploadViews = new Map<number, Uint8Array>();

  constructor(initialQuads = 1024) {
    this.quadCapacity = initialQuads;
    this.bytes = new ArrayBuffer(initialQuads * QUAD_BYTES);
    this.floats = new Float32Array(this.bytes);
    this.colors = new Uint8Array(this.bytes);
    this.words = new Uint32Array(this.bytes);
  }

  /** Quads the buffer holds; kept beside it, as a buffer's length is slow to ask for once per quad. */
  get capacity(): number {
    return this.quadCapacity;
  }

  clear(): void {
    this.quadCount = 0;
    this.runCount = 0;
  }

  /**
   * Adds the item's quad (its look: bounds, region, repeats, blend mode) placed by toDevice, in
   * the colour (the item's own, or a particle's); picture undefined draws it solid. The colour
   * comes as a record: four numbers handed to a call that is not inlined would each be boxed.
   */
  add(item: DrawItem, picture: Picture | undefined, toDevice: Readonly<DeviceAffine>, colour: Readonly<QuadColour>): void {
    if (this.quadCount === this.quadCapacity) this.grow();
    this.joinRun(picture, item.image, item.blendMode);
    const { a, b, c, d, e, f } = toDevice;
    const base = this.quadCount * 4 * VERTEX_FLOATS;
    const textured = picture === undefined ? 0 : 1;
    const opacity = clampUnit(colour.alpha);
    const redByte = unitByte(clampUnit(colour.red) * opacity);
    const greenByte = unitByte(clampUnit(colour.green) * opacity);
    const blueByte = unitByte(clampUnit(colour.blue) * opacity);
    const alphaByte = unitByte(opacity);
    const { x0, y0, x1, y1, repeatX, repeatY, u0, v0, u1, v1 } = item;
    const fl = this.floats;
    for (let corner = 0; corner < 4; corner++) {
      // Corners counter-clockwise from the lower left: (x0, y0), (x1, y0), (x1, y1), (x0, y1).
      const right = corner === 1 || corner === 2;
      const top = corner >= 2;
      const x = right ? x1 : x0;
      const y = top ? y1 : y0;
      const o = base + corner * VERTEX_FLOATS;
      fl[o] = a * x + c * y + e;
      fl[o + 1] = b * x + d * y + f;
      fl[o + 2] = right ? repeatX : 0;
      fl[o + 3] = top ? repeatY : 0;
      fl[o + 4] = u0;
      fl[o + 5] = v0;
      fl[o + 6] = u1;
      fl[o + 7] = v1;
      fl[o + 8] = textured;
    }
    // The colour's four bytes once, then copied as one word to the other corners.
    const colors = this.colors;
    const byte = base * 4 + COLOR_BYTE_OFFSET;
    colors[byte] = redByte;
    colors[byte + 1] = greenByte;
    colors[byte + 2] = blueByte;
    colors[byte + 3] = alphaByte;
    const words = this.words;
    const word = byte / 4;
    words[word + VERTEX_FLOATS] = words[word] as number;
    words[word + 2 * VERTEX_FLOATS] = words[word] as number;
    words[word + 3 * VERTEX_FLOATS] = words[word] as number;
    this.quadCount++;
  }

  /**
   * The bytes of the quads added, for the upload: WebGL 1 takes a view, not a length, so the
   * count is rounded up to a step of quads, and a view is made once per step.
   */
  uploadBytes(): Uint8Array {
    const quads = Math.max(1, Math.ceil(this.quadCount / UPLOAD_STEP)) * UPLOAD_STEP;
    let view = this.uploadViews.get(quads);
    if (!view) {
      view = new Uint8Array(this.bytes, 0, Math.min(quads, this.capacity) * QUAD_BYTES);
      this.uploadViews.set(quads, view);
    }
    return view;
  }

  private joinRun(picture: Picture | undefined, image: Entity, blendMode: BlendMode): void {
    const run = this.runCount > 0 ? this.runs[this.runCount - 1] : undefined;
    if (run && run.blendMode === blendMode && this.quadCount % MAX_QUADS_PER_DRAW !== 0
      && (picture === undefined || run.picture === undefined || run.picture === picture)) {
      if (run.picture === undefined && picture !== undefined) {
        run.picture = picture;
        run.image = image;
      }
      run.quadCount++;
      return;
    }
    const next = (this.runs[this.runCount] ??= new BatchRun<Picture>());
    next.picture = picture;
    next.image = picture === undefined ? NULL_ENTITY : image;
    next.blendMode = blendMode;
    next.firstQuad = this.quadCount;
    next.quadCount = 1;
    this.runCount++;
  }

  private grow(): void {
    this.quadCapacity *= 2;
    const bytes = new ArrayBuffer(this.quadCapacity * QUAD_BYTES);
    new Uint8Array(bytes).set(this.colors);
    this.bytes = bytes;
    this.floats = new Float32Array(bytes);
    this.colors = new Uint8Array(bytes);
    this.words = new Uint32Array(bytes);
    this.uploadViews.clear();
  }
}
