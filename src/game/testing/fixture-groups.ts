// Small stand-ins for the content's entity groups, for unit tests of the game logic: each
// group holds only the entities, names and components that the logic relies on, with the
// content's positions and scales (fixture-groups.test.ts holds them to the content's). Tests put
// this registry in place of the content's.

import { AudioSource } from '../../engine/components/audio.ts';
import { HitBox2D, HitBoxOverlapList } from '../../engine/components/hit-box.ts';
import { RigidBody2D } from '../../engine/components/physics.ts';
import { SpriteRenderer, SpriteSequence, SpriteSequencePlayer } from '../../engine/components/sprite.ts';
import { LocalPosition, LocalScale, Parent } from '../../engine/components/transform.ts';
import { RectTransform } from '../../engine/components/ui.ts';
import type { ComponentType } from '../../engine/ecs/component.ts';
import type { Entity } from '../../engine/ecs/entity.ts';
import type { World } from '../../engine/ecs/world.ts';
import { Background, Boundary, DestroyAfterDelay, PlayerInput, ScorePoint, ShakeAnimation, type ColourSlot } from '../model/components.ts';
import type { GroupRecord, GroupRegistry } from '../model/group-record.ts';
import * as tags from '../model/group-tags.ts';

type ComponentEntry = readonly [ComponentType, object?];

interface EntityRow {
  readonly name: string;
  /** Index of the parent among the group's entities. */
  readonly parent?: number;
  readonly components: readonly ComponentEntry[];
}

const at = (x: number, y: number, z = 0): ComponentEntry => [LocalPosition, { x, y, z }];
const scaled = (x: number, y: number, z: number): ComponentEntry => [LocalScale, { x, y, z }];
const sprite = (world: World, name: string): Entity => world.findByName(name);

/**
 * Each name serves both as a key in the colour records and as the last part of a sprite name, as
 * in dark/zero.
 */
export const SLOTS: readonly ColourSlot[] = ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine', 'ten'];

/** The sprite entities that the fixture's groups refer to, named like the content's assets. */
export function createFixtureSprites(world: World): void {
  // Eleven slots in two shades give 22 sprite entities; the two audio icons below make it 24.
  for (const slot of SLOTS) {
    world.createEntity(undefined, `light/${slot}`);
    world.createEntity(undefined, `dark/${slot}`);
  }
  world.createEntity(undefined, 'AudioOff');
  world.createEntity(undefined, 'AudioOn');
}

/**
 * The cast hides a missing key from the type checker, so SLOTS has to list every ColourSlot.
 */
const slotsOf = (world: World, shade: string): Record<ColourSlot, Entity> =>
  Object.fromEntries(SLOTS.map((slot) => [slot, sprite(world, `${shade}/${slot}`)])) as Record<ColourSlot, Entity>;

// The layout moves the content's walls to the canvas's edges; the fixture runs no layout, so they
// stand at the origin unless a test moves them.
const wall = (name: string) => (world: World): EntityRow => ({
  name,
  components: [[Boundary, slotsOf(world, 'dark')], [SpriteRenderer, { sprite: sprite(world, 'dark/zero') }], [HitBox2D], at(0, 0)],
});

const burst = (): EntityRow[] => [
  { name: 'ParticleSystem', components: [[DestroyAfterDelay, { Delay: 1 }], at(0, 0), scaled(0.07, 0.07, 0.02)] },
  { name: 'SpriteParticle', parent: 0, components: [at(0, 1000), [SpriteRenderer]] },
];

const groups: Record<string, readonly [ComponentType, (world: World) => EntityRow[]]> = {
  Bootstrap: [tags.BootstrapTag, (world) => [
    { name: 'Camera', components: [at(0, 0), [ShakeAnimation]] },
    { name: 'audio/sfx_bounce', components: [[AudioSource]] },
    { name: 'audio/sfx_point', components: [[AudioSource]] },
    { name: 'audio/sfx_die', components: [[AudioSource]] },
    { name: 'Canvas', components: [at(0, 0), [RectTransform]] },
    ...['BoundRight', 'BoundTop', 'BoundDown', 'BoundLeft'].map((name) => wall(name)(world)),
  ]],
  GameScene: [tags.GameSceneTag, (world) => [
    {
      name: 'Player',
      components: [[PlayerInput, { force: 22 }], at(0, 0), scaled(1, 1, 1), [HitBox2D], [HitBoxOverlapList], [SpriteSequencePlayer], [RigidBody2D], [SpriteRenderer]],
    },
    { name: 'Environment', components: [] },
    { name: 'Background', parent: 1, components: [[Background, slotsOf(world, 'light')], [SpriteRenderer, { sprite: sprite(world, 'light/zero') }], at(0, 0)] },
  ]],
  Gem: [tags.GemTag, () => [{ name: 'Sprite', components: [[ScorePoint], at(0, 0), scaled(0.6, 0.6, 1), [HitBox2D], [SpriteRenderer]] }]],
  Score: [tags.ScoreTag, () => [
    { name: 'Text_Score', components: [at(0, 0.75)] },
    { name: 'Tutorial', components: [at(0, -0.54, 4), scaled(0.42, 0.42, 1), [SpriteRenderer]] },
  ]],
  Tutorial: [tags.TutorialTag, () => [{ name: 'Image_Title', components: [at(0, 0.65), [SpriteRenderer]] }]],
  GameOver: [tags.GameOverTag, () => [
    { name: 'Black', components: [at(0, 0), scaled(0, 4.12, 0), [SpriteRenderer]] },
    { name: 'Image_GameOver', components: [at(0, 0.6), scaled(1.4, 1.4, 1), [SpriteRenderer]] },
    { name: 'Image_ScoreBoard', components: [at(0, -0.0281), scaled(0.62, 0.62, 1)] },
    { name: 'Leaderboards', parent: 2, components: [at(0.585, -0.605), scaled(1, 1, 1)] },
    { name: 'ContinueButton', components: [at(0, -0.7035), scaled(0.6, 0.6, 1)] },
    { name: 'RestartButton', components: [at(0, -0.4073), scaled(0.6, 0.6, 1)] },
  ]],
  Settings: [tags.SettingsTag, (world) => [
    { name: 'SettingsGroup', components: [at(0, 0)] },
    {
      name: 'Audio',
      parent: 0,
      components: [at(-0.15, 0.2), scaled(0.65, 0.65, 1), [SpriteRenderer, { sprite: sprite(world, 'AudioOn') }], [SpriteSequence, { sprites: [sprite(world, 'AudioOff'), sprite(world, 'AudioOn')] }]],
    },
  ]],
  Thanks: [tags.ThanksTag, () => [{ name: 'ThanksGroup', components: [at(0, 0)] }]],
  TapParticles: [tags.TapParticlesTag, burst],
  // Created at the tap burst's scale rather than the content's 0.01, so that a test sees the scoring set the score burst's own.
  ScoreParticles: [tags.ScoreParticlesTag, burst],
};

function load(world: World, tag: ComponentType, table: readonly EntityRow[]): Entity[] {
  const created: Entity[] = [];
  for (const row of table) {
    const entity = world.createEntity(world.createArchetype(tag), row.name);
    for (const [type, values] of row.components) world.set(entity, type, Object.assign(new type(), values));
    const parent = row.parent === undefined ? undefined : created[row.parent];
    if (parent) world.set(entity, Parent, { value: parent });
    created.push(entity);
  }
  return created;
}

/**
 * The cast removes undefined from the lookup, so the name must be a key of groups. The table is
 * built inside load, once per call, which gives each load its own values and sprites from its own
 * world.
 */
function record(name: string): GroupRecord {
  const [tag, table] = groups[name] as (typeof groups)[string];
  return { name, tag, load: (world) => load(world, tag, table(world)) };
}

/**
 * Two levels, the 'game' prefix and then the group's name, as in game.Bootstrap. The records are
 * made on import; entities appear only when load is called.
 */
export const fixtureRegistry: GroupRegistry = new Map([['game', new Map(Object.keys(groups).map((name) => [name, record(name)]))]]);
