// Starts a table of tweens on one entity. A row's start or end may be an offset from the
// field's value at the moment the table is started (a slide from where the loader put an
// entity, a shrink from its current scale), so the tables stay plain data.

import { LocalPosition, LocalScale } from '../../engine/components/transform.ts';
import { SpriteRenderer } from '../../engine/components/sprite.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';
import type { Vec3 } from '../../engine/math/types.ts';
import { startTween, type TweenDescription, type TweenField } from '../../engine/tween/tweens.ts';

type TweenValue = TweenDescription['from'];

/** An offset from the field's value when the table is started. */
export interface Offset {
  readonly by: TweenValue;
}

export type TweenRow = Omit<TweenDescription, 'target' | 'from' | 'to' | 'startTime'> & {
  readonly from: TweenValue | Offset;
  readonly to: TweenValue | Offset;
};

/** What most rows are: played once, then dropped. */
export const ONCE = { loop: 'once', destroyWhenDone: true } as const;

export function offset(by: TweenValue): Offset {
  return { by };
}

/** Offsets are all taken from the values before the first row starts, whatever starting a tween writes. */
export function startTweenTable(world: World, target: Entity, rows: readonly TweenRow[]): void {
  const resolved = rows.map((row) => ({ ...row, target, from: resolve(world, target, row.field, row.from), to: resolve(world, target, row.field, row.to) }));
  for (const options of resolved) startTween(world, options);
}

function resolve(world: World, target: Entity, field: TweenField, value: TweenValue | Offset): TweenValue {
  if (typeof value === 'number' || !('by' in value)) return value;
  const base = currentValue(world, target, field);
  if (typeof base === 'number' && typeof value.by === 'number') return base + value.by;
  if (typeof base !== 'number' && typeof value.by !== 'number') return { x: base.x + value.by.x, y: base.y + value.by.y, z: base.z + value.by.z };
  throw new Error(`game.startTweenTable: the offset does not fit the field '${field}'`);
}

function currentValue(world: World, target: Entity, field: TweenField): number | Vec3 {
  switch (field) {
    case 'localPosition': {
      const { x, y, z } = world.get(target, LocalPosition);
      return { x, y, z };
    }
    case 'localPositionY':
      return world.get(target, LocalPosition).y;
    case 'localScaleX':
      return world.get(target, LocalScale).x;
    case 'localScaleY':
      return world.get(target, LocalScale).y;
    case 'spriteRendererColorAlpha':
      return world.get(target, SpriteRenderer).color.a;
  }
}
