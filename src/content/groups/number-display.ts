// The shape of a number display: the display entity with its number renderer and the GameConfig
// field it shows, then its three digit entities "Character_2", "Character_1", "Character_0",
// each showing zero at the display's origin. The renderer lists them units first.

import { vec3 } from '../../engine/math/types.ts';
import type { ComponentType } from '../../engine/ecs/component.ts';
import type { GameConfig } from '../../game/model/game-config.ts';
import { GameConfigTextValue, NumberTextRenderer } from '../../game/model/components.ts';
import type { TextAlignment } from '../../game/model/game-state.ts';
import type { SpriteName } from '../assets/sprite-regions.ts';
import { offset, spriteAsset } from '../entity-refs.ts';
import { component, type ComponentEntry, type EntityRow } from '../entity-table.ts';
import { type Placement, placement } from './placement.ts';
import { spriteEntity } from './sprite-entity.ts';

export interface NumberDisplay extends Placement {
  readonly name: string;
  readonly key: keyof GameConfig & string;
  /** Between neighbouring digits, in the display's own units. */
  readonly spacing: number;
  readonly alignment: TextAlignment;
  readonly components?: readonly ComponentEntry[];
  readonly carries?: readonly ComponentType[];
  readonly digitComponents?: readonly ComponentEntry[];
}

/** Entry n shows the digit n. */
const DIGITS: readonly SpriteName[] = [
  'zero', 'one', 'two', 'three', 'four',
  'five', 'six', 'seven', 'eight', 'nine',
];
const DIGIT_NAMES = ['Character_2', 'Character_1', 'Character_0'];

export function numberDisplay(display: NumberDisplay): EntityRow[] {
  return [
    {
      name: display.name,
      components: [
        ...placement(display),
        component(NumberTextRenderer, {
          value: 0,
          spacing: display.spacing,
          alignment: display.alignment,
          // The digits follow the display in the table: hundreds, tens, units.
          renderers: [offset(3), offset(2), offset(1)],
          characters: DIGITS.map(spriteAsset),
        }),
        component(GameConfigTextValue, { key: display.key }),
        ...(display.components ?? []),
      ],
      carries: display.carries ?? [],
    },
    ...DIGIT_NAMES.map((name, place) =>
      spriteEntity({ name, position: vec3(0, 0, 0), parent: offset(-1 - place), sprite: spriteAsset('zero'), components: display.digitComponents ?? [] })),
  ];
}
