// Sums a DevTools CPU profile of the benchmark page's frames: the frame callback's time per
// schedule entry, and self time by function and by source module. The page is built without
// minification, so functions keep their names, and with source maps, which tell each function's
// module and line.

import type { SourcePlace } from './source-map-lookup.ts';

/** What is read here of a DevTools Profiler.Profile. */
export interface CpuProfile {
  readonly nodes: readonly {
    readonly id: number;
    readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number; readonly columnNumber: number };
    readonly children?: readonly number[];
  }[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/** The schedule entries that hand the display list to a renderer, and those that fill it. */
const DRAW = ['engine/systems/webgl-renderer-system.ts', 'engine/systems/canvas-renderer-system.ts'];
const DISPLAY_LIST = ['engine/systems/sprite-setup-system.ts', 'engine/systems/display-list-system.ts'];
/** The module of the update operation that every game system shares. */
const GAME_SYSTEM_WRAPPER = 'src/game/systems/game-system.ts';

interface Node {
  readonly name: string;
  readonly module: string;
  readonly line: number;
  readonly children: Node[];
  self: number;
  total: number;
}

/** Sums the time under the browser clock's frame callbacks, each frame's update and draw. */
export function summariseProfile(profile: CpuProfile, placeOf: (url: string, line: number, column: number) => SourcePlace | undefined, frames: number): string[] {
  const nodes = new Map<number, Node>();
  for (const { id, callFrame } of profile.nodes) {
    const place = callFrame.url ? placeOf(callFrame.url, callFrame.lineNumber, callFrame.columnNumber) : undefined;
    const module = place?.source ?? (callFrame.url ? '(unmapped)' : '(native)');
    nodes.set(id, { name: callFrame.functionName || '(anonymous)', module, line: place?.line ?? 0, children: [], self: 0, total: 0 });
  }
  for (const { id, children = [] } of profile.nodes) for (const child of children) nodes.get(id)?.children.push(nodes.get(child) as Node);
  // A sample's time runs to the next sample.
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    const node = nodes.get(samples[i] as number);
    if (node) node.self += i + 1 < deltas.length ? (deltas[i + 1] as number) : 0;
  }
  const root = nodes.get(profile.nodes[0]?.id ?? -1);
  if (!root) return ['the profile is empty'];
  const sumTotals = (node: Node): number => (node.total = node.self + node.children.reduce((sum, child) => sum + sumTotals(child), 0));
  sumTotals(root);

  const all = [...nodes.values()];
  const clockFrames = all.filter((n) => n.module === 'src/engine/browser/raf-clock.ts' && n.name === 'tick');
  const frameTime = clockFrames.reduce((sum, n) => sum + n.total, 0);
  const inFrames = new Set<Node>();
  const mark = (node: Node): void => {
    inFrames.add(node);
    node.children.forEach(mark);
  };
  clockFrames.forEach(mark);

  const byEntry = new Map<string, number>();
  for (const updater of all.filter((n) => inFrames.has(n) && n.module === 'src/engine/ecs/scheduler.ts' && n.name === 'update')) {
    for (const child of updater.children) {
      // Every game system's update operation is the one shared wrapper: its OnUpdate below tells the entry.
      const entries = child.module === GAME_SYSTEM_WRAPPER ? child.children : [child];
      for (const entry of entries) add(byEntry, entryName(entry), entry.total);
    }
  }
  const byFunction = new Map<string, number>();
  const byModule = new Map<string, number>();
  for (const node of inFrames) {
    add(byFunction, `${node.name}  ${node.module}${node.module.startsWith('(') ? '' : `:${node.line}`}`, node.self);
    add(byModule, node.module, node.self);
  }
  const gc = all.filter((n) => n.name === '(garbage collector)').reduce((sum, n) => sum + n.self, 0);

  const perFrame = (us: number) => `${(us / 1000 / frames).toFixed(4)} ms/frame ${((100 * us) / frameTime).toFixed(1).padStart(5)} %`;
  const table = (title: string, totals: Map<string, number>, count: number) => [
    title,
    ...[...totals].sort((a, b) => b[1] - a[1]).slice(0, count).filter(([, us]) => us > 0).map(([name, us]) => `  ${perFrame(us)}  ${name}`),
  ];
  const phase = (names: readonly string[]) => [...byEntry].filter(([name]) => names.includes(name)).reduce((sum, [, us]) => sum + us, 0);
  const scheduled = [...byEntry.values()].reduce((sum, us) => sum + us, 0);
  const [draw, displayList] = [phase(DRAW), phase(DISPLAY_LIST)];
  return [
    `frame callbacks: ${(frameTime / 1000 / frames).toFixed(4)} ms/frame over ${frames} frames (under the profiler); garbage collection in the whole profile ${(gc / 1000 / frames).toFixed(4)} ms/frame`,
    'by phase',
    `  ${perFrame(scheduled - draw - displayList)}  update: the other schedule entries`,
    `  ${perFrame(displayList)}  the display list: sprite set-up and sorting`,
    `  ${perFrame(draw)}  draw: the renderer`,
    `  ${perFrame(frameTime - scheduled)}  the frame loop round the entries: display sync, the scheduler's loop, requestAnimationFrame`,
    ...table('by schedule entry (inclusive)', byEntry, 40),
    ...table('by function (self)', byFunction, 30),
    ...table('by module (self)', byModule, 20),
  ];
}

/** A schedule entry's name: the module of its system's update operation, or of the game system's OnUpdate. */
function entryName(node: Node): string {
  return node.module.replace(/^src\//, '');
}

function add(totals: Map<string, number>, key: string, us: number): void {
  totals.set(key, (totals.get(key) ?? 0) + us);
}
