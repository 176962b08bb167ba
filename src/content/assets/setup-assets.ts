// Creates the game's 74 asset entities once, before any group: the three sound clips, the sprite
// sheet, its 63 sprites, and the curves and gradients of the particle bursts. Each carries its
// asset name and no group tag, layer tag or transform, so no group destruction reaches it.

import { AudioClip, AudioClipLoadRequest } from '../../engine/components/audio.ts';
import { Image2D, Image2DLoadRequest, Sprite2D } from '../../engine/components/sprite.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';
import { rect, vec2 } from '../../engine/math/types.ts';
import { audioClipAssetName, member, spriteAssetName } from '../entity-refs.ts';
import { buildEntities, component, type EntityRow } from '../entity-table.ts';
import type { AssetFileKey } from './asset-files.ts';
import { particleCurves } from './particle-curves.ts';
import { soundNames, type SoundName } from './sound-names.ts';
import { spriteTable, type SpriteRow } from './sprite-table.ts';

const SHEET = 'assets/textures/Sheet';

const audioClip = (file: SoundName): EntityRow => ({
  name: audioClipAssetName(file),
  components: [component(AudioClipLoadRequest, { file })],
  // The engine fills the clip once its file has loaded.
  carries: [AudioClip],
});

const sheet: EntityRow = {
  name: SHEET,
  components: [
    component(Image2DLoadRequest, { imageFile: 'Sheet' satisfies AssetFileKey }),
    // 0.01 world units per pixel, sampled without smoothing.
    component(Image2D, { worldUnitsPerPixel: 0.01, disableSmoothing: true }),
  ],
};

const sprite = ([name, x, y, width, height, pivot = vec2(0.5, 0.5)]: SpriteRow): EntityRow => ({
  name: spriteAssetName(name),
  components: [component(Sprite2D, { image: member(SHEET), region: rect(x, y, width, height), pivot })],
});

const assetTable: readonly EntityRow[] = [...soundNames.map(audioClip), sheet, ...spriteTable.map(sprite), ...particleCurves];

/** The asset entities in creation order: clips, sheet, sprites, then curves and gradients. */
export function setupAssets(world: World): Entity[] {
  return buildEntities(world, assetTable, [], 'setupAssets');
}
