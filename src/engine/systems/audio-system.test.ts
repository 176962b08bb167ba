/*
 * Runs the audio system together with the asset loader and inspects the list of sounds the
 * headless platform was asked to play. The start marker is the whole request: a test sets it, runs
 * a frame, and expects it gone whether or not a sound played. Tests that need a loaded clip await
 * loadClip before they set the marker.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../ecs/world.ts';
import { AudioClip, AudioClipLoadRequest, AudioSettings, AudioSource, AudioSourceStart } from '../components/audio.ts';
import { createHeadlessPlatform } from '../headless/headless-platform.ts';
import { installPlatform } from '../platform/platform.ts';
import { AssetLoaderSystem } from './asset-loader-system.ts';
import { AudioSystem } from './audio-system.ts';

/** The asset loader and the audio system over stub files, with one clip "sfx_point" played by one source. */
function audioWorld(options: { masterVolume?: number; failing?: string[] } = {}) {
  const platform = createHeadlessPlatform({ failingFiles: options.failing ?? [] });
  installPlatform(platform);
  const world = new World();
  world.setConfig(AudioSettings, { masterVolume: options.masterVolume ?? 1 });
  world.scheduler.schedule(AssetLoaderSystem);
  world.scheduler.schedule(AudioSystem);
  const clip = world.createEntity(world.createArchetype(AudioClip, AudioClipLoadRequest));
  world.set(clip, AudioClipLoadRequest, { file: 'sfx_point' });
  const source = world.createEntity(world.createArchetype(AudioSource), 'audio/sfx_point');
  world.set(source, AudioSource, { clip, volume: 0.5, loop: false });
  const frame = () => world.scheduler.update(world, 1 / 60);
  // The first frame requests the file, the await lets the promise queue its handle, and the second
  // frame stores the handle.
  const loadClip = async () => {
    frame();
    await Promise.resolve();
    frame();
  };
  return { world, source, played: platform.audio.played, frame, loadClip, start: () => world.set(source, AudioSourceStart) };
}

describe('the start marker', () => {
  it('plays a loaded clip at the source volume times the master volume and takes the marker off', async () => {
    const { world, source, played, frame, loadClip, start } = audioWorld({ masterVolume: 0.8 });
    await loadClip();
    start();
    frame();
    // The volume is 0.5 · 0.8 = 0.4.
    expect(played).toEqual([{ clip: { key: 'sfx_point' }, volume: 0.4, loop: false }]);
    expect(world.has(source, AudioSourceStart)).toBe(false);
    // A further frame without a new marker must add nothing, which shows that one marker means one
    // sound.
    frame();
    expect(played).toHaveLength(1);
  });

  it('plays a clip asked for twice in one frame once', async () => {
    const { played, frame, loadClip, start } = audioWorld();
    await loadClip();
    start();
    // Setting the same component again leaves one marker on the entity, so the system visits the
    // source once.
    start();
    frame();
    expect(played).toHaveLength(1);
  });

  it.each([
    ['still loading', []],
    ['whose file failed', ['sfx_point']],
  ])('drops a sound whose clip is %s: the marker goes and nothing plays, then or later', async (_what, failing) => {
    const { world, source, played, frame, start } = audioWorld({ failing });
    // The marker is set before the loader has run at all, so no handle can exist in this frame.
    start();
    frame();
    expect(world.has(source, AudioSourceStart)).toBe(false);
    await Promise.resolve();
    // In the still loading case the clip is ready after these frames, so silence shows that the
    // request was dropped and not postponed.
    frame();
    frame();
    expect(played).toEqual([]);
  });
});
