// Group "game.Bootstrap", made once by the game's main: the camera, the three audio sources, the
// UI canvas and the four deadly walls along the canvas's edges.

import { AudioSource } from '../../engine/components/audio.ts';
import { Camera2D } from '../../engine/components/display.ts';
import { HitBox2D } from '../../engine/components/hit-box.ts';
import { SpriteRenderer, SpriteRendererOptions } from '../../engine/components/sprite.ts';
import { RectTransform, UICanvas } from '../../engine/components/ui.ts';
import { type Quat, type Vec2, type Vec3, quat, rect, vec2, vec3 } from '../../engine/math/types.ts';
import { Boundary, ShakeAnimation } from '../../game/model/components.ts';
import { BootstrapTag } from '../../game/model/group-tags.ts';
import { soundNames, type AudioSourceName, type SoundName } from '../assets/sound-names.ts';
import { audioClipAsset, member, spriteAsset } from '../entity-refs.ts';
import { component, type EntityRow } from '../entity-table.ts';
import { wallColourSlots } from './colour-slots.ts';
import { groupRecord } from './loader-form.ts';
import { placement } from './placement.ts';

const camera: EntityRow = {
  name: 'Camera',
  components: [
    ...placement({ position: vec3(0, 0, 0) }),
    // At its defaults: 1 unit from the centre to the top, over the whole display, cleared to
    // black, and every layer tag drawn (every content entity carries the default one).
    component(Camera2D),
    // The rest position is taken at the first shake.
    component(ShakeAnimation),
  ],
};

// Played by name; no transform.
const audioSource = (sound: SoundName): EntityRow => ({
  name: `audio/${sound}` satisfies AudioSourceName,
  components: [component(AudioSource, { clip: audioClipAsset(sound) })],
});

const canvas: EntityRow = {
  name: 'Canvas',
  components: [
    ...placement({ position: vec3(0, 0, 0) }),
    // The UI layout writes the laid-out canvas size into the size delta.
    component(RectTransform, { anchorMin: vec2(0, 0), anchorMax: vec2(1, 1) }),
    // A canvas of the display's shape whose width times height is 1.
    component(UICanvas, { camera: member('Camera'), scaleMode: 'scaleWithScreenSize', referenceResolution: vec2(1, 1), matchWidthOrHeight: 0.5 }),
  ],
};

// The layout puts each wall at its anchor on the canvas, in place of the stored x and y.
const wall = ([name, anchor, rotation, position]: readonly [string, Vec2, Quat, Vec3]): EntityRow => ({
  name,
  components: [
    component(Boundary, wallColourSlots),
    component(SpriteRenderer, { sprite: spriteAsset('DarkGrey') }),
    // A bar of 5 by 0.2 world units at scale 1.
    component(SpriteRendererOptions, { size: vec2(5, 0.2), drawMode: 'stretch' }),
    ...placement({ position, rotation, scale: vec3(0.419776, 0.419776, 0.419776), parent: member('Canvas') }),
    component(HitBox2D, { box: rect(-2.5, -0.1, 5, 0.2) }),
    component(RectTransform, { anchorMin: anchor, anchorMax: anchor, sizeDelta: vec2(5, 0.2) }),
  ],
});

const QUARTER_TURN = quat(0, 0, 0.7071058, 0.7071078);

export const bootstrapGroup = groupRecord('Bootstrap', BootstrapTag, [
  camera,
  ...soundNames.map(audioSource),
  canvas,
  ...([
    // name, anchor (min = max), stored rotation, stored local position
    ['BoundRight', vec2(1, 0.5), QUARTER_TURN, vec3(0.4673335, 0, -41.97759)],
    ['BoundTop', vec2(0.5, 1), quat(), vec3(0, 0.5373133, -41.9776)],
    ['BoundDown', vec2(0.5, 0), quat(), vec3(0, -0.5373133, -41.9776)],
    ['BoundLeft', vec2(0, 0.5), QUARTER_TURN, vec3(-0.4652779, 0, -41.9776)],
  ] as const).map(wall),
]);
