/*
 * Boots a seeded game, taps once and logs the player's state frame by frame. It asserts nothing,
 * so it fails only when something throws.
 */
import { it } from 'vitest';
import { bootGame } from '../testing/boot-game.ts';
it('boots', async () => {
  const g = await bootGame({ seed: 3 });
  const { m, world } = g;
  // Settling between the frames lets the asset loading begun by the first one finish before the
  // game goes on.
  g.frame(); await g.settle(); g.frames(3);
  const pos = (e: any) => world.tryGet(e, m.LocalPosition);
  const gem = m.GemSpawnerSystem.gem;
  console.log('canvas', world.get(g.find('Canvas'), m.RectTransform).sizeDelta, 'gem', pos(gem), world.tryGet(gem, m.LocalScale), 'player', pos(g.find('Player')), world.tryGet(g.find('Player'), m.LocalScale));
  const gp = pos(gem)!;
  // Taps on the side of the origin opposite the gem, so the push points toward it; Math.sign gives
  // 0 for an axis on which the gem is centred.
  g.tap(-Math.sign(gp.x) * 0.3, -Math.sign(gp.y) * 0.3 + 0.001);
  for (let i = 0; i < 40; i++) {
    g.frame();
    const c = g.config();
    console.log(i, c.state, c.currentScore, JSON.stringify(pos(g.find('Player'))), JSON.stringify(world.tryGet(g.find('Player'), m.BodyVelocity2D)), JSON.stringify(world.tryGet(g.find('Player'), m.HitBoxOverlapList)));
    if (c.state === 4) break;
  }
  console.log(g.page.raised, g.page.consoleEntries);
});
