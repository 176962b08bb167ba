// Plays the game's sound effects by the names of their audio-source entities, while sound is
// on: the start marker asks the engine's audio system, later in the frame, to start the clip.
// A missing entity or audio source is reported on the console and play goes on.

import { AudioSource, AudioSourceStart } from '../../engine/components/audio.ts';
import { isNull, type Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';
import type { AudioSourceName } from '../../content/assets/sound-names.ts';
import { logError } from '../../page/console.ts';
import { GameConfig } from '../model/game-config.ts';

export class AudioService {
  /** A missing entity is reported whether sound is on or off. */
  static playAudioSourceByName(world: World, name: AudioSourceName): void {
    const entity = world.findByName(name);
    if (isNull(entity)) {
      logError(`game.AudioService.playAudioSourceByName: No entity with the name '${name}' was found`);
      return;
    }
    AudioService.playAudioSource(world, entity);
  }

  static playAudioSource(world: World, entity: Entity): void {
    if (!world.peekConfig(GameConfig).Sound) return;
    if (!world.has(entity, AudioSource)) {
      logError('game.AudioService.playAudioSource: Entity does not have an AudioSource component');
      return;
    }
    // A marker still waiting from earlier in the frame already starts the clip once.
    if (!world.has(entity, AudioSourceStart)) world.set(entity, AudioSourceStart);
  }
}
