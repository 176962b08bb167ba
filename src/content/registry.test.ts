// Tests of the group registry and of every group's structure: registration order, each group's
// names and parents in creation order, its tags, and independent second instances.

import { describe, expect, it } from 'vitest';
import { DefaultLayer } from '../engine/components/sprite.ts';
import { Parent } from '../engine/components/transform.ts';
import { sameEntity } from '../engine/ecs/entity.ts';
import * as groupTags from '../game/model/group-tags.ts';
import { groupRegistry } from './registry.ts';
import { contentWorld, groupNamed, loadedGroup, parentName } from './testing/content-world.ts';

// Each group's entities in creation order: name and the name of its parent (null for none).
const STRUCTURE: Record<string, readonly (readonly [string, string | null])[]> = {
  Bootstrap: [
    ['Camera', null], ['audio/sfx_bounce', null], ['audio/sfx_point', null], ['audio/sfx_die', null], ['Canvas', null],
    ['BoundRight', 'Canvas'], ['BoundTop', 'Canvas'], ['BoundDown', 'Canvas'], ['BoundLeft', 'Canvas'],
  ],
  GameOver: [
    ['Black', null], ['Image_GameOver', null], ['Image_ScoreBoard', null],
    ['Text_Score', 'Image_ScoreBoard'], ['Character_2', 'Text_Score'], ['Character_1', 'Text_Score'], ['Character_0', 'Text_Score'],
    ['Text_HighScore', 'Image_ScoreBoard'], ['Character_2', 'Text_HighScore'], ['Character_1', 'Text_HighScore'], ['Character_0', 'Text_HighScore'],
    ['Leaderboards', 'Image_ScoreBoard'], ['Settings', 'Image_ScoreBoard'], ['ContinueButton', null], ['AdButton', 'ContinueButton'], ['RestartButton', null],
  ],
  GameScene: [['Player', null], ['Environment', null], ['Background', 'Environment']],
  Gem: [['Sprite', null]],
  Score: [['Text_Score', null], ['Character_2', 'Text_Score'], ['Character_1', 'Text_Score'], ['Character_0', 'Text_Score'], ['Tutorial', null]],
  ScoreParticles: [['ParticleSystem', null], ['SpriteParticle', 'ParticleSystem']],
  Settings: [
    ['SettingsGroup', null], ['Audio', 'SettingsGroup'], ['Twitter', 'SettingsGroup'], ['Thanks', 'SettingsGroup'], ['Back', 'SettingsGroup'], ['ResetTutorial', 'SettingsGroup'],
  ],
  TapParticles: [['ParticleSystem', null], ['SpriteParticle', 'ParticleSystem']],
  Thanks: [['ThanksGroup', null], ['Back', 'ThanksGroup'], ['Thanks', 'ThanksGroup']],
  Tutorial: [['Image_Title', null], ['UI_Tutorial', null], ['Image_Controls', 'UI_Tutorial'], ['Image_Title', 'UI_Tutorial']],
};

/**
 * Written out by hand rather than read from the registry, so that a record carrying another
 * group's tag fails. The values are compared by identity only, hence the loose object type.
 */
const TAGS: Record<string, object> = {
  Bootstrap: groupTags.BootstrapTag, GameOver: groupTags.GameOverTag, GameScene: groupTags.GameSceneTag, Gem: groupTags.GemTag,
  Score: groupTags.ScoreTag, ScoreParticles: groupTags.ScoreParticlesTag, Settings: groupTags.SettingsTag,
  TapParticles: groupTags.TapParticlesTag, Thanks: groupTags.ThanksTag, Tutorial: groupTags.TutorialTag,
};

/**
 * Drives the loader tests below. A group registered but absent from STRUCTURE would get no loader
 * tests, but the literal list of names in the first test would fail.
 */
const GROUPS = Object.keys(STRUCTURE);

describe('groupRegistry', () => {
  it('holds the one namespace "game" with the ten groups in registration order, each under its own name and tag', () => {
    expect([...groupRegistry.keys()]).toEqual(['game']);
    const game = groupRegistry.get('game');
    // The expectation above doesn't narrow the type; this throw does, for the lines below.
    if (!game) throw new Error('no namespace "game"');
    // Map keys come in insertion order and toEqual compares arrays by position, so a reordering
    // fails. Two records of one name would share a key and leave the list short.
    expect([...game.keys()]).toEqual(['Bootstrap', 'GameOver', 'GameScene', 'Gem', 'Score', 'ScoreParticles', 'Settings', 'TapParticles', 'Thanks', 'Tutorial']);
    for (const [name, entry] of game) {
      expect(entry.name).toBe(name);
      expect(entry.tag).toBe(TAGS[name]);
    }
  });

  describe.each(GROUPS)('the loader of %s', (group) => {
    it('creates its entities in order, with their names and parents', () => {
      const { world, entities } = loadedGroup(group);
      // Parents are compared by name, which tells entities of the same name apart: Tutorial's
      // first Image_Title gives null, its last gives UI_Tutorial.
      expect(entities.map((e) => [world.getName(e), parentName(world, e)])).toEqual(STRUCTURE[group]);
    });

    it('marks every entity with its group tag and the default layer tag, and no other group tag', () => {
      const { world, entities } = loadedGroup(group);
      // Taken from the record itself; the first test ties that tag to the expected one.
      const tag = groupNamed(group).tag;
      for (const entity of entities) {
        // The second argument of expect is the failure message, here the name of the entity at
        // fault. The two checks make one boolean, so a failure doesn't tell which tag is missing.
        expect(world.has(entity, tag) && world.has(entity, DefaultLayer), world.getName(entity)).toBe(true);
        // Goes through every export of the tags module, so a tag added there is covered without a
        // change here. An export that isn't a component type would break this.
        const others = Object.values(groupTags).filter((t) => t !== tag && world.has(entity, t));
        expect(others, world.getName(entity)).toEqual([]);
      }
    });

    it('creates a second, independent set of entities on a second call, with the same names and references of its own', () => {
      // Both loads must share one world: loadedGroup makes a new world on each call, and entities
      // of separate worlds would prove nothing about independence.
      const { world } = contentWorld();
      const { load } = groupNamed(group);
      const first = load(world);
      const second = load(world);
      expect(second.map((e) => world.getName(e))).toEqual(first.map((e) => world.getName(e)));
      // Compares each entity of one set with those of the other, up to 4 × 4 = 16 pairs for
      // Tutorial, so even one reused entity fails.
      expect(second.some((e) => first.some((f) => sameEntity(e, f)))).toBe(false);
      // Every parent of the second set is of the second set.
      for (const entity of second) {
        const parent = world.live(entity, Parent)?.value;
        // Entities at the top of the tree are skipped. The first set still exists, so a second
        // Image_Controls linked to the first UI_Tutorial would pass the exists check and then fail
        // here, though its parent's name is right.
        if (parent && world.exists(parent)) expect(second.some((e) => sameEntity(e, parent))).toBe(true);
      }
    });
  });
});
