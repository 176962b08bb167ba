// Once per test run that includes the browser tests: builds the browser build and both shell
// builds with the project's own vite.config.ts and serves dist/ and dist-shell/ on localhost,
// handing their addresses to the tests.

import { resolve } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { SHELL_OUT_DIR, shellMode, shellPages, type ShellPlatform } from '../vite.config.ts';
import { serveStatic } from './static-server.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The served dist/ folder, ending with a slash. */
    builtPagesUrl: string;
    /** The served dist-shell/ folder, one web root per platform below it, ending with a slash. */
    shellPagesUrl: string;
  }
}

const root = resolve(import.meta.dirname, '..');

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const configFile = resolve(root, 'vite.config.ts');
  await build({ root, configFile, logLevel: 'warn' });
  for (const platform of Object.keys(shellPages) as ShellPlatform[]) await build({ root, configFile, mode: shellMode(platform), logLevel: 'warn' });
  const browserBuild = await serveStatic(resolve(root, 'dist'));
  const shellBuilds = await serveStatic(resolve(root, SHELL_OUT_DIR));
  project.provide('builtPagesUrl', browserBuild.url);
  project.provide('shellPagesUrl', shellBuilds.url);
  return async () => {
    await browserBuild.close();
    await shellBuilds.close();
  };
}
