// References that content tables hold in place of entity handles: an asset by its asset name,
// or an entity of the same table by its name or by its place relative to the referring entity.
// They are resolved when the records are written, once every entity of the table exists.

import type { Entity } from '../engine/ecs/entity.ts';
import type { SoundName } from './assets/sound-names.ts';
import type { SpriteName } from './assets/sprite-regions.ts';

export class AssetRef {
  constructor(readonly name: string) {}
}

/** The one entity of the same table that bears the name. */
export class MemberRef {
  constructor(readonly name: string) {}
}

/** The entity of the same table that stands this many places after the referring one (before it when negative). */
export class OffsetRef {
  constructor(readonly offset: number) {}
}

export type EntityRef = AssetRef | MemberRef | OffsetRef;

export const asset = (name: string): EntityRef => new AssetRef(name);
export const member = (name: string): EntityRef => new MemberRef(name);
export const offset = (places: number): EntityRef => new OffsetRef(places);
/** The asset name of a sprite of the sheet, from its name in the sprite table. */
export const spriteAssetName = (sprite: SpriteName): string => `assets/sprites/${sprite}`;
/** A sprite of the sheet by its name in the sprite table. */
export const spriteAsset = (sprite: SpriteName): EntityRef => asset(spriteAssetName(sprite));
/** The asset name of a sound's audio clip. */
export const audioClipAssetName = (sound: SoundName): string => `assets/audioclips/${sound}`;
/** A sound's audio clip. */
export const audioClipAsset = (sound: SoundName): EntityRef => asset(audioClipAssetName(sound));
/** The referring entity itself (a sequence player playing its own entity's sequence). */
export const self: EntityRef = offset(0);

/** A component's values as a table gives them: entity fields hold references; a field left out keeps its default. */
export type Values<T> = {
  [K in keyof T]?: T[K] extends Entity ? EntityRef : T[K] extends readonly Entity[] ? readonly EntityRef[] : T[K];
};
