import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import globals from 'globals';

// The folders of src/, bottom to top: a folder imports only folders before it, so no two folders
// ever import each other. Tests and the test kit are left out: they may reach any layer.
const layerOrder = [
  'platform',
  'calendar',
  'location',
  'hijri',
  'prayer',
  'prefs',
  'ui',
  'tasbih',
  'safar',
  'imsakiyah',
  'reading',
  'settings',
  'today',
  'styles',
  'app',
];
const screens = ['tasbih', 'safar', 'imsakiyah', 'reading', 'settings', 'today'];
const testTools = {
  group: ['vitest', 'vitest/*', '@testing-library/*'],
  message: 'Test tools stay in tests and src/test.',
};
// The Reading tab's readers, each in a folder of src/reading beside the pieces they share: no
// reader imports another, and the shared pieces import none of them; only the reading page
// (ReadingScreen.tsx) composes them.
const readers = ['quran', 'khulashah', 'kitab'];
const productionFiles = (folder) => `./src/${folder}/**/!(*.test).{ts,tsx}`;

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
      // The layers below, and screens never reaching into each other's components.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerOrder.slice(0, -1).map((folder, rank) => ({
              target: productionFiles(folder),
              from: layerOrder.slice(rank + 1).map((above) => `./src/${above}`),
              message: `src/${folder} sits below these folders and does not import them (the layers are listed in eslint.config.js and the README).`,
            })),
            ...screens.map((screen) => ({
              target: `./src/${screen}`,
              from: screens
                .filter((other) => other !== screen)
                .map((other) => `./src/${other}/**/*.tsx`),
              message: 'Screens do not import each other’s components; compose them in src/app.',
            })),
            ...readers.map((reader) => ({
              target: productionFiles(`reading/${reader}`),
              from: readers
                .filter((other) => other !== reader)
                .map((other) => `./src/reading/${other}`),
              message: 'Readers do not import each other; what they share lives in src/reading.',
            })),
            {
              target: './src/reading/!(ReadingScreen|*.test).{ts,tsx}',
              from: readers.map((reader) => `./src/reading/${reader}`),
              message:
                'The shared reading pieces sit below the readers; only ReadingScreen.tsx composes them.',
            },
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
            testTools,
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
    // The platform and the entry may touch the device, but test tools stay out of them too.
    files: ['src/platform/**/*.{ts,tsx}', 'src/main.tsx'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [testTools] }] },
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
