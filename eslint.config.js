import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

const features = ['location', 'prayer', 'today', 'hijri', 'reading', 'safar', 'settings', 'tasbih'];
// Everything under src/ that src/app composes.
const layers = [...features, 'ui', 'prefs', 'platform'];

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'public', 'android', 'ios', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        importX.createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import-x/no-cycle': 'error',
      // The app composes features; a feature never reaches into another feature's screens.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...features.map((f) => ({
              target: `./src/${f}`,
              from: features.filter((o) => o !== f).map((o) => `./src/${o}/*.tsx`),
              message: 'Features do not import each other’s screens; compose them in src/app.',
            })),
            ...layers.map((layer) => ({
              target: `./src/${layer}`,
              from: './src/app',
              message: 'src/app composes the features; nothing below it imports it.',
            })),
            {
              target: './src/!(app)/**/!(*.test).ts',
              from: './src/**/*.tsx',
              message: 'Logic does not import screens or components.',
            },
          ],
        },
      ],
    },
  },
  {
    // Platform services go through src/platform; logic and screens never touch them directly.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**', 'src/main.tsx', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the store from src/platform.' },
        { name: 'navigator', message: 'Use a service from src/platform.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*'],
              message: 'Native plugins are reached only through src/platform.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Date'][property.name='now']",
          message: 'Take the current instant from src/platform/clock.',
        },
        {
          selector:
            "MemberExpression[object.name='window'][property.name=/^(localStorage|navigator)$/]",
          message: 'Use a service from src/platform.',
        },
        {
          selector:
            "MemberExpression[object.name='window'][property.name!=/^(setTimeout|clearTimeout|setInterval|clearInterval|localStorage|navigator)$/]",
          message: 'The page and its window are reached only through src/platform.',
        },
        {
          selector: "MemberExpression[object.name='document']",
          message: 'The page and its window are reached only through src/platform.',
        },
      ],
    },
  },
  {
    files: [
      'scripts/**/*.{js,mjs,ts}',
      'e2e/**/*.{js,mjs,ts}',
      'bench/**/*.{js,mjs,ts}',
      '*.config.{js,ts}',
      'content/**/*.ts',
    ],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
