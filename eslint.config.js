const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = [
  ...expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', '.expo/*', 'coverage/*', 'dist-bench/*'],
  },
  {
    // jest.mock factories run before imports, so they load modules with require().
    files: ['jest.setup.ts', '**/__tests__/**', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Screen registrations require each screen module only when its route is first shown.
    files: ['src/*/screens.ts', 'src/shell/tree/screenRegistry.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Node scripts: the stand-in back end, local services, the browser tests and benchmarks.
    files: ['tools/**/*.{js,mjs,cjs}', 'e2e/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['tools/**/__tests__/**'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
];
