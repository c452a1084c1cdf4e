// Command line: `tsx server/main.ts [--test-mode]`; PORT (default 8080), QW_DIST (default ./dist).

import { startServer } from './app';
import { DEMO_LOGIN } from './seed';

/**
 * The port is checked before anything starts. Exit code 2 marks a bad PORT, 1 a server that failed
 * to start.
 */
async function main() {
  // Test mode needs the flag or QW_TEST_MODE set to exactly "1"; a value such as "true" leaves it
  // off.
  const testMode = process.argv.includes('--test-mode') || process.env.QW_TEST_MODE === '1';
  const portText = process.env.PORT ?? '8080';
  const port = Number(portText);
  // Text such as "80a" becomes NaN, which fails isInteger; the message quotes portText so the user
  // sees what was typed.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, got "${portText}"`);
    process.exit(2);
  }
  let server;
  try {
    server = await startServer({ port, testMode, distDir: process.env.QW_DIST ?? 'dist' });
  } catch (e) {
    const code = (e as NodeJS.ErrnoException).code;
    console.error(code === 'EADDRINUSE' ? `Port ${port} is already in use; set PORT to another one.` : e);
    process.exit(1);
  }
  console.log(`Stand-in server listening on ${server.url}`);
  console.log(`Open ${server.url}/ in a browser.`);
  console.log(`Demo sign-in: user "${DEMO_LOGIN.loginName}" (or phone 13800000001), password "${DEMO_LOGIN.password}"`);
  if (testMode) console.log('Test mode: control API under /__test/');

  // A second signal while close() is still running is ignored; the process exits once the close
  // has resolved.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main();
