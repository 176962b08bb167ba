// ESLint's no-restricted-imports reads import declarations and export-from only, but the pages
// load the simulated shell with import(), the headless host loads the game that way, and tests
// load a fresh module graph so: this rule holds the same patterns for each import() of a written
// path, by handing it to that rule as an import declaration.

import { builtinRules } from 'eslint/use-at-your-own-risk';

const restrictedImports = builtinRules.get('no-restricted-imports');

export const restrictedDynamicImports = {
  meta: restrictedImports.meta,
  create(context) {
    const { ImportDeclaration: checkImport } = restrictedImports.create(context);
    return {
      ImportExpression(node) {
        if (node.source.type === 'Literal' && typeof node.source.value === 'string') checkImport({ ...node, type: 'ImportDeclaration', specifiers: [] });
      },
    };
  },
};
