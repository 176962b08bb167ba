// The group registry: the one namespace "game" and its ten group records, in registration order,
// and from them the full group names that the game may pass, so that a misspelt one does not compile.

import type { GroupRecord, GroupRegistry } from '../game/model/group-record.ts';
import { bootstrapGroup } from './groups/bootstrap.ts';
import { gameOverGroup } from './groups/game-over.ts';
import { gameSceneGroup } from './groups/game-scene.ts';
import { gemGroup } from './groups/gem.ts';
import { scoreParticlesGroup } from './groups/score-particles.ts';
import { scoreGroup } from './groups/score.ts';
import { settingsGroup } from './groups/settings.ts';
import { tapParticlesGroup } from './groups/tap-particles.ts';
import { thanksGroup } from './groups/thanks.ts';
import { tutorialGroup } from './groups/tutorial.ts';

const game = [
  bootstrapGroup,
  gameOverGroup,
  gameSceneGroup,
  gemGroup,
  scoreGroup,
  scoreParticlesGroup,
  settingsGroup,
  tapParticlesGroup,
  thanksGroup,
  tutorialGroup,
] as const satisfies readonly GroupRecord[];

/** A full group name: the namespace "game", a dot and a group's own name, such as "game.Bootstrap". */
export type GroupName = `game.${(typeof game)[number]['name']}`;

export const groupRegistry: GroupRegistry = new Map([['game', new Map(game.map((record): [string, GroupRecord] => [record.name, record]))]]);
