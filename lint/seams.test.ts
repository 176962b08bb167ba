// The seams of the README's map, each tried with the repo's own ESLint set-up: an import across a
// seam is refused with that seam's message, and the imports that the map allows pass. A case's
// importing file is new, but its folder and the module it imports are the tree's, so that the
// table follows the folders as they move.

import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { ESLint, type Linter } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * This test sits in lint/, one folder below the repo root, so a single '..' gives the root. Both
 * the working directory of ESLint and the paths in the tables hang from it, whatever folder the
 * test run starts in.
 */
const repo = resolve(import.meta.dirname, '..');

/** [importing file, imported module, a part of the seam's message] */
type Refused = readonly [string, string, string];
/** [importing file, imported module] */
type Allowed = readonly [string, string];

/**
 * This and the fragments below it are matched with toContain, case and punctuation included, so
 * each must stay a verbatim piece of a message in the ESLint set-up. Rewording a message there
 * means changing its fragment here. This one is shared by rows for the engine and rows for the
 * page layer, so it proves that a seam was refused, not which of those layers spoke.
 */
const knowNothingOfTheGame = 'know nothing of the game';
const throughEventsAndStorage = 'only through page-wide events and local storage';
const modelImportsOnly = 'game/model is what the game and content share';
const contentImportsOnly = 'of the game it imports only game/model';
const testSupportIsForTests = 'Test support is for tests';
const onlyTestsImportTheFramework = 'Only tests and the testing folders import the test framework';
const hostsAreAbove = 'sit above the game';

/**
 * The module path is relative to the importing file's folder: '../../game/model/components.ts'
 * from src/engine/systems/ is src/game/model/components.ts. Paths keep their .ts ending because
 * the last test looks them up on disk as written. A name without a leading dot, such as 'vitest',
 * is a package. Each row must break exactly one restriction, since a second finding fails the
 * case. A fragment that serves one seam alone is written out in its row.
 */
const refusedImports: readonly Refused[] = [
  // engine → nothing of the game, nor the page layer
  ['src/engine/systems/new.ts', '../../game/model/components.ts', knowNothingOfTheGame],
  ['src/engine/ecs/new.ts', '../../content/registry.ts', knowNothingOfTheGame],
  ['src/engine/loop/new.ts', '../../settings/app-settings.ts', knowNothingOfTheGame],
  ['src/engine/browser/new.ts', '../../page/page.ts', 'through its platform ports'],
  // page → nothing of the game, nor the engine
  ['src/page/new.ts', '../engine/ecs/world.ts', 'The page layer is the web view alone'],
  ['src/page/new.ts', '../game/bridge/page-functions.ts', knowNothingOfTheGame],
  ['src/page/new.ts', '../shell/native-plugins.ts', knowNothingOfTheGame],
  // game/model → engine, page
  ['src/game/model/new.ts', '../groups/entity-group.ts', modelImportsOnly],
  ['src/game/model/new.ts', '../flow/game-service.ts', modelImportsOnly],
  ['src/game/model/new.ts', '../game-script.ts', modelImportsOnly],
  ['src/game/model/new.ts', '../../content/registry.ts', modelImportsOnly],
  ['src/game/model/new.ts', '../../settings/app-settings.ts', modelImportsOnly],
  ['src/game/model/new.ts', '../../services/best-score.ts', throughEventsAndStorage],
  // content → game/model, engine, page
  ['src/content/groups/new.ts', '../../game/flow/game-service.ts', contentImportsOnly],
  ['src/content/new.ts', '../game/groups/entity-group.ts', contentImportsOnly],
  ['src/content/new.ts', '../game/game-script.ts', contentImportsOnly],
  ['src/content/assets/new.ts', '../../settings/app-settings.ts', contentImportsOnly],
  ['src/content/groups/new.ts', '../../shell/native-plugins.ts', throughEventsAndStorage],
  // game → content, game/model, engine, page, settings
  ['src/game/systems/new.ts', '../../services/admob-handler.ts', throughEventsAndStorage],
  ['src/game/flow/new.ts', '../../shell/native-plugins.ts', throughEventsAndStorage],
  ['src/game/new.ts', '../builds/start-script.ts', throughEventsAndStorage],
  // services → shell, settings, page
  ['src/services/new.ts', '../game/bridge/page-functions.ts', throughEventsAndStorage],
  ['src/services/new.ts', '../content/registry.ts', throughEventsAndStorage],
  ['src/services/new.ts', '../builds/android.ts', throughEventsAndStorage],
  ['src/services/new.ts', '../engine/ecs/world.ts', 'not on its engine'],
  ['src/services/new.ts', '../shell/simulated/simulated-rewarded-video.ts', 'through their interfaces in src/shell/'],
  // shell → page
  ['src/shell/new.ts', '../game/start/main.ts', 'The shell is what the device provides'],
  ['src/shell/new.ts', '../builds/simulated-shell-fallback.ts', 'The shell is what the device provides'],
  ['src/shell/simulated/new.ts', '../../services/best-score.ts', 'The shell is what the device provides'],
  ['src/shell/simulated/new.ts', '../../settings/app-settings.ts', 'The shell is what the device provides'],
  // settings, and what the asset generator takes of the game → nothing
  ['src/settings/new.ts', '../page/page.ts', 'they import nothing'],
  ['src/content/assets/sprite-regions.ts', './sprite-table.ts', 'it imports nothing'],
  ['src/content/assets/sound-names.ts', './asset-files.ts', 'it imports nothing'],
  ['src/engine/math/seeded-random.ts', './types.ts', 'it imports nothing'],
  // no layer's file but its tests and test support imports a testing folder or the test framework
  ['src/builds/new.ts', '../testing/headless-page.ts', testSupportIsForTests],
  ['src/game/systems/new.ts', '../testing/game-fixture.ts', testSupportIsForTests],
  ['src/engine/systems/new.ts', '../testing/frame-runner.ts', testSupportIsForTests],
  ['src/content/groups/new.ts', '../testing/content-world.ts', testSupportIsForTests],
  ['src/services/new.ts', './testing/services-page.ts', testSupportIsForTests],
  ['src/shell/new.ts', './testing/fake-plugins.ts', testSupportIsForTests],
  ['src/game/new.ts', 'vitest', onlyTestsImportTheFramework],
  ['src/engine/ecs/new.ts', 'vitest', onlyTestsImportTheFramework],
  ['src/builds/new.ts', 'vitest/config', onlyTestsImportTheFramework],
  // the soak, the browser tests and the benchmarks sit above every layer, its tests too
  ['src/engine/systems/new.test.ts', '../../soak/soak.ts', hostsAreAbove],
  ['src/game/new.test.ts', '../../e2e/browser.ts', hostsAreAbove],
  ['src/content/testing/new.ts', '../../../bench/frame-bench.ts', hostsAreAbove],
  // a testing folder keeps the seams of its layer
  ['src/engine/testing/new.ts', '../../game/testing/game-fixture.ts', knowNothingOfTheGame],
  ['src/content/testing/new.ts', '../../game/flow/game-service.ts', contentImportsOnly],
  ['src/game/testing/new.ts', '../../services/testing/services-page.ts', throughEventsAndStorage],
  // the test hosts, one above the other: src/testing, the soak, the browser tests, the benchmarks
  ['src/testing/new.ts', '../soak/soak.ts', 'they use it, not it them'],
  ['src/soak/new.ts', '../../bench/frame-bench.ts', 'neither the browser tests nor the benchmarks'],
  ['src/soak/new.test.ts', '../../e2e/browser.ts', 'neither the browser tests nor the benchmarks'],
  ['e2e/new.ts', '../bench/script-size.ts', 'not the other way round'],
  ['src/soak/new.ts', 'vitest', onlyTestsImportTheFramework],
  ['bench/new.ts', 'vitest', onlyTestsImportTheFramework],
  // tools → the sprite regions, the sound names and the seeded random source, nothing else of src/
  ['tools/sheet/new.ts', '../../src/content/assets/sprite-table.ts', 'only the sprite regions'],
  ['tools/new.ts', '../src/game/model/components.ts', 'only the sprite regions'],
  ['tools/new.test.ts', '../src/content/assets/setup-assets.ts', 'only the sprite regions'],
  ['tools/sheet/new.ts', 'vitest', onlyTestsImportTheFramework],
];

/**
 * A sample of the seams, not the whole table again: the same restrictions should answer, only
 * through the rule for import(). The engine row is a test file, which shows that a test may load
 * no more across its layer's seam than the layer itself.
 */
const refusedDynamicImports: readonly Refused[] = [
  ['src/content/groups/new.ts', '../../game/flow/game-service.ts', contentImportsOnly],
  ['src/engine/systems/new.test.ts', '../../game/start/main.ts', knowNothingOfTheGame],
  ['src/services/new.ts', '../shell/simulated/simulated-rewarded-video.ts', 'through their interfaces in src/shell/'],
  ['src/game/new.ts', '../testing/headless-page.ts', testSupportIsForTests],
];

/**
 * A row here must bring no message from any rule, not just none from the import restrictions. When
 * a seam is loosened on purpose, its row moves here from the refused table; left in both, one of
 * the two cases fails.
 */
const allowedImports: readonly Allowed[] = [
  // builds → everything below
  ['src/builds/new.ts', '../services/admob-handler.ts'],
  ['src/builds/new.ts', '../shell/native-plugins.ts'],
  ['src/builds/new.ts', '../game/game-script.ts'],
  ['src/builds/new.ts', '../content/assets/asset-files.ts'],
  ['src/builds/new.ts', '../engine/loop/page-entry.ts'],
  ['src/builds/new.ts', '../page/page.ts'],
  ['src/services/new.ts', '../shell/native-plugins.ts'],
  ['src/services/new.ts', '../settings/app-settings.ts'],
  ['src/services/new.ts', '../page/page.ts'],
  ['src/shell/new.ts', './simulated/simulated-shell-view.ts'],
  ['src/shell/simulated/new.ts', '../../page/page.ts'],
  ['src/game/groups/new.ts', '../../content/registry.ts'],
  ['src/game/start/new.ts', '../../content/assets/asset-files.ts'],
  ['src/game/bridge/new.ts', '../../settings/app-settings.ts'],
  ['src/game/systems/new.ts', '../model/components.ts'],
  ['src/game/model/new.ts', './components.ts'],
  ['src/game/model/new.ts', '../../engine/ecs/entity.ts'],
  ['src/game/model/new.ts', '../../page/page.ts'],
  ['src/content/groups/new.ts', '../../game/model/components.ts'],
  ['src/content/new.ts', '../game/model/group-tags.ts'],
  ['src/content/groups/new.ts', '../../engine/components/transform.ts'],
  ['src/content/groups/new.ts', '../../page/page.ts'],
  // tests and test support use testing folders and the test framework
  ['src/engine/systems/new.test.ts', '../testing/frame-runner.ts'],
  ['src/engine/systems/new.test.ts', 'vitest'],
  ['src/content/groups/new.test.ts', '../../engine/testing/entities-with.ts'],
  ['src/game/new.test.ts', '../testing/boot-game.ts'],
  ['src/game/systems/new.test.ts', '../../content/testing/content-world.ts'],
  ['src/game/testing/new.ts', '../../testing/boot-game.ts'],
  ['src/services/new.test.ts', '../shell/simulated/simulated-shell-settings.ts'],
  ['src/services/testing/new.ts', '../../shell/testing/fake-plugins.ts'],
  ['src/services/testing/new.ts', 'vitest'],
  // the test hosts import the layers they host
  ['src/testing/new.ts', '../builds/android-bridge.ts'],
  ['src/testing/new.ts', '../services/admob-handler.ts'],
  ['src/testing/new.ts', 'vitest'],
  ['src/soak/new.ts', '../testing/headless-page.ts'],
  ['src/soak/new.ts', '../game/flow/tap-rectangles.ts'],
  ['e2e/new.ts', '../src/shell/testing/fake-plugins.ts'],
  ['e2e/new.ts', 'vitest'],
  ['bench/new.ts', '../src/soak/soak.ts'],
  ['bench/new.ts', '../e2e/browser.ts'],
  ['tools/sheet/new.ts', '../../src/content/assets/sprite-regions.ts'],
  ['tools/audio/new.ts', '../../src/engine/math/seeded-random.ts'],
  ['tools/audio/new.ts', '../../src/content/assets/sound-names.ts'],
  ['tools/new.test.ts', 'vitest'],
];

const allowedDynamicImports: readonly Allowed[] = [
  ['src/builds/new.ts', '../shell/install-simulated-shell.ts'],
  ['src/engine/browser/new.ts', './canvas2d-renderer.ts'],
  ['src/game/new.test.ts', '../page/page.ts'],
];

/**
 * A bare import binds no name, so a rule about unused names has nothing to report and the import
 * itself is all that is tried. The module goes between the quotes unescaped, so a path in the
 * tables can't hold a single quote.
 */
const staticImport = (module: string) => `import '${module}';\n`;
/**
 * The path must be written as a plain string: restrictedDynamicImports checks an import() only
 * when its source is a string literal, and passes over a template or a variable. The arrow
 * function is exported so that it doesn't stand as an unused name.
 */
const dynamicImport = (module: string) => `export const load = () => import('${module}');\n`;

/**
 * One instance serves all the cases. It is set before the first test runs but after the
 * describe.each callbacks have, so only code inside a test may use it.
 */
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: repo });
});

/**
 * Lints one line of code as if it were the content of the given file and hands back the raw
 * messages, for the refused cases to compare and the allowed ones to find empty.
 */
async function lintImport(file: string, code: string): Promise<Linter.LintMessage[]> {
  // The path only tells ESLint which settings apply; the text comes from the argument, not from
  // disk. That is why new.ts need not exist, and why rows for real files such as sprite-regions.ts
  // try the import without touching them.
  const [result] = await eslint.lintText(code, { filePath: resolve(repo, file) });
  // Without this, a run that checked nothing could pass for a clean one in the allowed cases.
  if (!result) throw new Error(`lintImport: ESLint gave no result for ${file}`);
  return result.messages;
}

// Each row pairs a way to write the import with the id of the rule that must answer it and the
// table to run. The id for import() has the prefix under which the set-up registers the rule from
// restricted-dynamic-imports.js.
describe.each([
  ['an import', staticImport, 'no-restricted-imports', refusedImports],
  ['an import()', dynamicImport, 'seams/no-restricted-dynamic-imports', refusedDynamicImports],
] as const)('lint refuses %s across a seam', (_kind, code, rule, cases) => {
  // The title takes the first two entries of a row, file and module; the message fragment is
  // passed on but not printed.
  it.each(cases)('in %s of %s', async (file, module, message) => {
    const messages = await lintImport(file, code(module));
    // The whole list of rule ids is compared, so the case fails on no finding, on two overlapping
    // restrictions that both report, and on a finding of some other rule, a parse error among
    // them.
    expect(messages.map((found) => found.ruleId)).toEqual([rule]);
    // The first message exists here, because the line above has already required a list of exactly
    // one.
    expect(messages[0]!.message).toContain(message);
  });
});

// No rule id is needed in these rows, as a message from whichever rule fails the case.
describe.each([
  ['an import', staticImport, allowedImports],
  ['an import()', dynamicImport, allowedDynamicImports],
] as const)('lint allows %s that the map allows', (_kind, code, cases) => {
  it.each(cases)('in %s of %s', async (file, module) => {
    // Comparing the messages themselves, not their count, makes a failure print what ESLint
    // objected to.
    expect(await lintImport(file, code(module))).toEqual([]);
  });
});

// ESLint takes text under a path that doesn't exist, so the cases above could go on passing for a
// folder that has moved away. This test makes such a stale row fail.
it("names in every case a folder of the tree and a module that is there, so that a moved folder's seams are tried where it went", () => {
  const cases = [...refusedImports, ...refusedDynamicImports, ...allowedImports, ...allowedDynamicImports];
  // Refused rows have three entries and allowed rows two; only the first two are read, so all four
  // tables go through the same check. Each case adds at most one line to the list.
  const missing = cases.flatMap(([file, module]) => {
    const folder = resolve(repo, dirname(file));
    // With the folder gone a relative module can't be placed either, so the case stops here and
    // reports the folder alone.
    if (!existsSync(folder)) return [`the folder of ${file}`];
    // Only relative paths are looked up: '../bench/script-size.ts' from e2e/new.ts must be there
    // as bench/script-size.ts, while 'vitest' and 'vitest/config' are packages and are skipped.
    return module.startsWith('.') && !existsSync(resolve(folder, module)) ? [`${module} from ${file}`] : [];
  });
  // Comparing the gathered list, rather than stopping at the first gap, shows every stale row in
  // one run.
  expect(missing).toEqual([]);
});
