// The frame schedule: every entry of a frame, game systems, engine systems and fences, in the
// order in which they run. This list is the one place where the order is decided.

import type { ScheduleEntry } from '../../engine/ecs/scheduler.ts';
import { InputFence, PlatformRenderingFence, RenderingFence, UserCodeEndFence, UserCodeStartFence } from '../../engine/systems/fences.ts';
import { InputHandlerSystem } from '../../engine/systems/input-handler-system.ts';
import { AssetLoaderSystem } from '../../engine/systems/asset-loader-system.ts';
import { HitBoxSystem } from '../../engine/systems/hit-box-system.ts';
import { SequencePlayerSystem } from '../../engine/systems/sequence-player-system.ts';
import { TweenSystem } from '../../engine/systems/tween-system.ts';
import { ParticleSystem } from '../../engine/systems/particle-system.ts';
import { UICanvasSystem } from '../../engine/systems/ui-canvas-system.ts';
import { UILayoutSystem } from '../../engine/systems/ui-layout-system.ts';
import { SpriteSizeSystem } from '../../engine/systems/sprite-size-system.ts';
import { RectSizeSystem } from '../../engine/systems/rect-size-system.ts';
import { LocalTransformSystem } from '../../engine/systems/local-transform-system.ts';
import { WorldTransformSystem } from '../../engine/systems/world-transform-system.ts';
import { SpriteSetupSystem } from '../../engine/systems/sprite-setup-system.ts';
import { DisplayListSystem } from '../../engine/systems/display-list-system.ts';
import { CanvasRendererSystem } from '../../engine/systems/canvas-renderer-system.ts';
import { WebGLRendererSystem } from '../../engine/systems/webgl-renderer-system.ts';
import { AudioSystem } from '../../engine/systems/audio-system.ts';
import { PhysicsSystem } from '../../engine/systems/physics-system.ts';
import type { GameSystemDeclarations } from './system-declarations.ts';

export function frameSchedule(game: GameSystemDeclarations): readonly ScheduleEntry[] {
  return [
    game.AnimateShakeSystem,
    game.BackgroundChangeSystem,
    game.DestroyAfterDelaySystem,
    InputHandlerSystem,
    AssetLoaderSystem,
    HitBoxSystem,
    SequencePlayerSystem,
    InputFence,
    UserCodeStartFence,
    game.GameNumberTextValueSystem,
    game.NumberTextRenderingSystem,
    game.GameManagerSystem,
    game.GameOverSystem,
    game.GemSpawnerSystem,
    game.LeaderboardSystem,
    game.PlayerInputSystem,
    game.ScorePointSystem,
    game.SettingsSystem,
    game.VelocitySystem,
    UserCodeEndFence,
    TweenSystem,
    ParticleSystem,
    UICanvasSystem,
    UILayoutSystem,
    SpriteSizeSystem,
    RectSizeSystem,
    RenderingFence,
    LocalTransformSystem,
    WorldTransformSystem,
    SpriteSetupSystem,
    DisplayListSystem,
    PlatformRenderingFence,
    CanvasRendererSystem,
    WebGLRendererSystem,
    AudioSystem,
    PhysicsSystem,
  ];
}
