// Test-only: the stand-in server started in-process in test mode, the app's client pointed at
// it, and a small client of its control API.
import http from 'node:http';

import { startServer } from '../../../server/app';
import { pointClientAt } from '../../testing/realHttp';

export interface LoggedCall {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  form: Record<string, unknown> | null;
  loginName: string | null;
}

/**
 * Sends one JSON request and resolves with the parsed reply. The HTTP status is not looked at, so
 * an error status with a JSON body resolves like any other; only a connection error or unparsable
 * text rejects. An empty reply resolves to {}.
 */
function call(base: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<any> {
  return new Promise((resolve, reject) => {
    // Content-Length counts UTF-8 bytes rather than characters: "冷" is one character but three
    // bytes, so text.length would announce too short a body.
    const text = body === undefined ? '' : JSON.stringify(body);
    const req = http.request(`${base}${path}`, { method, headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        try {
          resolve(raw ? JSON.parse(raw) : {});
        } catch (e) {
          // The parse runs in an event listener, where a throw would not reach the promise; it has
          // to be passed to reject by hand.
          reject(e);
        }
      });
    });
    req.on('error', reject);
    req.end(text);
  });
}

/**
 * Port 0 lets the system pick a free port, so the address is known only from server.url once the
 * start has finished. close() stops the server but does not point the client back.
 */
export async function startStandInServer() {
  const server = await startServer({ port: 0, host: '127.0.0.1', testMode: true });
  pointClientAt(server.url);
  // Without trailing slashes, base can be joined directly to the "/__test/..." paths.
  const base = server.url.replace(/\/+$/, '');
  return {
    url: server.url,
    close: () => server.close(),
    reset: () => call(base, 'POST', '/__test/reset'),
    /** Scripts the next reply (or replies) of a path. */
    script: (script: { path: string; times?: number; reply?: Record<string, unknown>; delayMs?: number; drop?: boolean; status?: number }) =>
      call(base, 'POST', '/__test/script', script),
    requests: async (path?: string): Promise<LoggedCall[]> =>
      (await call(base, 'GET', `/__test/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)).requests,
    /** A valid session token for a seed user. */
    token: async (loginName: string): Promise<string> => (await call(base, 'POST', '/__test/token', { loginName })).token,
  };
}

export type StandInServer = Awaited<ReturnType<typeof startStandInServer>>;
