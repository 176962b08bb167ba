// The pictures of a frame's quads for the renderers: each looked up once per run of quads on the
// same image entity, since a frame's quads mostly share the one sprite sheet.

import type { Entity } from '../ecs/entity.ts';
import type { ImageHandle, RenderFrame } from '../platform/ports.ts';
import { isBrowserImage, type BrowserImage } from './browser-image.ts';

export class FramePictures {
  /** The image entity looked up last in this frame. */
  private image: Entity | undefined;
  /** The handle checked last, kept from frame to frame: the check costs more than the look-up. */
  private handle: ImageHandle | undefined;
  private picture: BrowserImage | undefined;
  private smooth: boolean | undefined;

  /** Forgets the last frame's look-ups: pictures load between frames. */
  begin(): void {
    this.image = undefined;
  }

  /** The loaded picture of the image entity, or undefined while it has none the browser can draw. */
  of(frame: RenderFrame, image: Entity): BrowserImage | undefined {
    const last = this.image;
    if (last && image.index === last.index && image.version === last.version) return this.picture;
    const handle = frame.image(image);
    this.image = image;
    if (handle !== this.handle) {
      this.handle = handle;
      this.picture = handle && isBrowserImage(handle) ? handle : undefined;
    }
    this.smooth = undefined;
    return this.picture;
  }

  /** Whether the picture looked up last is sampled smoothly. */
  smoothing(frame: RenderFrame): boolean {
    this.smooth ??= this.image !== undefined && frame.smoothing(this.image);
    return this.smooth;
  }
}
