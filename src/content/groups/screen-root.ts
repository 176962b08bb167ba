// The root of a sliding screen: a position, a scale and a parent link, and no rotation, so that
// moving the root moves the whole screen.

import { LocalPosition, LocalScale, Parent } from '../../engine/components/transform.ts';
import { component, type EntitySpec } from '../entity-table.ts';

export function screenRoot(name: string): EntitySpec {
  return {
    name,
    components: [component(LocalPosition, { x: 0, y: 0, z: 0 }), component(LocalScale, { x: 1, y: 1, z: 1 }), component(Parent)],
  };
}
