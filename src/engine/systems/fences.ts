// The named points of the frame between which systems are placed; they run nothing.

import { declareFence } from '../ecs/scheduler.ts';

export const InputFence = declareFence('engine.InputFence');
export const UserCodeStartFence = declareFence('engine.UserCodeStartFence');
export const UserCodeEndFence = declareFence('engine.UserCodeEndFence');
export const RenderingFence = declareFence('engine.RenderingFence');
export const PlatformRenderingFence = declareFence('engine.PlatformRenderingFence');
