// Client of the test-mode control API over node's own http, so it works in jest (whose global
// fetch is not a real one) and in the browser tests alike.

import http from 'node:http';

import type { LoggedRequest, ScriptedReply } from './control';

export type { LoggedRequest, ScriptedReply };

export interface ControlClient {
  /** Data back to the seed; scripts, sessions and the request log cleared. */
  reset(): Promise<void>;
  /** Scripts the next replies of a path (leading "/" optional). */
  script(script: ScriptedReply | ScriptedReply[]): Promise<void>;
  /** The requests received (secrets masked), oldest first; optionally of one path, after a seq. */
  requests(path?: string, since?: number): Promise<LoggedRequest[]>;
  /** A valid session token of a seed user (login name or phone number). */
  token(loginName: string): Promise<string>;
  /** The version text the server announces. */
  version(version: string): Promise<void>;
  /** The last SMS code sent to the number, or null. */
  lastSmsCode(phoneNumber: string): Promise<string | null>;
  /** The key and answer of the captcha handed out last (answer in upper case). */
  latestCaptcha(): Promise<{ name: string | null; answer: string | null }>;
  /** Moves the server's clock forward (expiry, send limits). */
  advanceClock(ms: number): Promise<void>;
}

function send<T>(base: string, method: 'GET' | 'POST', path: string, body?: unknown): Promise<T> {
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${base}${path}`,
      { method, headers: payload ? { 'content-type': 'application/json' } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          let data: any;
          try {
            data = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          } catch {
            reject(new Error(`control ${path}: HTTP ${res.statusCode}, not JSON (is the server in test mode?)`));
            return;
          }
          if ((res.statusCode ?? 500) >= 400) reject(new Error(`control ${path}: ${data?.error ?? res.statusCode}`));
          else resolve(data as T);
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

export function controlOf(baseUrl: string): ControlClient {
  const base = baseUrl.replace(/\/$/, '');
  return {
    async reset() {
      await send(base, 'POST', '/__test/reset', {});
    },
    async script(script) {
      await send(base, 'POST', '/__test/script', script);
    },
    async requests(path, since) {
      const q = [path && `path=${encodeURIComponent(path)}`, since && `since=${since}`].filter(Boolean).join('&');
      return (await send<{ requests: LoggedRequest[] }>(base, 'GET', `/__test/requests?${q}`)).requests;
    },
    async token(loginName) {
      return (await send<{ token: string }>(base, 'POST', '/__test/token', { loginName })).token;
    },
    async version(version) {
      await send(base, 'POST', '/__test/version', { version });
    },
    async lastSmsCode(phoneNumber) {
      return (await send<{ code: string | null }>(base, 'GET', `/__test/sms?phoneNumber=${encodeURIComponent(phoneNumber)}`)).code;
    },
    async latestCaptcha() {
      return send<{ name: string | null; answer: string | null }>(base, 'GET', '/__test/captcha');
    },
    async advanceClock(ms) {
      await send(base, 'POST', '/__test/clock', { advanceMs: ms });
    },
  };
}
