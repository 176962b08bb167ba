/*
 * Drives the asset loader by hand through the three stages of a load: a frame starts it, a settled
 * promise queues its result, and a later frame writes that result to the entity and to
 * LoadedAssets. Frames and microtasks advance separately, so the tests can look at the state
 * between any two stages. Files come from the headless platform, where the file named missing
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { World } from '../ecs/world.ts';
import { AudioClip, AudioClipLoadRequest } from '../components/audio.ts';
import { Image2D, Image2DLoadRequest } from '../components/sprite.ts';
import { LoadedAssets } from '../components/loaded-assets.ts';
import { createHeadlessPlatform } from '../headless/headless-platform.ts';
import { installPlatform } from '../platform/platform.ts';
import { AssetLoaderSystem } from './asset-loader-system.ts';

/** One microtask: the stub files settle at once, so their callbacks run before it ends. */
const settle = () => Promise.resolve();

/**
 * Installs a new platform and builds a new world per call, so requested files and loaded handles
 * don't carry over between tests. The platform has to be installed before the first frame, because
 * the loader fetches it on every run.
 */
function loaderWorld() {
  const platform = createHeadlessPlatform({ failingFiles: ['missing'] });
  installPlatform(platform);
  const world = new World();
  world.scheduler.schedule(AssetLoaderSystem);
  const frame = () => world.scheduler.update(world, 1 / 60);
  const image = (file: string) => {
    // Needs both components: the loader walks entities that have the request and the asset
    // together.
    const entity = world.createEntity(world.createArchetype(Image2DLoadRequest, Image2D));
    world.set(entity, Image2DLoadRequest, { imageFile: file, maskFile: '' });
    return entity;
  };
  const clip = (file: string) => {
    const entity = world.createEntity(world.createArchetype(AudioClipLoadRequest, AudioClip));
    world.set(entity, AudioClipLoadRequest, { file });
    return entity;
  };
  return { world, files: platform.files, frame, image, clip, loaded: world.resource(LoadedAssets) };
}

describe('loading in the background', () => {
  it('starts every load in the first frame and takes the results up in a later frame, not in the callback', async () => {
    const { world, files, frame, image, clip, loaded } = loaderWorld();
    const sheet = image('Sheet');
    const bounce = clip('sfx_bounce');
    frame();
    // Images come first whatever order the entities were made in, because the loader walks all
    // image requests before the clips.
    expect(files.requested).toEqual(['Sheet', 'sfx_bounce']);
    expect(world.get(sheet, Image2D).status).toBe('loading');
    expect(world.get(bounce, AudioClip).status).toBe('loading');
    await settle();
    // The promise has settled, but its callback only pushed to the arrivals queue; status and
    // handle change when the next frame empties it.
    expect(world.get(sheet, Image2D).status).toBe('loading');
    expect(loaded.images.size).toBe(0);
    frame();
    expect(world.get(sheet, Image2D)).toMatchObject({ status: 'loaded', width: 512, height: 512 });
    expect(loaded.images.get(sheet.index)).toEqual({ width: 512, height: 512 });
    expect(world.get(bounce, AudioClip).status).toBe('loaded');
    expect(loaded.clips.get(bounce.index)).toEqual({ key: 'sfx_bounce' });
  });

  it('asks for each file once, however many frames it takes', async () => {
    const { files, frame, image } = loaderWorld();
    image('Sheet');
    frame();
    // The four frames cover both states that must not start a load again: this one meets the image
    // while it is loading, the last one after it has loaded.
    frame();
    await settle();
    frame();
    frame();
    expect(files.requested).toEqual(['Sheet']);
  });

  it.each([
    ['an image', 'image' as const],
    ['a clip', 'clip' as const],
  ])('marks %s whose file fails as failed and keeps no handle for it, while the others load', async (_what, kind) => {
    const setup = loaderWorld();
    const { world, frame, loaded } = setup;
    // The kind is also the name of the helper, so one body serves images and clips.
    const failing = setup[kind]('missing');
    const good = setup[kind]('fine');
    frame();
    await settle();
    // A rejected load is queued with an undefined handle, so taking it up marks the entity as
    // failed instead of throwing, and the loop goes on to the good file.
    expect(() => frame()).not.toThrow();
    const status = (entity: typeof failing) => (kind === 'image' ? world.get(entity, Image2D).status : world.get(entity, AudioClip).status);
    const handles = kind === 'image' ? loaded.images : loaded.clips;
    expect(status(failing)).toBe('failed');
    expect(status(good)).toBe('loaded');
    expect(handles.has(failing.index)).toBe(false);
    expect(handles.has(good.index)).toBe(true);
  });

  it('drops the result for an asset destroyed while it loaded, without touching the next entity in its slot', async () => {
    const { world, frame, image, loaded } = loaderWorld();
    const sheet = image('Sheet');
    frame();
    world.destroy(sheet);
    // Has no load request, so the loader never starts a load for it; only the late result of the
    // destroyed sheet could change its status.
    const successor = world.createEntity(world.createArchetype(Image2D));
    // Guards the premise: without a reused index, the checks below would pass even if the loader
    // wrote results by index alone.
    expect(successor.index).toBe(sheet.index);
    await settle();
    frame();
    expect(world.get(successor, Image2D).status).toBe('unloaded');
    expect(loaded.images.size).toBe(0);
  });
});
