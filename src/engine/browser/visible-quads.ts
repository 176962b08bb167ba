// The walk that both renderers make over a frame's display list: every quad that leaves a trace,
// in draw order, with its picture (none for a solid quad), its map from the item's own space to
// device pixels and its colour. A pool's particles are each such a quad, placed from its rows
// through the camera map composed once per pool. An item whose picture has not loaded is passed
// over. The renderers differ only in what they do with each quad.

import type { RenderFrame } from '../platform/ports.ts';
import type { DrawItem, QuadColour } from '../render/display-list.ts';
import { PoolQuads } from '../render/pool-quads.ts';
import type { BrowserImage } from './browser-image.ts';
import { FramePictures } from './frame-pictures.ts';
import { MIN_VISIBLE_ALPHA } from './unit-byte.ts';
import { deviceAffine, itemToDevice, type DeviceAffine } from './view-transform.ts';

export interface QuadSink {
  quad(item: DrawItem, picture: BrowserImage | undefined, toDevice: Readonly<DeviceAffine>, colour: Readonly<QuadColour>): void;
}

export class VisibleQuads {
  private readonly pictures = new FramePictures();
  private readonly toDevice = deviceAffine();
  private readonly rows = new PoolQuads();
  private frame: RenderFrame | undefined;

  /** Hands every quad of the frame that shows to the sink, in draw order; with a limit, only the first so many. */
  walk(frame: RenderFrame, sink: QuadSink, limit = Number.POSITIVE_INFINITY): void {
    const { list, width, height } = frame;
    const pictures = this.pictures;
    const rows = this.rows;
    let handed = 0;
    this.frame = frame;
    pictures.begin();
    for (let i = 0; i < list.count && handed < limit; i++) {
      const item = list.items[i] as DrawItem;
      const pool = item.pool;
      if (!pool && !(item.alpha >= MIN_VISIBLE_ALPHA)) continue;
      const picture = item.solid ? undefined : pictures.of(frame, item.image);
      if (!item.solid && !picture) continue;
      const toDevice = itemToDevice(item, list.camera, width, height, this.toDevice);
      if (!pool) {
        sink.quad(item, picture, toDevice, item);
        handed++;
        continue;
      }
      rows.begin(pool, toDevice);
      while (handed < limit && rows.next()) {
        if (!(rows.alpha >= MIN_VISIBLE_ALPHA)) continue;
        sink.quad(item, picture, rows, rows);
        handed++;
      }
    }
    this.frame = undefined;
  }

  /** Whether the picture of the quad being handed over is sampled smoothly; for a sink, during the walk. */
  smoothing(): boolean {
    return this.frame !== undefined && this.pictures.smoothing(this.frame);
  }
}
