// A world resource: the loaded picture of each image entity and the decoded sound of each audio
// clip entity, by entity index (asset entities live as long as the world).

import type { AudioHandle, ImageHandle } from '../platform/ports.ts';

export class LoadedAssets {
  readonly images = new Map<number, ImageHandle>();
  readonly clips = new Map<number, AudioHandle>();
}
