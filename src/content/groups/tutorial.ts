// Group "game.Tutorial", up while the game waits for the first tap: the animated title, drawn
// twice at the same place, and the half-transparent controls picture in a sorting group.

import { SortingGroup } from '../../engine/components/sprite.ts';
import { color, vec3 } from '../../engine/math/types.ts';
import { TutorialTag } from '../../game/model/group-tags.ts';
import type { SpriteName } from '../assets/sprite-regions.ts';
import { type EntityRef, member, spriteAsset } from '../entity-refs.ts';
import type { EntityRow } from '../entity-table.ts';
import { drawOrder } from './draw-order.ts';
import { flipBook } from './flip-book.ts';
import { groupRecord } from './loader-form.ts';
import { placement } from './placement.ts';
import { spriteEntity } from './sprite-entity.ts';

/**
 * The middle picture is listed twice, so frames shown in order and then repeated step back through
 * it (Title, Title2, Title3, Title2, Title) instead of jumping from the third to the first. The
 * SpriteName type makes a misspelt frame a compile error.
 */
const TITLE_FRAMES: readonly SpriteName[] = ['Title', 'Title2', 'Title3', 'Title2'];
const CONTROLS_FRAMES: readonly SpriteName[] = ['tutorial1', 'tutorial2', 'tutorial3'];

/**
 * A function, because the group needs two rows that differ only in their parent. Without one,
 * placement writes an undefined parent link and the title stands at the top of the tree.
 */
const title = (parent?: EntityRef): EntityRow => spriteEntity({
  name: 'Image_Title',
  parent,
  position: vec3(0, 0.65, 0),
  sprite: spriteAsset('Title'),
  components: flipBook(TITLE_FRAMES, 7),
});

/**
 * UI_Tutorial lies at the origin with scale 1, so the title under it coincides with the free one.
 * Both rows bear the name Image_Title, so the fixture's named('Image_Title') would throw for this
 * group.
 */
export const tutorialGroup = groupRecord('Tutorial', TutorialTag, [
  title(),
  { name: 'UI_Tutorial', components: [...placement({ position: vec3(0, 0, 0) }), drawOrder(30)], carries: [SortingGroup] },
  spriteEntity({
    name: 'Image_Controls',
    parent: member('UI_Tutorial'),
    position: vec3(0, -0.54, 4),
    sprite: spriteAsset('tutorial1'),
    // Alpha 128/255.
    color: color(1, 1, 1, 0.5019608),
    components: flipBook(CONTROLS_FRAMES, 7),
  }),
  title(member('UI_Tutorial')),
]);
