// The shape of a drawn content entity (picture, icon or text button, digit): placed, with an
// alpha-blended sprite renderer, opaque white unless a colour is given, and any further
// components and tags.

import { SpriteRenderer } from '../../engine/components/sprite.ts';
import type { ComponentType } from '../../engine/ecs/component.ts';
import type { Color } from '../../engine/math/types.ts';
import type { EntityRef } from '../entity-refs.ts';
import { component, type ComponentEntry, type EntityRow } from '../entity-table.ts';
import { type Placement, placement } from './placement.ts';

export interface SpriteEntity extends Placement {
  readonly name: string;
  /** An asset; without one the renderer draws a solid quad of its colour. */
  readonly sprite?: EntityRef;
  readonly color?: Color;
  readonly components?: readonly ComponentEntry[];
  readonly carries?: readonly ComponentType[];
}

export function spriteEntity(entity: SpriteEntity): EntityRow {
  return {
    name: entity.name,
    components: [
      ...placement(entity),
      component(SpriteRenderer, { sprite: entity.sprite, color: entity.color }),
      ...(entity.components ?? []),
    ],
    carries: entity.carries ?? [],
  };
}

