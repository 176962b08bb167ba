// Plays the clip of every audio source that carries the start marker and takes the marker off.
// A clip that has not loaded (yet, or ever) drops the request: a sound asked for too early is
// not held back to play late.

import { LoadedAssets } from '../components/loaded-assets.ts';
import { AudioSettings, AudioSource, AudioSourceStart } from '../components/audio.ts';
import { declareSystem, type SystemDeclaration } from '../ecs/scheduler.ts';
import { CanvasRendererSystem } from './canvas-renderer-system.ts';
import { WebGLRendererSystem } from './webgl-renderer-system.ts';
import { PlatformRenderingFence } from './fences.ts';
import { platform } from '../platform/platform.ts';

const STARTED = [AudioSource, AudioSourceStart] as const;

export const AudioSystem: SystemDeclaration = declareSystem('engine.AudioSystem', {
  // Sounds the game's code asked for in this frame start as the frame that shows their cause is drawn.
  runsAfter: [PlatformRenderingFence.name, CanvasRendererSystem.name, WebGLRendererSystem.name],
}, (_scheduler, world) => {
  const clips = world.resource(LoadedAssets).clips;
  const { masterVolume } = world.peekConfig(AudioSettings);
  const { audio } = platform();
  world.forEach(STARTED, (entity, source) => {
    // Handles are kept by entity index, so a clip entity that no longer exists has none.
    const handle = world.exists(source.clip) ? clips.get(source.clip.index) : undefined;
    if (handle) audio.play(handle, source.volume * masterVolume, source.loop);
    world.remove(entity, AudioSourceStart);
  });
});
