// Draws the display list with Canvas2D, the same picture as the WebGL renderer: each quad is a
// transformed drawImage of its region (a tinted cut-out when it has a colour), a pattern fill
// when it tiles, or a fillRect when it is solid, with the colour's alpha as globalAlpha.

import type { BlendMode } from '../components/sprite.ts';
import type { RenderBackend, RenderFrame } from '../platform/ports.ts';
import type { CameraView, DrawItem } from '../render/display-list.ts';
import { isBrowserImage, type BrowserImage } from './browser-image.ts';
import { RegionCache } from './region-cache.ts';
import { unitByte } from './unit-byte.ts';
import { deviceAffine, itemToDevice, regionToDevice } from './view-transform.ts';

const COMPOSITE: Record<BlendMode, GlobalCompositeOperation> = {
  alpha: 'source-over',
  add: 'lighter',
  multiply: 'multiply',
};

/** Solid colours in use are few; past this many the texts are made again. */
const MAX_FILL_TEXTS = 256;

export class Canvas2DRenderer implements RenderBackend {
  readonly kind = 'canvas';
  private readonly regions = new RegionCache();
  private readonly quad = deviceAffine();
  private readonly fillTexts = new Map<number, string>();
  // What the context was last set to, so that unchanged state is not set again per quad.
  private alpha = 1;
  private blend: BlendMode = 'alpha';
  private smooth = false;

  /** The renderer on the canvas, or undefined when the browser gives no 2D context. */
  static create(canvas: HTMLCanvasElement): Canvas2DRenderer | undefined {
    const context = canvas.getContext('2d', { alpha: false });
    return context ? new Canvas2DRenderer(context) : undefined;
  }

  private constructor(private readonly context: CanvasRenderingContext2D) {}

  render(frame: RenderFrame): void {
    const ctx = this.context;
    const { list, width, height } = frame;
    // A resize of the canvas resets its whole state.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = this.alpha = 1;
    ctx.globalCompositeOperation = COMPOSITE[(this.blend = 'alpha')];
    ctx.imageSmoothingEnabled = this.smooth = false;
    this.clear(list.camera, width, height);
    for (let i = 0; i < list.count; i++) {
      const item = list.items[i] as DrawItem;
      if (item.alpha <= 0) continue;
      if (item.solid) {
        this.prepare(item);
        this.drawSolid(item, list.camera, width, height);
        continue;
      }
      const handle = frame.image(item.image);
      if (!handle || !isBrowserImage(handle)) continue;
      this.prepare(item);
      const smooth = frame.smoothing(item.image);
      if (smooth !== this.smooth) ctx.imageSmoothingEnabled = this.smooth = smooth;
      this.drawSprite(item, handle, list.camera, width, height);
    }
  }

  private clear(camera: CameraView, width: number, height: number): void {
    // Over black, as the WebGL renderer's opaque drawing buffer shows a clear colour.
    const a = camera.clear ? camera.alpha : 1;
    const k = camera.clear ? a : 0;
    this.context.fillStyle = this.fillText(camera.red * k, camera.green * k, camera.blue * k);
    this.context.fillRect(0, 0, width, height);
  }

  private prepare(item: DrawItem): void {
    const ctx = this.context;
    const alpha = item.alpha > 1 ? 1 : item.alpha;
    if (alpha !== this.alpha) ctx.globalAlpha = this.alpha = alpha;
    if (item.blendMode !== this.blend) ctx.globalCompositeOperation = COMPOSITE[(this.blend = item.blendMode)];
  }

  private drawSolid(item: DrawItem, camera: CameraView, width: number, height: number): void {
    const ctx = this.context;
    const q = itemToDevice(item, camera, width, height, this.quad);
    ctx.setTransform(q.a, q.b, q.c, q.d, q.e, q.f);
    ctx.fillStyle = this.fillText(item.red, item.green, item.blue);
    ctx.fillRect(item.x0, item.y0, item.x1 - item.x0, item.y1 - item.y0);
  }

  private drawSprite(item: DrawItem, picture: BrowserImage, camera: CameraView, width: number, height: number): void {
    const ctx = this.context;
    // The region in whole pixels of the picture, rows from the top.
    const sx = Math.round(item.u0 * picture.width);
    const sy = Math.round((1 - item.v1) * picture.height);
    const sw = Math.round(item.u1 * picture.width) - sx;
    const sh = Math.round((1 - item.v0) * picture.height) - sy;
    if (sw <= 0 || sh <= 0) return;
    const m = regionToDevice(itemToDevice(item, camera, width, height, this.quad), item, sw, sh, this.quad);
    ctx.setTransform(m.a, m.b, m.c, m.d, m.e, m.f);
    const tinted = item.red !== 1 || item.green !== 1 || item.blue !== 1;
    const tiled = item.repeatX !== 1 || item.repeatY !== 1;
    if (!tiled && !tinted) {
      ctx.drawImage(picture.source, sx, sy, sw, sh, 0, -sh, sw, sh);
      return;
    }
    const cut = this.regions.cut(picture, sx, sy, sw, sh, item.red, item.green, item.blue);
    if (!tiled) {
      ctx.drawImage(cut.canvas, 0, -sh);
      return;
    }
    // The pattern's tiles start at the origin, the quad's lower left corner.
    cut.pattern ??= ctx.createPattern(cut.canvas, 'repeat');
    if (!cut.pattern) return;
    ctx.fillStyle = cut.pattern;
    ctx.fillRect(0, -item.repeatY * sh, item.repeatX * sw, item.repeatY * sh);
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
