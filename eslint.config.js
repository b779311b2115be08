/*
 * Lint rules in one flat list: ignored paths, the recommended sets, then blocks that add rules or
 * globals by folder. The folder names below feed both the file globs and the import patterns, so
 * neither layer rule knows a new feature folder until it is listed. Test files under src/ are
 * exempt from the layer rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// Layers, imports pointing down only. The bottom knows no feature; a feature knows the bottom and
// other features' calls, and the top (shell/, app/) only by type; the top composes everything.
const FEATURES = [
  'session',
  'gradebook',
  'stats',
  'calendar',
  'push',
  'update',
  'messages',
  'notifications',
  'support',
  'account',
  'recovery',
  'enrolment',
  'subscription',
];
const TOP = ['shell', 'app'];
/**
 * Gives the regex source for imports that climb at least one level and then enter one of the
 * folders. For `TOP` it is `^(\.\./)+(shell|app)(/|$)`: '../shell/Page' and '../../app' match,
 * while the closing group keeps '../application' out.
 */
const folderImport = (folders) => `^(\\.\\./)+(${folders.join('|')})(/|$)`;

/**
 * Where several blocks match a file, a later setting of a rule replaces the earlier one, options
 * included. The two import rules hold together because their folders do not overlap.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e',
      'bench-results',
      'node_modules',
      'android',
      'ios',
      'test-results',
      'playwright-report',
      'src/ui/iconPaths.ts',
      'src/ui/moreIconPaths.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.flatConfigs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/{ui,net,platform,state}/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: folderImport([...FEATURES, ...TOP]),
              message: 'ui/, net/, platform/ and state/ know no feature and nothing of shell/ or app/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: FEATURES.map((f) => `src/${f}/**/*.{ts,tsx}`),
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: folderImport(TOP),
              allowTypeImports: true,
              message:
                'A feature names shell/ and app/ by type only; it opens pages by name (ui/pageNames, ui/sections).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['server/**/*.mjs', 'scripts/**/*.mjs', 'e2e/**/*.ts', '*.config.{js,ts}'],
    languageOptions: { globals: globals.node },
  },
  // page.evaluate bodies run in the browser
  {
    files: ['scripts/bench.mjs', 'scripts/shots.mjs', 'e2e/**/*.ts'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
