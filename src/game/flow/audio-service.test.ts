/*
 * Runs AudioService against a game fixture and looks at two outcomes: the AudioSourceStart marker
 * on the source entity and the entries on the fixture's page console. The Sound flag comes in
 * through the fixture's config. Together the cases pin the order of the checks: the name first,
 * then the flag, then the AudioSource component.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioSourceStart } from '../../engine/components/audio.ts';
import { createGameFixture } from '../testing/game-fixture.ts';
import { AudioService } from './audio-service.ts';
import { entitiesWith } from '../../engine/testing/entities-with.ts';

// Vitest hoists this call above the imports, so the modules they load already get fixtureRegistry;
// the factory imports it dynamically because it cannot rely on the static imports below it.
vi.mock('../../content/registry.ts', async () => ({ groupRegistry: (await import('../testing/fixture-groups.ts')).fixtureRegistry }));

const noEntity = (name: string) => `game.AudioService.playAudioSourceByName: No entity with the name '${name}' was found`;
const noSource = 'game.AudioService.playAudioSource: Entity does not have an AudioSource component';

describe('playing a sound by name', () => {
  it('marks the source for the audio system while sound is on, writing nothing', () => {
    const f = createGameFixture({ config: { Sound: true } });
    AudioService.playAudioSourceByName(f.world, 'audio/sfx_point');
    expect(f.world.has(f.find('audio/sfx_point'), AudioSourceStart)).toBe(true);
    expect(f.page.consoleEntries).toEqual([]);
  });

  it('adds nothing and writes nothing while sound is off', () => {
    const f = createGameFixture({ config: { Sound: false } });
    AudioService.playAudioSourceByName(f.world, 'audio/sfx_point');
    expect(f.world.has(f.find('audio/sfx_point'), AudioSourceStart)).toBe(false);
    expect(f.page.consoleEntries).toEqual([]);
  });

  it.each([true, false])('reports a name that no entity bears with sound on: %s', (Sound) => {
    const f = createGameFixture({ config: { Sound } });
    // @ts-expect-error a sound that is not in the sound table, as a misspelt name would be
    AudioService.playAudioSourceByName(f.world, 'audio/sfx_missing');
    expect(f.page.consoleEntries).toEqual([{ level: 'error', text: noEntity('audio/sfx_missing') }]);
  });

  // Camera is found in both rows, so the flag alone decides: with sound off, playAudioSource
  // returns before it looks for an AudioSource.
  it.each([
    [true, [{ level: 'error', text: noSource }]],
    [false, []],
  ])('with sound on %s, reports an entity without an audio source only while sound is on', (Sound, entries) => {
    const f = createGameFixture({ config: { Sound } });
    // @ts-expect-error an entity that is no sound's audio source
    AudioService.playAudioSourceByName(f.world, 'Camera');
    expect(f.page.consoleEntries).toEqual(entries);
    expect(f.world.has(f.find('Camera'), AudioSourceStart)).toBe(false);
  });

  it('leaves one marker for two requests in one frame', () => {
    // No config is passed, so this case needs the fixture's own Sound value to be on; otherwise
    // the list would be empty.
    const f = createGameFixture();
    const source = f.find('audio/sfx_die');
    AudioService.playAudioSource(f.world, source);
    AudioService.playAudioSource(f.world, source);
    expect(entitiesWith(f.world, AudioSourceStart)).toEqual([source]);
  });
});
