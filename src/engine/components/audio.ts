// Audio clips loaded from asset files, audio sources that play them, and the start marker.

import { NULL_ENTITY, type Entity } from '../ecs/entity.ts';
import type { LoadStatus } from './sprite.ts';

export class AudioClip {
  status: LoadStatus = 'unloaded';
}

export class AudioClipLoadRequest {
  /** An asset file key. */
  file = '';
}

export class AudioSource {
  clip: Entity = NULL_ENTITY;
  volume = 1;
  loop = false;
}

/** The start marker: the audio system plays the source's clip and takes the marker off. */
export class AudioSourceStart {}

export class AudioSettings {
  masterVolume = 1;
}
