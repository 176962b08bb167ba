// Bundles a TypeScript module of the project into one classic script, for a test to put on a
// page with addScriptTag: the engine's parts tried in a real browser without a page of their own.

import { build, type Rolldown } from 'vite';

export async function bundleScript(entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'warn',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'testScript', fileName: 'test-script' } },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error(`bundleScript: building ${entry} gave no script`);
  return chunk.code;
}
