// The long soak: one seed (default 1) for many frames (default 1,000,000) of seeded random input
// and injected faults, checked after every frame; prints the figures and the run time, and on a
// failure the seed, frame and check with the call that replays it. One page per process.
// Run with `npx tsx bench/soak-bench.ts [seed] [frames]`.

import { describeFailure, runSoak } from '../src/soak/soak.ts';
import { figureTable } from '../src/soak/soak-figures.ts';

const [seedArg, framesArg] = process.argv.slice(2);
const seed = Number(seedArg ?? 1);
const frames = Number(framesArg ?? 1_000_000);
if (!Number.isInteger(seed) || !Number.isInteger(frames) || frames < 1) {
  throw new Error(`soak-bench: wants a whole seed and a frame count of 1 or more, has '${seedArg}' and '${framesArg}'`);
}

const started = performance.now();
const report = await runSoak({ seed, frames });
const seconds = (performance.now() - started) / 1000;
console.log(`soak seed ${seed}, ${frames.toLocaleString('en')} frames asked, ${seconds.toFixed(1)} s (${((seconds * 1e6) / Math.max(1, report.figures.frames)).toFixed(1)} µs a frame)`);
console.log(figureTable(report.figures));
if (report.failure) {
  console.log(describeFailure(report.failure));
  process.exitCode = 1;
}
