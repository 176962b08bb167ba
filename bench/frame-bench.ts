// Headless frame benchmark: one frame of the whole schedule with the real content, in three
// scenes (the tutorial idle; play with a tap every 100 ms; 50 live tap bursts), and the heap
// after many frames against the heap after a few. Run with `npm run bench`.

import { bootHeadlessPage, type HeadlessGame } from '../src/testing/headless-page.ts';

const DT = 1 / 60;

interface Scene {
  readonly name: string;
  /** Sets the scene up; returns what to do before each measured frame. */
  prepare(game: HeadlessGame): (frame: number) => void;
}

const playWithTaps: Scene = {
  name: 'play, a tap every 100 ms',
  prepare(game) {
    game.tap(0, -0.5);
    game.frame(DT);
    // Each tap lands on the side the player is heading for (its motion plus a pull to the centre),
    // so that the push turns it back and the run goes on: about ten tap bursts stay alive.
    return (frame) => {
      if (frame % 6 !== 0) return;
      const player = game.find('Player');
      const position = game.world.live(player, game.m.LocalPosition);
      const velocity = game.world.live(player, game.m.BodyVelocity2D)?.linear;
      if (!position || !velocity) return;
      const side = (speed: number, place: number) => (speed + 4 * place > 0 ? 0.3 : -0.3);
      game.tap(position.x + side(velocity.x, position.x), position.y + side(velocity.y, position.y));
    };
  },
};

const fiftyBursts: Scene = {
  name: '50 live tap bursts',
  prepare(game) {
    // Each burst lives 1 s: spawning 50 a second keeps about 50 alive.
    let due = 0;
    return (frame) => {
      for (due += 50 * DT; due >= 1; due--) {
        game.m.spawnBurst(game.world, 'game.TapParticles', { x: Math.sin(frame) * 0.5, y: Math.cos(frame) * 0.8, z: 0 }, 0.01);
      }
    };
  },
};

const tutorialIdle: Scene = { name: 'tutorial idle', prepare: () => () => {} };

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))] as number;
}

async function measure(scene: Scene, frames: number): Promise<string> {
  const game = await bootHeadlessPage({ seed: 7 });
  game.frames(2, DT);
  await game.settle();
  const before = scene.prepare(game);
  for (let i = 0; i < 300; i++) { before(i); game.frame(DT); }
  const times: number[] = [];
  for (let i = 0; i < frames; i++) {
    before(i);
    const start = performance.now();
    game.frame(DT);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return `${scene.name.padEnd(28)} median ${percentile(times, 0.5).toFixed(4)} ms   p95 ${percentile(times, 0.95).toFixed(4)} ms   entities ${game.world.entityCount}`;
}

async function heapGrowth(frames: number): Promise<string> {
  const game = await bootHeadlessPage({ seed: 11 });
  const before = playWithTaps.prepare(game);
  const run = (count: number) => { for (let i = 0; i < count; i++) { before(i); game.frame(DT); } };
  const heap = () => { globalThis.gc?.(); return process.memoryUsage().heapUsed / 1024 / 1024; };
  run(1_000);
  const early = heap();
  run(frames);
  const late = heap();
  return `heap after 1,000 frames ${early.toFixed(1)} MiB, after ${(frames + 1000).toLocaleString('en')} more ${late.toFixed(1)} MiB (${(late - early >= 0 ? '+' : '')}${(late - early).toFixed(1)} MiB)`;
}

// Each boot must be its own page: the game's statics live as long as the page.
const [sceneName, framesArg] = process.argv.slice(2);
const scenes = [tutorialIdle, playWithTaps, fiftyBursts];
if (sceneName === 'heap') console.log(await heapGrowth(Number(framesArg ?? 10_000)));
else console.log(await measure(scenes.find((s) => s.name.startsWith(sceneName ?? '')) ?? tutorialIdle, Number(framesArg ?? 2_000)));
