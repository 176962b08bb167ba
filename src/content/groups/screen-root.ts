// The root of a sliding screen: a position (the origin), a scale (1) and a parent link, and no
// rotation, so that moving the root moves the whole screen.

import { LocalPosition, LocalScale, Parent } from '../../engine/components/transform.ts';
import { component, type EntityRow } from '../entity-table.ts';

export function screenRoot(name: string): EntityRow {
  return {
    name,
    components: [component(LocalPosition), component(LocalScale), component(Parent)],
  };
}
