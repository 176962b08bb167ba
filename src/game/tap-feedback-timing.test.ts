import { describe, expect, it } from 'vitest';
import { playerPosition, startGame } from './testing/session.ts';
import type { HeadlessGame } from '../testing/boot-game.ts';
import { entitiesWith } from '../engine/testing/entities-with.ts';

/** What the frame just run handed the renderers (the player's quad), and the burst's particles. */
function drawn(game: HeadlessGame) {
  const player = game.find('Player');
  const items = game.m.listedQuads(game.world.resource(game.m.DisplayList));
  const playerItem = items.find((item) => item.entity.index === player.index && item.entity.version === player.version);
  return {
    playerX: playerItem?.tx,
    playerScaleX: playerItem ? Math.hypot(playerItem.a, playerItem.b) : undefined,
    // A tap particle fades in from alpha 0 over the first tenth of its life, so count them all.
    particles: entitiesWith(game.world, game.m.ParticlePool).reduce((sum, emitter) => sum + game.m.liveParticles(game.world, emitter).length, 0),
  };
}

describe('a tap in play is drawn at once', () => {
  it('emits the tap burst and draws the squash in the frame that takes the tap, and the push in the frame after', async () => {
    const game = await startGame({ seed: 3 });
    // A tap exactly on the player ends the tutorial without a push; its burst is gone after 1 s.
    const hovering = playerPosition(game);
    game.tap(hovering.x, hovering.y);
    game.frame();
    expect(game.config().state).toBe(game.m.GameState.Play);
    game.frames(70);
    const before = drawn(game);
    expect(before.particles).toBe(0);
    const p = playerPosition(game);
    game.tap(p.x + 0.3, p.y + 0.1);
    game.frame();
    const tapFrame = drawn(game);
    expect(tapFrame.particles).toBe(20);
    expect(tapFrame.playerScaleX).toBeLessThan(0.7);
    // The physics step runs last in the frame: the push moves what the next frame draws.
    expect(tapFrame.playerX).toBeCloseTo(before.playerX as number, 2);
    const drift = (tapFrame.playerX as number) - (before.playerX as number);
    game.frame();
    const next = drawn(game);
    expect((next.playerX as number) - (tapFrame.playerX as number)).toBeLessThan(drift - 0.01);
  });
});
