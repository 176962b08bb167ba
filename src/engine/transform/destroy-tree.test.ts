/*
 * Builds small worlds of parent links and checks which entities destroyTree removes, which it
 * spares and when the removal takes effect. Most cases start from the same forest of two trees, so
 * that the second tree shows whether destruction spills past the root given. The cycle case links
 * its own entities, because the forest has no loop.
 */
import { describe, expect, it } from 'vitest';
import { LocalPosition, Parent } from '../components/transform.ts';
import type { Entity } from '../ecs/entity.ts';
import { World } from '../ecs/world.ts';
import { destroyTree } from './destroy-tree.ts';
import { entitiesWith } from '../testing/entities-with.ts';

function child(world: World, parent: Entity, name: string): Entity {
  const entity = world.createEntity(undefined, name);
  world.set(entity, Parent, { value: parent });
  return entity;
}

/** root → (a → (a1, a2), b), and an unrelated tree other → o1. */
function forest(world: World) {
  const root = world.createEntity(undefined, 'root');
  const a = child(world, root, 'a');
  const a1 = child(world, a, 'a1');
  const a2 = child(world, a, 'a2');
  const b = child(world, root, 'b');
  const other = world.createEntity(undefined, 'other');
  const o1 = child(world, other, 'o1');
  return { root, a, a1, a2, b, other, o1 };
}

describe('destroyTree', () => {
  it('destroys an entity and every entity below it over three levels, and nothing else', () => {
    const world = new World();
    const t = forest(world);
    destroyTree(world, t.root);
    expect([t.root, t.a, t.a1, t.a2, t.b].map((e) => world.exists(e))).toEqual([false, false, false, false, false]);
    expect(world.exists(t.other) && world.exists(t.o1)).toBe(true);
    // Seven entities less the five of the first tree leaves other and o1.
    expect(world.entityCount).toBe(2);
  });

  it('destroys a middle entity with its children and leaves its parent and siblings', () => {
    const world = new World();
    const t = forest(world);
    destroyTree(world, t.a);
    expect([t.a, t.a1, t.a2].some((e) => world.exists(e))).toBe(false);
    expect(world.exists(t.root) && world.exists(t.b)).toBe(true);
  });

  it('inside a walk keeps the tree until the walk ends, and the walk still sees every entity', () => {
    const world = new World();
    const t = forest(world);
    for (const e of [t.root, t.a, t.a1, t.a2, t.b, t.other, t.o1]) world.set(e, LocalPosition);
    const seen: string[] = [];
    world.forEach([LocalPosition], (entity) => {
      // Root is destroyed from within the walk, so the destruction is buffered: the callback must
      // still find every entity alive, and the tree is gone only once forEach has returned.
      if (entity === t.root) destroyTree(world, t.root);
      seen.push(world.getName(entity) ?? '');
      expect(world.exists(entity)).toBe(true);
    });
    expect(seen).toHaveLength(7);
    expect(entitiesWith(world, LocalPosition).map((e) => world.getName(e))).toEqual(['other', 'o1']);
  });

  it('does nothing for an entity that no longer exists', () => {
    const world = new World();
    const t = forest(world);
    // Destroying a alone leaves a1 and a2 with links to a dead entity. destroyTree then returns at
    // its exists check, before it looks for anything below a, so a1 survives.
    world.destroy(t.a);
    destroyTree(world, t.a);
    expect(world.exists(t.a1) && world.exists(t.root)).toBe(true);
  });

  it('fails with the entity named when parent links form a cycle', () => {
    const world = new World();
    const root = world.createEntity(undefined, 'root');
    const p = world.createEntity(undefined, 'p');
    const q = child(world, p, 'q');
    // p and q now point at each other and neither is below root, yet the call fails, since the
    // links above every linked entity are followed. With three entities the step budget runs out
    // on the fourth pass of the loop.
    world.set(p, Parent, { value: q });
    expect(() => destroyTree(world, root)).toThrow(/destroyTree: .*form a cycle/);
  });
});
