import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import { restrictedDynamicImports } from './lint/restricted-dynamic-imports.js';

// The seams of the README's map ("Where things are"): what the files of each folder must not
// import, and what to use instead. A pattern matches an import path as it is written, so it names
// a folder that the path passes through ('**/game/**'); inside one folder, where a path names no
// folder, it is relative to the files it is for ('../*'). lint/seams.test.ts tries each seam.

/** Tests and test support: they may import a testing folder and the test framework. */
const TESTS = ['**/*.test.ts', '**/testing/**'];

const testSupport = {
  group: ['**/testing/**'],
  message: 'Test support is for tests: take what a test would change through a port or a parameter, where the test puts its double.',
};
const testFramework = {
  group: ['vitest', 'vitest/**', '@vitest/**'],
  message: 'Only tests and the testing folders import the test framework: the rest runs outside Vitest too (in a page, npm run bench, npm run assets).',
};
const hostsAbove = {
  group: ['**/soak/**', '**/e2e/**', '**/bench/**'],
  message: "The soak, the browser tests and the benchmarks sit above the game: a layer's tests take their support from its testing/ folder, or boot the whole game through src/testing/.",
};

const gameApartFromServices = {
  group: ['**/services/**', '**/shell/**', '**/builds/**'],
  message: 'The game meets the services only through page-wide events and local storage.',
};
const belowTheGame = {
  group: ['**/game/**', '**/content/**', '**/services/**', '**/shell/**', '**/builds/**', '**/settings/**'],
  message: 'The engine and the page layer know nothing of the game: pass what they need through a port or a parameter.',
};
const importsNothing = (message) => ({ regex: '.', message });

/**
 * One folder's seams: what all its files refuse, and what those besides its tests and test support
 * refuse as well. ESLint takes a rule's options for a file from the last entry that lists it, so an
 * entry for a folder inside another repeats the outer one's refusals.
 */
function seam({ files, refuses, outsideTests = [] }) {
  const rules = (patterns) => ({
    'no-restricted-imports': ['error', { patterns }],
    'seams/no-restricted-dynamic-imports': ['error', { patterns }],
  });
  return [
    { files, rules: rules(refuses) },
    ...(outsideTests.length > 0 ? [{ files, ignores: TESTS, rules: rules([...refuses, ...outsideTests]) }] : []),
  ];
}

/** A layer of the game: none of its files imports the soak, the browser tests or the benchmarks, and none but its tests and test support a testing folder or the test framework. */
const layer = ({ files, refuses = [], outsideTests = [] }) => seam({ files, refuses: [...refuses, hostsAbove], outsideTests: [...outsideTests, testSupport, testFramework] });

const gameSeams = [
  // builds → services, shell, game and all below: the page entries compose the builds.
  layer({ files: ['src/builds/**'] }),
  // services → shell (the plug-ins' interfaces), settings, page
  layer({
    files: ['src/services/**'],
    refuses: [
      { group: ['**/game/**', '**/content/**', '**/builds/**'], message: 'The services meet the game only through page-wide events and local storage.' },
      { group: ['**/engine/**'], message: 'The services run beside the game, not on its engine: what they need of the web view is in src/page/.' },
    ],
    outsideTests: [{ group: ['**/shell/simulated/**'], message: "The services reach the plug-ins through their interfaces in src/shell/, as a native shell puts them on the page; the simulated shell is a stand-in that the browser build's page installs." }],
  }),
  // shell → page
  layer({
    files: ['src/shell/**'],
    refuses: [{ group: ['**/builds/**', '**/services/**', '**/game/**', '**/content/**', '**/engine/**', '**/settings/**'], message: 'The shell is what the device provides, the plug-ins and their simulated stand-ins, on the page layer alone: what else they need comes in as a parameter.' }],
  }),
  // settings → nothing
  layer({ files: ['src/settings/**'], refuses: [importsNothing('The settings are constants that the game and the services read: they import nothing.')] }),
  // game → content, game/model, engine, page, settings
  layer({ files: ['src/game/**'], refuses: [gameApartFromServices] }),
  // game/model → engine, page
  layer({
    files: ['src/game/model/**'],
    refuses: [gameApartFromServices, { group: ['../*', '!../..', '**/content/**', '**/settings/**'], message: 'game/model is what the game and content share, so it imports only the engine and the page layer: move what it needs into game/model, or pass it in.' }],
  }),
  // content → game/model, engine, page
  layer({
    files: ['src/content/**'],
    refuses: [gameApartFromServices, { group: ['**/game/*', '!**/game/model', '**/settings/**'], message: 'Content is data for the game: of the game it imports only game/model, what the two share, besides the engine and the page layer.' }],
  }),
  // engine → nothing of the game, nor the page layer
  layer({
    files: ['src/engine/**'],
    refuses: [belowTheGame, { group: ['**/page/**'], message: 'The engine reaches the web view only through its platform ports (src/engine/platform/ports.ts), which the page entry fills.' }],
  }),
  // page → nothing of the game, nor the engine
  layer({
    files: ['src/page/**'],
    refuses: [belowTheGame, { group: ['**/engine/**'], message: 'The page layer is the web view alone: the engine meets it through the platform that the page entry builds.' }],
  }),
  // What the asset generator takes of the game imports nothing, so that it takes nothing else with it.
  seam({
    files: ['src/content/assets/sprite-regions.ts', 'src/content/assets/sound-names.ts', 'src/engine/math/seeded-random.ts'],
    refuses: [importsNothing('The asset generator (tools/) imports this file: it imports nothing, so that the generator takes no other part of the game with it.')],
  }),
];

const hostSeams = [
  // src/testing boots the whole game headless as its pages would: tests, the soak and the benchmarks use it.
  seam({ files: ['src/testing/**'], refuses: [{ group: ['**/soak/**', '**/e2e/**', '**/bench/**'], message: 'src/testing/ boots the whole game for the tests, the soak and the benchmarks: they use it, not it them.' }] }),
  seam({
    files: ['src/soak/**'],
    refuses: [{ group: ['**/e2e/**', '**/bench/**'], message: 'The soak drives the headless game of src/testing/ for its test and for npm run bench:soak: it uses neither the browser tests nor the benchmarks.' }],
    outsideTests: [testFramework],
  }),
  seam({ files: ['e2e/**'], refuses: [{ group: ['**/bench/**'], message: "The benchmarks use the browser tests' helpers, not the other way round." }] }),
  seam({ files: ['bench/**'], refuses: [testFramework] }),
  seam({
    files: ['tools/**'],
    refuses: [{
      regex: '/src/(?!content/assets/sprite-regions\\.ts$|content/assets/sound-names\\.ts$|engine/math/seeded-random\\.ts$)',
      message: 'The asset generator takes of the game only the sprite regions (src/content/assets/sprite-regions.ts), the sound names (src/content/assets/sound-names.ts) and the seeded random source (src/engine/math/seeded-random.ts): whatever else it needs, it keeps in tools/.',
    }],
    outsideTests: [testFramework],
  }),
];

export default tseslint.config(
  { ignores: ['dist/', 'dist-shell/', 'dist-bench/', 'node_modules/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { seams: { rules: { 'no-restricted-dynamic-imports': restrictedDynamicImports } } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Tag components are empty classes; EntityGroup and friends are classes of static operations.
      '@typescript-eslint/no-extraneous-class': ['error', { allowEmpty: true, allowStaticOnly: true }],
    },
  },
  {
    files: ['**/*.test.ts'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  ...gameSeams.flat(),
  ...hostSeams.flat(),
);
