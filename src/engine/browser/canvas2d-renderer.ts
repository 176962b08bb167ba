// Draws the display list with Canvas2D, the same picture as the WebGL renderer: each quad is a
// drawImage of its region (a tinted cut-out when it has a colour), a pattern fill when it tiles,
// or a fillRect when it is solid, with the colour's alpha as globalAlpha. A quad that is neither
// turned nor mirrored is drawn at its device rectangle, without a transform of its own.
//
// The browser rasters a Canvas2D frame after the frame callback, on the main thread where it has
// no GPU for it, and what that costs goes by the pixels each call paints and how. Three things
// spare it without changing a pixel: tiles of one opaque colour throughout (the background is a
// full-screen swatch) are filled with the colour rather than sampled from a pattern, where the
// fill rounds every pixel as the pattern does; a first quad that paints the whole frame in one
// opaque colour is drawn as the clear, a fill of the frame with its colour, and no clear under it;
// and the leading quads that stay the same from frame to frame are drawn once and copied (see
// StaticLayer).

import type { BlendMode } from '../components/sprite.ts';
import type { RenderBackend, RenderFrame } from '../platform/ports.ts';
import type { CameraView, DrawItem, QuadColour } from '../render/display-list.ts';
import type { BrowserImage } from './browser-image.ts';
import { RegionCache, type RegionCut } from './region-cache.ts';
import { StaticLayer } from './static-layer.ts';
import { unitByte } from './unit-byte.ts';
import { deviceAffine, regionToDevice, type DeviceAffine } from './view-transform.ts';
import { VisibleQuads, type QuadSink } from './visible-quads.ts';

const COMPOSITE: Record<BlendMode, GlobalCompositeOperation> = {
  alpha: 'source-over',
  add: 'lighter',
  multiply: 'multiply',
};

/** Solid colours in use are few; past this many the texts are made again. */
const MAX_FILL_TEXTS = 256;

export class Canvas2DRenderer implements RenderBackend, QuadSink {
  readonly kind = 'canvas';
  private readonly regions = new RegionCache();
  private readonly quads = new VisibleQuads();
  private readonly regionMap = deviceAffine();
  private readonly fillTexts = new Map<number, string>();
  // What the context was last set to, so that unchanged state is not set again. It lasts from
  // frame to frame until the canvas is resized (or its context restored), which resets it all.
  private width = -1;
  private height = -1;
  private alpha = 1;
  private blend: BlendMode = 'alpha';
  private smooth = false;
  private fill: string | CanvasPattern = '';
  /** Whether the transform is the identity, as the quads drawn at their device rectangle need it. */
  private identity = true;
  /** The camera whose clear is still to be drawn in this frame: under the first quad, unless that covers it. */
  private clearing: CameraView | undefined;
  private readonly region: RegionRect = { x: 0, y: 0, width: 0, height: 0 };
  private readonly layer = new StaticLayer();
  /** Whether the walk under way checks the frame's leading quads against the held picture's, and draws nothing. */
  private checking = false;
  /** Quads handed over so far in the walk that draws. */
  private drawn = 0;
  /** Leading quads that the held picture has drawn in this frame. */
  private skip = 0;

  /** The renderer on the canvas, or undefined when the browser gives no 2D context. */
  static create(canvas: HTMLCanvasElement): Canvas2DRenderer | undefined {
    const context = canvas.getContext('2d', { alpha: false });
    return context ? new Canvas2DRenderer(canvas, context) : undefined;
  }

  private constructor(private readonly canvas: HTMLCanvasElement, private readonly context: CanvasRenderingContext2D) {
    canvas.addEventListener('contextrestored', () => {
      this.width = -1;
    });
  }

  render(frame: RenderFrame): void {
    const { list, width, height } = frame;
    if (width !== this.width || height !== this.height) this.resetState(width, height);
    this.clearing = list.camera;
    this.skip = 0;
    const held = this.layer.begin(list.camera, width, height);
    if (held > 0) {
      this.checking = true;
      this.quads.walk(frame, this, held);
      this.checking = false;
      if (this.layer.matched()) this.drawHeld(held);
      else this.layer.drop();
    }
    this.drawn = 0;
    this.quads.walk(frame, this);
    if (this.clearing) this.clear(this.clearing);
    if (this.layer.end(this.drawn)) this.layer.hold(this.canvas, this.drawn);
  }

  /** Draws the item's look placed by q in the colour (its own, or a particle's): its picture's region, or solid without one. */
  quad(item: DrawItem, picture: BrowserImage | undefined, q: Readonly<DeviceAffine>, colour: Readonly<QuadColour>): void {
    const smooth = picture !== undefined && this.quads.smoothing();
    if (this.checking) {
      this.layer.check(item, picture, q, colour, smooth);
      return;
    }
    const index = this.drawn++;
    if (this.layer.next(index, item, picture, q, colour, smooth)) this.layer.hold(this.canvas, index);
    if (index < this.skip) return;
    const ctx = this.context;
    if (this.clearing) {
      const cover = this.coveringFill(item, picture, q, colour);
      if (cover === undefined) this.clear(this.clearing);
      this.clearing = undefined;
      if (cover !== undefined) {
        // Every pixel of the frame gets the colour, as the clear under the quad would not show.
        this.fillFrame(cover);
        return;
      }
    }
    if (picture && smooth !== this.smooth) ctx.imageSmoothingEnabled = this.smooth = smooth;
    const opacity = colour.alpha > 1 ? 1 : colour.alpha;
    if (opacity !== this.alpha) ctx.globalAlpha = this.alpha = opacity;
    if (item.blendMode !== this.blend) ctx.globalCompositeOperation = COMPOSITE[(this.blend = item.blendMode)];
    if (picture) this.drawSprite(item, picture, q, colour);
    else this.drawSolid(item, q, colour);
  }

  /** Draws the held picture of the frame's first count quads in place of them and the clear. */
  private drawHeld(count: number): void {
    this.useIdentity();
    if (this.alpha !== 1) this.context.globalAlpha = this.alpha = 1;
    if (this.blend !== 'alpha') this.context.globalCompositeOperation = COMPOSITE[(this.blend = 'alpha')];
    this.layer.drawOn(this.context);
    this.clearing = undefined;
    this.skip = count;
  }

  private resetState(width: number, height: number): void {
    const ctx = this.context;
    this.width = width;
    this.height = height;
    this.layer.drop();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.identity = true;
    ctx.globalAlpha = this.alpha = 1;
    ctx.globalCompositeOperation = COMPOSITE[(this.blend = 'alpha')];
    ctx.imageSmoothingEnabled = this.smooth = false;
    this.fill = '';
  }

  private clear(camera: CameraView): void {
    // Over black, as the WebGL renderer's opaque drawing buffer shows a clear colour.
    const a = camera.clear ? camera.alpha : 1;
    const k = camera.clear ? a : 0;
    this.fillFrame(this.fillText(camera.red * k, camera.green * k, camera.blue * k));
  }

  /** Fills the whole frame, opaque, with the colour. */
  private fillFrame(fill: string): void {
    this.useIdentity();
    if (this.alpha !== 1) this.context.globalAlpha = this.alpha = 1;
    if (this.blend !== 'alpha') this.context.globalCompositeOperation = COMPOSITE[(this.blend = 'alpha')];
    this.setFill(fill);
    this.context.fillRect(0, 0, this.width, this.height);
  }

  /**
   * The colour that the quad paints every pixel of the frame with, when it does: opaque, upright
   * and blending over what is there, a solid quad or tiles filled with their one colour, reaching
   * a pixel and more past each edge so that no edge pixel is part covered.
   */
  private coveringFill(item: DrawItem, picture: BrowserImage | undefined, q: Readonly<DeviceAffine>, colour: Readonly<QuadColour>): string | undefined {
    if (!(colour.alpha >= 1) || item.blendMode !== 'alpha' || q.b !== 0 || q.c !== 0) return undefined;
    const xA = q.a * item.x0 + q.e;
    const xB = q.a * item.x1 + q.e;
    const yA = q.d * item.y0 + q.f;
    const yB = q.d * item.y1 + q.f;
    if (Math.min(xA, xB) > -1 || Math.max(xA, xB) < this.width + 1 || Math.min(yA, yB) > -1 || Math.max(yA, yB) < this.height + 1) return undefined;
    if (!picture) return this.fillText(colour.red, colour.green, colour.blue);
    const tiled = item.repeatX !== 1 || item.repeatY !== 1;
    if (!tiled || this.quads.smoothing()) return undefined;
    return this.tileColour(picture, regionRect(item, picture, this.region), q, colour, 1);
  }

  private drawSolid(item: DrawItem, q: Readonly<DeviceAffine>, colour: Readonly<QuadColour>): void {
    const ctx = this.context;
    this.setFill(this.fillText(colour.red, colour.green, colour.blue));
    if (q.b === 0 && q.c === 0) {
      // fillRect takes a rectangle of any sign.
      this.useIdentity();
      ctx.fillRect(q.a * item.x0 + q.e, q.d * item.y0 + q.f, q.a * (item.x1 - item.x0), q.d * (item.y1 - item.y0));
      return;
    }
    this.useTransform(q);
    ctx.fillRect(item.x0, item.y0, item.x1 - item.x0, item.y1 - item.y0);
  }

  private drawSprite(item: DrawItem, picture: BrowserImage, q: Readonly<DeviceAffine>, colour: Readonly<QuadColour>): void {
    const { red, green, blue } = colour;
    const ctx = this.context;
    const { x: sx, y: sy, width: sw, height: sh } = regionRect(item, picture, this.region);
    if (sw <= 0 || sh <= 0) return;
    const m = regionToDevice(q, item, sw, sh, this.regionMap);
    const tinted = red !== 1 || green !== 1 || blue !== 1;
    const tiled = item.repeatX !== 1 || item.repeatY !== 1;
    if (tiled) {
      const fill = this.smooth ? undefined : this.tileColour(picture, this.region, q, colour, this.alpha);
      this.drawTiled(item, fill ?? this.regions.cut(picture, sx, sy, sw, sh, red, green, blue), sw, sh, m);
      return;
    }
    const source = tinted ? this.regions.cut(picture, sx, sy, sw, sh, red, green, blue).canvas : undefined;
    // A negative width or height would not mirror the picture: only upright quads go without a transform.
    if (m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0) {
      this.useIdentity();
      if (source) ctx.drawImage(source, m.e, m.f - m.d * sh, m.a * sw, m.d * sh);
      else ctx.drawImage(picture.source, sx, sy, sw, sh, m.e, m.f - m.d * sh, m.a * sw, m.d * sh);
      return;
    }
    this.useTransform(m);
    if (source) ctx.drawImage(source, 0, -sh);
    else ctx.drawImage(picture.source, sx, sy, sw, sh, 0, -sh, sw, sh);
  }

  /**
   * The one colour, tinted, of a tiled region that a fill of it draws exactly as the region's
   * pattern would, sampled sharply: where the tiles are upright or mirrored and opaque. Turned
   * or blended by alpha, the fill and the pattern round their edge pixels and their blending
   * apart by a step.
   */
  private tileColour(picture: BrowserImage, region: Readonly<RegionRect>, q: Readonly<DeviceAffine>, colour: Readonly<QuadColour>, opacity: number): string | undefined {
    if (q.b !== 0 || q.c !== 0 || opacity !== 1 || region.width <= 0 || region.height <= 0) return undefined;
    return this.regions.solidColour(picture, region.x, region.y, region.width, region.height, colour.red, colour.green, colour.blue);
  }

  /** Fills the quad's tiles (the region's sw × sh pixels, placed by m) with the region's pattern, or with its one colour. */
  private drawTiled(item: DrawItem, fill: RegionCut | string, sw: number, sh: number, m: DeviceAffine): void {
    // The pattern's tiles start at the origin, the quad's lower left corner.
    const style = typeof fill === 'string' ? fill : (fill.pattern ??= this.context.createPattern(fill.canvas, 'repeat'));
    if (!style) return;
    this.useTransform(m);
    this.setFill(style);
    this.context.fillRect(0, -item.repeatY * sh, item.repeatX * sw, item.repeatY * sh);
  }

  private useIdentity(): void {
    if (this.identity) return;
    this.context.setTransform(1, 0, 0, 1, 0, 0);
    this.identity = true;
  }

  private useTransform(m: Readonly<DeviceAffine>): void {
    this.context.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
    this.identity = false;
  }

  private setFill(fill: string | CanvasPattern): void {
    if (fill === this.fill) return;
    this.context.fillStyle = fill;
    this.fill = fill;
  }

  /** The CSS text of an opaque colour (channels 0 to 1), kept for reuse. */
  private fillText(red: number, green: number, blue: number): string {
    const r = unitByte(red);
    const g = unitByte(green);
    const b = unitByte(blue);
    const key = (r << 16) | (g << 8) | b;
    let text = this.fillTexts.get(key);
    if (text === undefined) {
      if (this.fillTexts.size >= MAX_FILL_TEXTS) this.fillTexts.clear();
      text = `rgb(${r}, ${g}, ${b})`;
      this.fillTexts.set(key, text);
    }
    return text;
  }
}

/** A sprite's region in whole pixels of its picture, from the top left. */
interface RegionRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The item's region in whole pixels of the picture, rows from the top, into out. */
function regionRect(item: DrawItem, picture: BrowserImage, out: RegionRect): RegionRect {
  out.x = Math.round(item.u0 * picture.width);
  out.y = Math.round((1 - item.v1) * picture.height);
  out.width = Math.round(item.u1 * picture.width) - out.x;
  out.height = Math.round((1 - item.v0) * picture.height) - out.y;
  return out;
}
