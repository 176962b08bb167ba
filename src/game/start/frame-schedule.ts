// The frame schedule: every entry of a frame, game systems, engine systems and fences, in the
// order in which they run. This list is the one place where the order is decided; the
// declarations' orders only check it.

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
import { gameSystems as game } from './system-declarations.ts';

export const frameSchedule: readonly ScheduleEntry[] = Object.freeze([
  // Before the frame's input: a shake, a colour scheme or a delay that ran out in the last frame
  // shows now, and an expired entity is gone before the input and the hit boxes see it.
  game.AnimateShakeSystem,
  game.BackgroundChangeSystem,
  game.DestroyAfterDelaySystem,
  // The input side: the pointer, the loaded assets, the overlaps and the flip-book frames that
  // the game's code reads in this frame.
  InputHandlerSystem,
  AssetLoaderSystem,
  HitBoxSystem,
  SequencePlayerSystem,
  InputFence,
  // The game's code: the number displays copy and draw the values from before this frame's
  // changes; the state machine goes first, so that a tap that changes the state also pushes.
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
  // What the game's code started in this frame, taken up before it is drawn: tweens, bursts,
  // the canvas and its layout, the sprites' sizes.
  TweenSystem,
  ParticleSystem,
  UICanvasSystem,
  UILayoutSystem,
  SpriteSizeSystem,
  RectSizeSystem,
  RenderingFence,
  // The picture of this frame: matrices, then the quads gathered and sorted.
  LocalTransformSystem,
  WorldTransformSystem,
  SpriteSetupSystem,
  DisplayListSystem,
  PlatformRenderingFence,
  // Drawn; then the sounds, and last the physics step, whose positions the next frame draws.
  CanvasRendererSystem,
  WebGLRendererSystem,
  AudioSystem,
  PhysicsSystem,
]);
