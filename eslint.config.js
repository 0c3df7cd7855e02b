/**
 * Builds the lint rules that keep the app's layers apart. Shared Expo and Prettier settings come
 * first, then entries that each match files by glob: a ban on `any`, limits on which folders may
 * import which, and a ban on calling `fetch` outside src/net. The `tests` globs are left out of
 * the import, error-class and fetch entries, but the ban on `any` still covers test files.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Tests may reach across the layers to build what they check; the app's own code may not.
const tests = ['**/*.test.ts', '**/*.test.tsx', '**/*.testkit.ts', '**/*.testkit.tsx'];

// Order matters: where two entries set the same rule for a file, the later wins. The last entry
// must stay below the one that sets no-restricted-syntax, or error_text.ts could not declare a
// class extending Error. The entry holding nothing but `ignores` applies to the whole run; with a
// `files` or `rules` key beside it, it would limit that entry alone.
module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: tests,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/screens/mentee',
              from: './src/screens/mentor',
              message: 'The mentee side imports nothing of the mentor side.',
            },
            {
              target: [
                './src/net',
                './src/platform',
                './src/others',
                './src/theme',
                './src/config.ts',
                './src/routes.ts',
              ],
              from: './src/screens',
              message: 'The layers below the screens import nothing of them.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: ':matches(ClassDeclaration, ClassExpression)[superClass.name="Error"]',
          message:
            "The app's errors extend AppError (others/error_text.ts), which makes each say what its failure face shows.",
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/net/**', ...tests],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through the one HTTP client in net/.' },
      ],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'global', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: 'Requests go through the one HTTP client in net/.',
        })),
      ],
    },
  },
  {
    files: ['src/others/error_text.ts'],
    rules: { 'no-restricted-syntax': 'off' },
  },
]);
