/*
 * Lints small made-up sources with the project's own ESLint config and checks how many
 * import/no-restricted-paths reports each one gets. The cases travel to a child Node process as a
 * JSON argument, and the counts return on stdout as a JSON array in the same order.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

/**
 * Each row holds a name, the pretended path, the source and the expected number of reports. Names
 * must be unique, as they become object keys below. The rows expecting 0 catch a rule that forbids
 * too much.
 */
const cases: [string, string, string, number][] = [
  ['a subsystem importing another one internals', 'src/monitoring/x/Probe.ts', "import { accountRoutes } from '../../account/routes';\nexport const a = accountRoutes;\n", 1],
  ['the same by require and by async import', 'src/workorders/Probe.ts', "export const a = () => require('../monitoring/routes');\nexport const b = () => import('../account/routes');\n", 2],
  ['a platform adapter importing the shell', 'src/platform/probe.ts', "import type { Id } from '../shell/types';\nexport const a: Id | null = null;\n", 1],
  ['a subsystem importing the shell', 'src/account/Probe.ts', "import type { Id } from '../shell/types';\nexport const a: Id | null = null;\n", 0],
  ['the shell spreading a subsystem route file', 'src/shell/navigation/probe.ts', "import { accountRoutes } from '../../account/routes';\nexport const a = accountRoutes;\n", 0],
];

// ESLint loads its config by an async import, which jest's module system does not run: lint in a
// child process, each text under the path it would have in the tree.
const lintScript = `
const { ESLint } = require('eslint');
const cases = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint();
  const counts = [];
  for (const [, file, code] of cases) {
    const [result] = await eslint.lintText(code, { filePath: require('path').resolve(file) });
    counts.push(result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').length);
  }
  console.log(JSON.stringify(counts));
})();
`;

test('the import rule keeps subsystems to each other’s entry and adapters off the shell', () => {
  // The child resolves the pretended paths and looks up its ESLint config from the root, so cwd
  // matters.
  const run = spawnSync(process.execPath, ['-e', lintScript, JSON.stringify(cases)], { cwd: root, encoding: 'utf8', timeout: 60_000 });
  // Checked before parsing, so a crash in the child shows its own error, not a JSON failure.
  expect(run.stderr).toBe('');
  const counts: number[] = JSON.parse(run.stdout);
  expect(Object.fromEntries(cases.map(([name], i) => [name, counts[i]]))).toEqual(Object.fromEntries(cases.map(([name, , , n]) => [name, n])));
});
