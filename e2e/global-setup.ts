// Once per test run that includes the browser tests: builds both pages with the project's own
// vite.config.ts and serves dist/ on localhost, handing its address to the tests.

import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { serveStatic } from './static-server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The served dist/ folder, ending with a slash. */
    builtPagesUrl: string;
  }
}

const root = resolve(import.meta.dirname, '..');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  await build({ root, configFile: resolve(root, 'vite.config.ts'), logLevel: 'warn' });
  const server = await serveStatic(resolve(root, 'dist'));
  project.provide('builtPagesUrl', server.url);
  return () => server.close();
}
