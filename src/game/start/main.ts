// The game's main: builds the world and its frame schedule, writes the start values, sets up
// the assets and the bootstrap group, and hands the world to the frame loop.

import { AudioSettings } from '../../engine/components/audio.ts';
import { DisplaySettings } from '../../engine/components/display.ts';
import { PhysicsSettings } from '../../engine/components/physics.ts';
import { World } from '../../engine/ecs/world.ts';
import { EXIT_MARKER, run } from '../../engine/loop/frame-loop.ts';
import { setupAssets } from '../../content/assets/setup-assets.ts';
import { GameConfig } from '../model/game-config.ts';
import { GameState } from '../model/game-state.ts';
import { EntityGroup } from '../groups/entity-group.ts';
import { frameSchedule } from './frame-schedule.ts';
import { attachGameSystems } from './attach-game-systems.ts';

export function main(): void {
  const world = new World();
  // The scheduler takes a declaration's update operation when it is scheduled: attach first.
  attachGameSystems();
  for (const entry of frameSchedule) world.scheduler.schedule(entry);

  const display = world.getConfig(DisplaySettings);
  display.width = 600;
  display.height = 1024;
  display.autoSizeToFrame = true;
  display.renderMode = 'automatic';
  world.setConfig(DisplaySettings, display);

  const physics = world.getConfig(PhysicsSettings);
  physics.gravity = { x: 0, y: 0 };
  world.setConfig(PhysicsSettings, physics);

  const config = world.getConfig(GameConfig);
  config.state = GameState.Initialize;
  config.Ads = 1;
  config.Sound = true;
  world.setConfig(GameConfig, config);

  world.setConfig(AudioSettings, world.getConfig(AudioSettings));

  setupAssets(world);
  EntityGroup.instantiate(world, 'game.Bootstrap');

  try {
    run(world);
  } catch (exit) {
    if (exit !== EXIT_MARKER) throw exit;
  }
}
