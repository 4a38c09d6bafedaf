const expoConfig = require('eslint-config-expo/flat');

module.exports = [
  ...expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', 'node_modules/*', '.expo/*', 'coverage/*'],
  },
  {
    // jest.mock factories run before imports, so they load modules with require().
    files: ['jest.setup.ts', '**/__tests__/**', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['tools/**/*.mjs', 'e2e/**/*.mjs', 'scripts/**/*.mjs', 'scripts/**/*.js', 'bench/**/*.mjs'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', Buffer: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly', fetch: 'readonly', AbortController: 'readonly' },
    },
  },
];
