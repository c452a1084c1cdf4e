// Test-only: a global `fetch` over node's own http, for code that calls fetch itself (the map
// look-up). React Native's jest set-up leaves a fetch that has no network under it. GET only,
// which is all the app's own fetches send; a dropped connection rejects as a network failure does.
import http from 'node:http';

function realFetch(input: string | URL | Request, init?: RequestInit): Promise<Response> {
  const url = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
  const method = init?.method ?? 'GET';
  if (method !== 'GET') return Promise.reject(new TypeError(`realFetch sends GET only, not ${method}`));
  const headers = Object.fromEntries(new Headers(init?.headers).entries());
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('error', () => reject(new TypeError('Network request failed')));
      res.on('end', () => {
        const replyHeaders = new Headers();
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') replyHeaders.set(k, v);
        resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: res.statusCode ?? 200, headers: replyHeaders }));
      });
    });
    req.on('error', () => reject(new TypeError('Network request failed')));
    req.end();
  });
}

/** Puts the real fetch in place for the test file that calls it. */
export function installRealFetch(): void {
  globalThis.fetch = realFetch as typeof fetch;
}
