const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-artifacts/*'] },
  // Route tables load each screen by require() when its route first opens.
  {
    files: ['src/**/routes.ts', 'src/shell/navigation/shellRoutes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
