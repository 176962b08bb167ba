// Draws sprites of the sheet onto a phone-sized picture the way the engine places them: world
// units about the screen's centre, 0.01 world units per sheet pixel, nearest-neighbour sampling.

import { spriteRegions, type SpriteName } from '../../src/content/assets/sprite-regions.ts';
import type { Rgba } from '../raster/color.ts';
import { Raster } from '../raster/raster.ts';
import { pngRect } from '../sheet/png-rect.ts';

/** One sprite placed in the world; `size` stretches it to world units as the engine's draw mode does. */
export interface Placement {
  readonly sprite: SpriteName;
  readonly x: number;
  readonly y: number;
  readonly scale?: number;
  readonly size?: readonly [number, number];
  /** Turn about z, degrees, counter-clockwise as in the world. */
  readonly turn?: number;
  readonly alpha?: number;
}

const kWorldUnitsPerPixel = 0.01;

export class ScreenCompositor {
  readonly screen: Raster;
  /** Screen pixels per world unit: the camera shows 2 world units over the screen's height. */
  readonly zoom: number;

  constructor(width: number, height: number, private readonly sheet: Raster) {
    this.screen = new Raster(width, height);
    this.zoom = height / 2;
  }

  /** Repeats a sprite over the whole screen, as the background's tiling does. */
  tile(sprite: SpriteName): void {
    const rect = pngRect(spriteRegions[sprite]);
    const cell = kWorldUnitsPerPixel * this.zoom;
    for (let y = 0; y < this.screen.height; y++) {
      for (let x = 0; x < this.screen.width; x++) {
        const u = Math.floor(x / cell) % rect.width;
        const v = Math.floor(y / cell) % rect.height;
        this.screen.set(x, y, this.sheet.get(rect.left + u, rect.top + v));
      }
    }
  }

  draw(p: Placement): void {
    const rect = pngRect(spriteRegions[p.sprite]);
    const scale = p.scale ?? 1;
    const [worldW, worldH] = p.size ?? [rect.width * kWorldUnitsPerPixel * scale, rect.height * kWorldUnitsPerPixel * scale];
    const halfW = (worldW * this.zoom) / 2;
    const halfH = (worldH * this.zoom) / 2;
    const cx = this.screen.width / 2 + p.x * this.zoom;
    const cy = this.screen.height / 2 - p.y * this.zoom;
    const turn = ((p.turn ?? 0) * Math.PI) / 180;
    const cos = Math.cos(turn);
    const sin = Math.sin(turn);
    const reach = Math.ceil(Math.hypot(halfW, halfH));
    for (let y = Math.floor(cy - reach); y <= cy + reach; y++) {
      for (let x = Math.floor(cx - reach); x <= cx + reach; x++) {
        // Into the sprite's own frame: undo the turn (screen y runs down, world y up).
        const dx = x + 0.5 - cx;
        const dy = y + 0.5 - cy;
        const lx = dx * cos - dy * sin;
        const ly = dx * sin + dy * cos;
        if (Math.abs(lx) >= halfW || Math.abs(ly) >= halfH) continue;
        const u = Math.floor(((lx + halfW) / (2 * halfW)) * rect.width);
        const v = Math.floor(((ly + halfH) / (2 * halfH)) * rect.height);
        this.blend(x, y, this.sheet.get(rect.left + u, rect.top + v), p.alpha ?? 1);
      }
    }
  }

  private blend(x: number, y: number, c: Rgba, alpha: number): void {
    const a = (c[3] / 255) * alpha;
    if (a <= 0 || !this.screen.contains(x, y)) return;
    const under = this.screen.get(x, y);
    const mix = (i: 0 | 1 | 2): number => Math.round(c[i] * a + under[i] * (1 - a));
    this.screen.set(x, y, [mix(0), mix(1), mix(2), 255]);
  }
}
