import { defineConfig } from 'vitest/config';

// Unit and whole-game tests run headless in Node; the browser tests build the pages once and
// drive them in Chromium, so only runs that include them pay for the build.
export default defineConfig({
  test: {
    testTimeout: 60_000,
    hookTimeout: 120_000,
    projects: [
      { extends: true, test: { name: 'unit', include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'lint/**/*.test.ts'] } },
      { extends: true, test: { name: 'e2e', include: ['e2e/**/*.test.ts'], globalSetup: ['e2e/global-setup.ts'] } },
    ],
  },
});
