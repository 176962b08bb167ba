// The README's map of folders ("Where things are") against the tree: every folder that it names is
// there, and it names each folder at the top of the repo and of src/, and each testing folder,
// so that it says where test support lives.

import { readFileSync, readdirSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const repo = resolve(import.meta.dirname, '..');

/** The folders that the map's code block names, as paths from the repo root, e.g. "src/game/start". */
function mappedFolders(readme: string): string[] {
  const section = readme.split('\n## Where things are\n')[1];
  const block = section?.split('```')[1];
  if (!block) throw new Error('mappedFolders: the README has no code block under "## Where things are"');
  const folders: string[] = [];
  const open: { indent: number; name: string }[] = [];
  for (const line of block.split('\n')) {
    const entry = /^( *)([\w-]+)\/(?:\s|$)/.exec(line);
    if (!entry) continue;
    const indent = entry[1]!.length;
    while (open.length > 0 && open[open.length - 1]!.indent >= indent) open.pop();
    open.push({ indent, name: entry[2]! });
    folders.push(open.map((folder) => folder.name).join('/'));
  }
  return folders;
}

/** The sub-folders of a folder, as paths from the repo root. */
function subfolders(folder: string): string[] {
  return readdirSync(join(repo, folder), { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => join(folder, entry.name));
}

/** The repo's own folders at its top: not hidden, not written by a build or a test run (.gitignore). */
function topFolders(): string[] {
  const written = readFileSync(join(repo, '.gitignore'), 'utf8').split('\n').filter((line) => line.endsWith('/')).map((line) => line.slice(0, -1));
  return subfolders('').filter((folder) => !folder.startsWith('.') && !written.includes(folder));
}

/** Every folder inside a folder, at any depth, as paths from the repo root. */
function foldersWithin(folder: string): string[] {
  return subfolders(folder).flatMap((sub) => [sub, ...foldersWithin(sub)]);
}

describe("the README's map of folders", () => {
  const mapped = mappedFolders(readFileSync(join(repo, 'README.md'), 'utf8'));

  it('names only folders that are there', () => {
    const tree = topFolders().flatMap((folder) => [folder, ...foldersWithin(folder)]);
    expect(mapped.filter((folder) => !tree.includes(folder))).toEqual([]);
  });

  it('names every folder at the top of the repo and of src/, and every testing folder', () => {
    const testing = foldersWithin('src').filter((folder) => basename(folder) === 'testing');
    const expected = [...topFolders(), ...subfolders('src'), ...testing];
    expect(expected.filter((folder) => !mapped.includes(folder))).toEqual([]);
  });
});
