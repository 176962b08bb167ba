import { describe, expect, it } from 'vitest';
import { DrawOrder, SortingGroup } from '../components/sprite.ts';
import { Parent } from '../components/transform.ts';
import type { Entity } from '../ecs/entity.ts';
import { World } from '../ecs/world.ts';
import { seededRandom } from '../math/seeded-random.ts';
import { BackToFront } from './back-to-front.ts';
import { DisplayList, DrawItem } from './display-list.ts';

/** The documented order, worked out afresh: the sorting group's draw order, the group, the own draw order, the index. */
function expectedOrder(world: World, quads: readonly Entity[]): number[] {
  const keyOf = (entity: Entity): number[] => {
    let group = entity;
    for (let e: Entity | undefined = entity; e && world.exists(e); e = world.live(e, Parent)?.value) {
      if (world.has(e, SortingGroup)) group = e;
    }
    const groupOrder = world.live(group, DrawOrder);
    const own = world.live(entity, DrawOrder);
    return [groupOrder?.layer ?? 0, groupOrder?.order ?? 0, group.index, own?.layer ?? 0, own?.order ?? 0, entity.index];
  };
  const keyed = quads.map((entity) => ({ index: entity.index, key: keyOf(entity) }));
  keyed.sort((p, q) => {
    for (let i = 0; i < p.key.length; i++) if (p.key[i] !== q.key[i]) return (p.key[i] as number) - (q.key[i] as number);
    return 0;
  });
  return keyed.map((k) => k.index);
}

/** A world whose quads come and go, change draw order and move in and out of sorting groups, frame by frame. */
function churningWorld(seed: number, drawOrders: readonly number[]) {
  const random = seededRandom(seed);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;
  const world = new World();
  const groups = [0, 1, 2].map(() => world.createEntity(world.createArchetype(SortingGroup)));
  const quads: Entity[] = [];
  const addQuad = () => {
    const quad = world.createEntity();
    if (random() < 0.7) world.set(quad, DrawOrder, { layer: pick([0, 0, 1]), order: pick(drawOrders) });
    quads.push(quad);
  };
  for (let i = 0; i < 40; i++) addQuad();
  // A group, or a quad right under a group: no chain of parent links can close on itself.
  const parentFor = (quad: Entity): Entity => {
    const underGroup = quads.filter((q) => q !== quad && groups.some((g) => world.live(q, Parent)?.value === g));
    return random() < 0.4 && underGroup.length > 0 ? pick(underGroup) : pick(groups);
  };
  const change = () => {
    for (let i = 0; i < 4; i++) {
      const roll = random();
      const quad = pick(quads);
      if (roll < 0.25) addQuad();
      else if (roll < 0.45 && quads.length > 10) {
        // The freed slot goes to the next quad made: a new entity where an old one was drawn.
        world.destroy(quad);
        quads.splice(quads.indexOf(quad), 1);
        addQuad();
      } else if (roll < 0.65) world.set(quad, DrawOrder, { layer: pick([0, 1]), order: pick(drawOrders) });
      else if (roll < 0.8) world.set(quad, Parent, { value: parentFor(quad) });
      else if (roll < 0.9) world.remove(quad, Parent);
      else world.set(pick(groups), DrawOrder, { layer: 0, order: pick(drawOrders) });
    }
  };
  /** This frame's display list: most quads (some are hidden for a frame or more), in an order of its own each frame. */
  const list = (): DisplayList => {
    const shuffled = quads.filter(() => random() > 0.1);
    for (let i = shuffled.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [shuffled[i], shuffled[j]] = [shuffled[j] as Entity, shuffled[i] as Entity];
    }
    const display = new DisplayList();
    for (const entity of shuffled) display.items.push(Object.assign(new DrawItem(), { entity }));
    display.count = shuffled.length;
    return display;
  };
  return { world, quads, change, list };
}

/** The entities of the list, each once, in list order. */
const uniqueEntities = (list: DisplayList): Entity[] => [...new Map(list.items.slice(0, list.count).map((item) => [item.entity.index, item.entity])).values()];

const drawnIndices = (list: DisplayList): number[] => list.items.slice(0, list.count).map((item) => item.entity.index);

describe('BackToFront over many frames', () => {
  it('orders the quads as a fresh sort would, frame after frame, while they come and go and change order, group and parent', () => {
    const { world, change, list } = churningWorld(3, [-5, 0, 10, 25, 50]);
    const sorter = new BackToFront();
    for (let frame = 0; frame < 120; frame++) {
      const display = list();
      const shown = display.items.slice(0, display.count).map((item) => item.entity);
      sorter.sort(world, display);
      expect(drawnIndices(display), `frame ${frame}`).toEqual(expectedOrder(world, shown));
      change();
    }
  });

  it('keeps the quads of one entity (its particles) together in part order, frame after frame, while their number changes', () => {
    const { world, quads, change, list } = churningWorld(9, [-5, 0, 10, 50]);
    const random = seededRandom(4);
    const sorter = new BackToFront();
    for (let frame = 0; frame < 120; frame++) {
      const display = list();
      // A few quads draw particles too, some parts missing (a particle not shown), one part twice
      // (two emitters sharing the template), all in a shuffled place of the list.
      for (const entity of quads.slice(0, 6)) {
        const parts = 1 + Math.floor(random() * 8);
        for (let part = 1; part <= parts; part++) {
          if (random() < 0.15) continue;
          for (let copies = random() < 0.05 ? 2 : 1; copies > 0; copies--) {
            const at = Math.floor(random() * (display.count + 1));
            display.items.splice(at, 0, Object.assign(new DrawItem(), { entity, part }));
            display.count++;
          }
        }
      }
      const fresh = Object.assign(new DisplayList(), { count: display.count });
      fresh.items.push(...display.items);
      const key = (item: DrawItem) => `${item.entity.index}.${item.part}`;
      const given = display.items.map(key).sort();
      sorter.sort(world, display);
      new BackToFront().sort(world, fresh);
      expect(display.items.map(key), `frame ${frame}`).toEqual(fresh.items.map(key));
      expect(display.items.map(key).sort()).toEqual(given);
      const order = display.items.map((item) => item.entity.index);
      expect(order.filter((index, k) => index !== order[k - 1])).toEqual(expectedOrder(world, uniqueEntities(display)));
      change();
    }
  });

  it('with draw orders that are no finite number, still draws every quad once and as a sorter without a past frame does', () => {
    const { world, change, list } = churningWorld(5, [0, 10, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]);
    const sorter = new BackToFront();
    for (let frame = 0; frame < 60; frame++) {
      const display = list();
      const fresh = Object.assign(new DisplayList(), { count: display.count });
      fresh.items.push(...display.items);
      sorter.sort(world, display);
      new BackToFront().sort(world, fresh);
      expect(drawnIndices(display), `frame ${frame}`).toEqual(drawnIndices(fresh));
      expect([...drawnIndices(display)].sort((a, b) => a - b)).toEqual(drawnIndices(fresh).sort((a, b) => a - b));
      change();
    }
  });
});
