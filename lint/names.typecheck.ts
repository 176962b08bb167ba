// The names by which the parts meet, held by the type check (npm run typecheck), not by a test
// run: nothing here is ever called. Each line under a @ts-expect-error is a misspelt name that
// must not compile (the check fails if one ever does); the lines beside them, the right names,
// must compile. Names are exact, capitals included: the sheet's last player frame is
// "Quib_frame4" beside "Quib_Frame1".

import { audioClipAsset, spriteAsset } from '../src/content/entity-refs.ts';
import { flipBook } from '../src/content/groups/flip-book.ts';
import type { World } from '../src/engine/ecs/world.ts';
import { AudioService } from '../src/game/flow/audio-service.ts';
import { EntityGroup } from '../src/game/groups/entity-group.ts';
import * as Utils from '../src/game/groups/utils.ts';
import { listen, raise } from '../src/page/events.ts';
import { readStored, writeStored } from '../src/page/storage.ts';
import { renderSound } from '../tools/audio/sound-effects.ts';

export function pageEventNames(): void {
  raise('newHs');
  listen('adFinishedNone', () => {});
  listen('orientationchange', () => {});
  // @ts-expect-error the event is "newHs"
  raise('newHS');
  // @ts-expect-error the event is "adFinishedNone"
  listen('adFinishedNo', () => {});
  // @ts-expect-error the web view's event is all small letters
  listen('orientationChange', () => {});
}

export function storageKeys(): void {
  readStored('score');
  writeStored('tutorial', '1');
  // @ts-expect-error the key is "score"
  readStored('highScore');
  // @ts-expect-error the key is "audio"
  writeStored('sound', 'true');
}

export function spriteNames(): void {
  spriteAsset('Quib_frame4');
  spriteAsset('Quib_Frame1');
  flipBook(['GameOver1', 'GameOver2', 'GameOver3'], 7);
  // @ts-expect-error the last player frame has a small f
  spriteAsset('Quib_Frame4');
  // @ts-expect-error the sheet has three game-over frames
  flipBook(['GameOver1', 'GameOver2', 'GameOver4'], 7);
}

export function soundNames(world: World): void {
  AudioService.playAudioSourceByName(world, 'audio/sfx_bounce');
  audioClipAsset('sfx_point');
  renderSound('sfx_die');
  // @ts-expect-error the sound is "sfx_bounce"
  AudioService.playAudioSourceByName(world, 'audio/sfx_bonce');
  // @ts-expect-error an audio source is played by its entity name, "audio/sfx_point"
  AudioService.playAudioSourceByName(world, 'sfx_point');
  // @ts-expect-error the clip is "sfx_die"
  audioClipAsset('sfx_dies');
  // @ts-expect-error the asset generator renders the same three sounds
  renderSound('sfx_death');
}

export function groupNames(world: World): void {
  EntityGroup.instantiate(world, 'game.Bootstrap');
  EntityGroup.destroyAll(world, 'game.Gem');
  Utils.Spawn(world, 'game.TapParticles', { x: 0, y: 0, z: 0 });
  // @ts-expect-error a group name begins with the namespace "game."
  EntityGroup.instantiate(world, 'Bootstrap');
  // @ts-expect-error the group is "game.Gem"
  EntityGroup.destroyAll(world, 'game.Gems');
  // @ts-expect-error the group is "game.TapParticles"
  Utils.Spawn(world, 'game.TapParticle', { x: 0, y: 0, z: 0 });
}
