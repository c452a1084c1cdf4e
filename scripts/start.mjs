// `npm start`: builds the web version, then runs the stand-in server that serves it and the API.
// QW_SKIP_BUILD=1 reuses the last build; PORT picks the port (default 8080). The build is the dev
// environment: the page talks to the stand-in server that serves it.
import { spawn, execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.QW_DIST || 'dist');

if (process.env.QW_SKIP_BUILD !== '1') {
  execFileSync(process.execPath, [path.join(root, 'scripts', 'build-web.mjs'), dist], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, QW_ENV: 'dev' },
  });
}

const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, QW_DIST: dist, QW_TEST_MODE: '' },
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)));
