// Fills every hit-box entity's overlap list with the other hit-box entities it overlaps in this
// frame, in entity index order. Boxes are measured in world space from the current local
// transforms, and a body's motion in the last physics step is swept, so that no body passes
// through a box between two frames however fast it moves. A box moved any other way (placed,
// re-laid out, teleported) is not swept across that move: only the physics step's part of its
// motion is. Boxes that only touch along an edge or at a corner do not overlap.

import { HitBox2D, HitBoxOverlapList } from '../components/hit-box.ts';
import { BodyDisplacement2D } from '../components/physics.ts';
import type { Entity } from '../ecs/entity.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { InputFence, UserCodeStartFence } from './fences.ts';
import { setLength } from '../ecs/set-length.ts';
import type { World } from '../ecs/world.ts';
import { worldMatrix, type Affine } from '../transform/affine.ts';

/** A world resource: world-space bounds and positions by entity index, this frame's and the sweep's start, in world units. */
class HitBoxBounds {
  readonly minX: number[] = []; readonly minY: number[] = []; readonly maxX: number[] = []; readonly maxY: number[] = [];
  readonly lastMinX: number[] = []; readonly lastMinY: number[] = []; readonly lastMaxX: number[] = []; readonly lastMaxY: number[] = [];
  /** What was measured in the frame before: bounds, position, whose they were and in which frame. */
  readonly prevMinX: number[] = []; readonly prevMinY: number[] = []; readonly prevMaxX: number[] = []; readonly prevMaxY: number[] = [];
  readonly prevX: number[] = []; readonly prevY: number[] = [];
  readonly prevVersion: number[] = []; readonly prevFrame: number[] = [];
  /** This frame's measurable boxes, by ascending entity index, with their handles and lists. */
  readonly order: number[] = [];
  readonly handles: Entity[] = [];
  readonly lists: HitBoxOverlapList[] = [];
  /** This system's runs in the world so far, one a frame: the frame that prevFrame is counted in. */
  frame = 0;
}

const LISTS = [HitBoxOverlapList] as const;
const BOXES = [HitBox2D] as const;
const BOXES_WITH_LISTS = [HitBox2D, HitBoxOverlapList] as const;
const matrix: Affine = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, z: 0 };

export const HitBoxSystem: SystemDeclaration = declareSystem('engine.HitBoxSystem', {
  // Input-side: the pointer, loaded assets, overlaps and flip-book frames are ready before the game's code reads them.
  runsBefore: [InputFence.name, UserCodeStartFence.name],
}, (_scheduler, world) => {
  const bounds = world.resource(HitBoxBounds);
  const frame = ++bounds.frame;
  // A list is this system's output: an entity that lost its hit box loses its stale list too.
  world.forEach(LISTS, (entity) => {
    if (!world.has(entity, HitBox2D)) world.remove(entity, HitBoxOverlapList);
  });
  world.addMissing(HitBoxOverlapList, BOXES);
  setLength(bounds.order, 0);
  world.forEach(BOXES_WITH_LISTS, (entity, hitBox, list) => {
    setLength(list.entries, 0);
    if (measure(world, bounds, entity, hitBox, frame)) insertInOrder(bounds.order, entity.index);
    bounds.handles[entity.index] = entity;
    bounds.lists[entity.index] = list;
  });
  const { order, handles, lists } = bounds;
  // Ascending pairs push onto each list in ascending index order.
  for (let i = 0; i < order.length; i++) {
    const a = order[i] as number;
    for (let j = i + 1; j < order.length; j++) {
      const b = order[j] as number;
      if (!overlaps(bounds, a, b)) continue;
      (lists[a] as HitBoxOverlapList).entries.push(handles[b] as Entity);
      (lists[b] as HitBoxOverlapList).entries.push(handles[a] as Entity);
    }
  }
});

/** Tolerance, world units, for telling a body that only the physics moved from one moved otherwise. */
const SAME_PLACE = 1e-9;

/**
 * Writes the bounds now and at the start of the sweep; false when they are not numbers. The
 * sweep starts from last frame's measured bounds when the physics step alone moved the box since
 * (so a box that also grew or shrank is swept as it really was); after any other move it starts
 * from the current bounds less the physics step's displacement.
 */
function measure(world: World, bounds: HitBoxBounds, entity: Entity, hitBox: Readonly<HitBox2D>, frame: number): boolean {
  const index = entity.index;
  const { x, y, width, height } = hitBox.box;
  worldMatrix(world, entity, matrix);
  const { a, b, c, d, tx, ty } = matrix;
  // The axis-aligned bounds of the transformed box: per axis, the extreme corners.
  const x0 = a * x + c * y + tx;
  const y0 = b * x + d * y + ty;
  const spanXx = a * width; const spanXy = b * width;
  const spanYx = c * height; const spanYy = d * height;
  const minX = x0 + Math.min(0, spanXx) + Math.min(0, spanYx);
  const maxX = x0 + Math.max(0, spanXx) + Math.max(0, spanYx);
  const minY = y0 + Math.min(0, spanXy) + Math.min(0, spanYy);
  const maxY = y0 + Math.max(0, spanXy) + Math.max(0, spanYy);
  bounds.minX[index] = minX; bounds.minY[index] = minY; bounds.maxX[index] = maxX; bounds.maxY[index] = maxY;
  const step = world.live(entity, BodyDisplacement2D);
  const dx = step ? step.x : 0;
  const dy = step ? step.y : 0;
  const measuredBefore = bounds.prevVersion[index] === entity.version && bounds.prevFrame[index] === frame - 1;
  const onlyPhysicsMoved = measuredBefore &&
    Math.abs(tx - dx - (bounds.prevX[index] as number)) <= SAME_PLACE && Math.abs(ty - dy - (bounds.prevY[index] as number)) <= SAME_PLACE;
  if (onlyPhysicsMoved) {
    bounds.lastMinX[index] = bounds.prevMinX[index] as number; bounds.lastMaxX[index] = bounds.prevMaxX[index] as number;
    bounds.lastMinY[index] = bounds.prevMinY[index] as number; bounds.lastMaxY[index] = bounds.prevMaxY[index] as number;
  } else {
    bounds.lastMinX[index] = minX - dx; bounds.lastMaxX[index] = maxX - dx;
    bounds.lastMinY[index] = minY - dy; bounds.lastMaxY[index] = maxY - dy;
  }
  bounds.prevMinX[index] = minX; bounds.prevMaxX[index] = maxX; bounds.prevMinY[index] = minY; bounds.prevMaxY[index] = maxY;
  bounds.prevX[index] = tx; bounds.prevY[index] = ty;
  bounds.prevVersion[index] = entity.version; bounds.prevFrame[index] = frame;
  return Number.isFinite(minX + minY + maxX + maxY + dx + dy);
}

function insertInOrder(order: number[], index: number): void {
  let at = order.length;
  order.push(index);
  while (at > 0 && (order[at - 1] as number) > index) {
    order[at] = order[at - 1] as number;
    at--;
  }
  order[at] = index;
}

/**
 * Each box's bounds move linearly from last frame's to this frame's, so each of the four gaps
 * that must be positive for an overlap is linear over the step. A pair that overlaps now counts;
 * so does one that overlapped at some moment of a step that began with it apart. One that was
 * overlapping at last frame and is apart now was reported then and has ended.
 */
function overlaps(bounds: HitBoxBounds, a: number, b: number): boolean {
  const { minX, minY, maxX, maxY, lastMinX, lastMinY, lastMaxX, lastMaxY } = bounds;
  const right1 = (maxX[b] as number) - (minX[a] as number);
  const left1 = (maxX[a] as number) - (minX[b] as number);
  const up1 = (maxY[b] as number) - (minY[a] as number);
  const down1 = (maxY[a] as number) - (minY[b] as number);
  if (right1 > 0 && left1 > 0 && up1 > 0 && down1 > 0) return true;
  const right0 = (lastMaxX[b] as number) - (lastMinX[a] as number);
  const left0 = (lastMaxX[a] as number) - (lastMinX[b] as number);
  const up0 = (lastMaxY[b] as number) - (lastMinY[a] as number);
  const down0 = (lastMaxY[a] as number) - (lastMinY[b] as number);
  if (right0 > 0 && left0 > 0 && up0 > 0 && down0 > 0) return false;
  // In the step, 0 at last frame and 1 now, all four gaps are positive from the latest entry to the earliest exit.
  const start = Math.max(entry(right0, right1), entry(left0, left1), entry(up0, up1), entry(down0, down1));
  const end = Math.min(exit(right0, right1), exit(left0, left1), exit(up0, up1), exit(down0, down1));
  return start < end;
}

/** When in the step the gap, gap0 at its start and gap1 at its end, turns positive: 0 if it is so from the start, infinity if it never is. */
function entry(gap0: number, gap1: number): number {
  if (gap0 > 0) return 0;
  return gap1 > 0 ? gap0 / (gap0 - gap1) : Infinity;
}

/** When in the step the gap stops being positive: 1 if it still is at the end, minus infinity if it never is. */
function exit(gap0: number, gap1: number): number {
  if (gap1 > 0) return 1;
  return gap0 > 0 ? gap0 / (gap0 - gap1) : -Infinity;
}
