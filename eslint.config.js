const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const subsystems = ['monitoring', 'workorders', 'account'];

// Subsystems meet through the shell, route parameters and the event bus: one subsystem may import
// only another's public entry (its index.ts), never its internals. The platform adapters import
// nothing of the shell.
const boundaries = [
  ...subsystems.flatMap((target) =>
    subsystems
      .filter((from) => from !== target)
      .map((from) => ({
        target: `./src/${target}`,
        from: `./src/${from}`,
        except: ['./index.ts'],
        message: `src/${target} may import src/${from} only through its index.ts`,
      })),
  ),
  {
    target: './src/platform',
    from: './src/shell',
    message: 'platform adapters import nothing of the shell',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'test-artifacts/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: boundaries }] },
  },
  // Route tables load each screen by require() when its route first opens.
  {
    files: ['src/**/routes.ts', 'src/shell/navigation/shellRoutes.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
