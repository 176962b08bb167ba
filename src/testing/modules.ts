// What whole-game tests reach of a booted page, from the page's own (fresh) module graph.

export { runningWorld } from '../engine/loop/frame-loop.ts';
export * from '../engine/components/transform.ts';
export * from '../engine/components/display.ts';
export * from '../engine/components/ui.ts';
export * from '../engine/components/sprite.ts';
export * from '../engine/components/hit-box.ts';
export * from '../engine/components/physics.ts';
export * from '../engine/components/audio.ts';
export * from '../engine/components/particles.ts';
export { liveParticles } from '../engine/particles/live-particles.ts';
export { tweenCount, TweenList } from '../engine/tween/tweens.ts';
export { GameConfig, readGameConfigField } from '../game/model/game-config.ts';
export { GameState, TextAlignment } from '../game/model/game-state.ts';
export * from '../game/model/components.ts';
export * from '../game/model/group-tags.ts';
export { EntityGroup } from '../game/groups/entity-group.ts';
export * as Utils from '../game/groups/utils.ts';
export { spawnBurst } from '../game/groups/spawn-burst.ts';
export { GemSpawnerSystem } from '../game/systems/gem-spawner-system.ts';
export { GameManagerSystem } from '../game/systems/game-manager-system.ts';
export { DisplayList } from '../engine/render/display-list.ts';
export { listedQuads } from '../engine/render/listed-quads.ts';
