import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

const gameLayers = ['**/game/**', '**/content/**', '**/services/**', '**/shell/**', '**/pages/**'];

export default tseslint.config(
  { ignores: ['dist/', 'dist-shell/', 'dist-bench/', 'node_modules/', 'test-results/'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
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
  {
    files: ['src/engine/**', 'src/page/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: gameLayers, message: 'The engine and the page layer know nothing of the game: pass what they need through a port or a parameter.' }],
      }],
    },
  },
  {
    files: ['src/game/**', 'src/content/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['**/services/**', '**/shell/**', '**/pages/**'], message: 'The game meets the services only through page-wide events and local storage.' }],
      }],
    },
  },
  {
    files: ['src/services/**'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ group: ['**/game/**', '**/content/**', '**/pages/**'], message: 'The services meet the game only through page-wide events and local storage.' }],
      }],
    },
  },
);
