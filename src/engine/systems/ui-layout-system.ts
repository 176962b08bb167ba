// Places every rect transform that hangs below a canvas (directly or through other rects) on its
// parent's laid-out rect: its anchor point, moved by its pivot across the span of its anchors,
// measured from the parent's pivot, plus its anchored position. Only x and y are set; z stays.

import { LocalPosition, Parent } from '../components/transform.ts';
import { RectTransform, UICanvas } from '../components/ui.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { UICanvasSystem } from './ui-canvas-system.ts';
import { RenderingFence, UserCodeEndFence } from './fences.ts';
import { vec2 } from '../math/types.ts';
import { laidOutSize } from '../transform/laid-out-size.ts';

const CHILD_RECTS = [RectTransform, Parent] as const;
const parentSize = vec2();

export const UILayoutSystem: SystemDeclaration = declareSystem('engine.UILayoutSystem', {
  // Places rects on the canvas as laid out in this frame.
  runsAfter: [UserCodeEndFence.name, UICanvasSystem.name],
  runsBefore: [RenderingFence.name],
}, (_scheduler, world) => {
  world.forEach(CHILD_RECTS, (entity, rect, link) => {
    if (world.has(entity, UICanvas)) return;
    const parentRect = world.live(link.value, RectTransform);
    if (!parentRect || !laidOutSize(world, link.value, parentSize)) return;
    if (!world.has(entity, LocalPosition)) world.set(entity, LocalPosition);
    const position = world.live(entity, LocalPosition) as LocalPosition;
    const anchorX = rect.anchorMin.x + (rect.anchorMax.x - rect.anchorMin.x) * rect.pivot.x;
    const anchorY = rect.anchorMin.y + (rect.anchorMax.y - rect.anchorMin.y) * rect.pivot.y;
    position.x = (anchorX - parentRect.pivot.x) * parentSize.x + rect.anchoredPosition.x;
    position.y = (anchorY - parentRect.pivot.y) * parentSize.y + rect.anchoredPosition.y;
  });
});
