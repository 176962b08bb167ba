// A content entity's draw order: higher orders are drawn over lower ones; the layer stays 0.

import { DrawOrder } from '../../engine/components/sprite.ts';
import { component, type ComponentEntry } from '../entity-table.ts';

export function drawOrder(order: number): ComponentEntry {
  return component(DrawOrder, { order });
}
