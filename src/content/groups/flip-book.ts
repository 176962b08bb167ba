// A flip-book: the sprite sequence of an entity and the sequence player that plays that very
// sequence from its start, looping at normal speed.

import { SpriteSequence, SpriteSequencePlayer } from '../../engine/components/sprite.ts';
import type { SpriteName } from '../assets/sprite-regions.ts';
import { self, spriteAsset } from '../entity-refs.ts';
import { component, type ComponentEntry } from '../entity-table.ts';

/** Frames are names of the sheet's sprites; the rate is frames per second. */
export function flipBook(frames: readonly SpriteName[], frameRate: number): ComponentEntry[] {
  return [
    component(SpriteSequence, { sprites: frames.map(spriteAsset), frameRate }),
    component(SpriteSequencePlayer, { sequence: self }),
  ];
}
