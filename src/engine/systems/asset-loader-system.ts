// Loads the images and audio clips that entities ask for, in the background through the
// platform's files. A finished load is only queued by its promise; the next run of this system
// takes it up, so a load never lands in the middle of another system's frame.

import { LoadedAssets } from '../components/loaded-assets.ts';
import { AudioClip, AudioClipLoadRequest } from '../components/audio.ts';
import { Image2D, Image2DLoadRequest } from '../components/sprite.ts';
import type { Entity } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { InputFence, UserCodeStartFence } from './fences.ts';
import { setLength } from '../ecs/set-length.ts';
import type { World } from '../ecs/world.ts';
import { platform } from '../platform/platform.ts';
import type { AudioHandle, ImageHandle } from '../platform/ports.ts';

type Arrival =
  | { readonly kind: 'image'; readonly entity: Entity; readonly handle: ImageHandle | undefined }
  | { readonly kind: 'clip'; readonly entity: Entity; readonly handle: AudioHandle | undefined };

/** A world resource: loads that have finished since the loader last ran; no handle means failed. */
class AssetArrivals {
  readonly queue: Arrival[] = [];
}

const IMAGES = [Image2DLoadRequest, Image2D] as const;
const CLIPS = [AudioClipLoadRequest, AudioClip] as const;

export const AssetLoaderSystem: SystemDeclaration = declareSystem('engine.AssetLoaderSystem', {
  // Input-side: the pointer, loaded assets, overlaps and flip-book frames are ready before the game's code reads them.
  runsBefore: [InputFence.name, UserCodeStartFence.name],
}, (_scheduler, world) => {
  const arrivals = world.resource(AssetArrivals);
  takeUp(world, arrivals.queue);
  const { files } = platform();
  world.forEach(IMAGES, (entity, request, image) => {
    if (image.status !== 'unloaded') return;
    image.status = 'loading';
    files.loadImage(request.imageFile).then(
      (handle) => arrivals.queue.push({ kind: 'image', entity, handle }),
      () => arrivals.queue.push({ kind: 'image', entity, handle: undefined }),
    );
  });
  world.forEach(CLIPS, (entity, request, clip) => {
    if (clip.status !== 'unloaded') return;
    clip.status = 'loading';
    files.loadAudio(request.file).then(
      (handle) => arrivals.queue.push({ kind: 'clip', entity, handle }),
      () => arrivals.queue.push({ kind: 'clip', entity, handle: undefined }),
    );
  });
});

function takeUp(world: World, queue: Arrival[]): void {
  const loaded = world.resource(LoadedAssets);
  for (const arrival of queue) {
    // An asset destroyed while it loaded is gone; its slot may hold another entity by now.
    if (arrival.kind === 'image') {
      const image = world.live(arrival.entity, Image2D);
      if (!image) continue;
      image.status = arrival.handle ? 'loaded' : 'failed';
      if (!arrival.handle) continue;
      image.width = arrival.handle.width;
      image.height = arrival.handle.height;
      loaded.images.set(arrival.entity.index, arrival.handle);
    } else {
      const clip = world.live(arrival.entity, AudioClip);
      if (!clip) continue;
      clip.status = arrival.handle ? 'loaded' : 'failed';
      if (arrival.handle) loaded.clips.set(arrival.entity.index, arrival.handle);
    }
  }
  setLength(queue, 0);
}
