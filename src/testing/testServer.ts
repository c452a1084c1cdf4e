// A tiny HTTP server on 127.0.0.1 for one test, with the client pointed at it.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { pointClientAt } from './realHttp';

export interface FormPart {
  name: string;
  value: string;
  filename?: string;
  contentType?: string;
}

export interface RecordedRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** The query text after "?", as sent. */
  rawQuery: string;
  /**
   * A name sent twice keeps its last value here; rawQuery still shows both.
   */
  query: Record<string, string>;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** Parsed parts of a multipart body, in order; null for any other body. */
  form: FormPart[] | null;
}

/**
 * `drop` wins over everything else, then `raw` over `json`; with neither, the body is `{}`.
 */
export interface TestReply {
  status?: number;
  headers?: Record<string, string>;
  /** Sent as JSON; `raw` sends text as it is. */
  json?: unknown;
  raw?: string;
  /** Destroys the connection without an answer. */
  drop?: boolean;
  delayMs?: number;
}

export type TestHandler = (req: RecordedRequest) => TestReply | Promise<TestReply>;

export interface TestServer {
  url: string;
  /**
   * The live array: it goes on growing as requests arrive.
   */
  requests: RecordedRequest[];
  close(): Promise<void>;
}

/** A reply body `{ code, msg, data }`. */
export function reply(code: unknown, data?: unknown, msg?: string, headers?: Record<string, string>): TestReply {
  // An omitted `data` or `msg` is undefined and vanishes from the JSON, whereas null is sent as
  // null.
  return { json: { code, msg, data }, headers };
}

function parseMultipart(body: Buffer, contentType: string): FormPart[] | null {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!/^multipart\/form-data/i.test(contentType) || !match) return null;
  const boundary = `--${match[1] ?? match[2]}`;
  // latin1 maps each byte to one character, so splitting the text cannot damage multi-byte
  // content; each value is turned back into bytes and read as UTF-8 below.
  const text = body.toString('latin1');
  const parts: FormPart[] = [];
  for (const chunk of text.split(boundary).slice(1)) {
    // The closing boundary is followed by two dashes.
    if (chunk.startsWith('--')) break;
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    // Each chunk starts and ends with a line break that belongs to the boundary. For
    // `\r\nHEAD\r\n\r\nhi\r\n` (14 characters) headEnd is 6, the head is 2 to 6 and the value 10
    // to 12, "hi".
    const head = chunk.slice(2, headEnd);
    const value = Buffer.from(chunk.slice(headEnd + 4, chunk.length - 2), 'latin1').toString('utf8');
    const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(head)?.[1];
    const contentTypeOfPart = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
    parts.push({ name, value, filename, contentType: contentTypeOfPart });
  }
  return parts;
}

export async function startTestServer(handler: TestHandler, options: { pointClient?: boolean } = {}): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', async () => {
      const body = Buffer.concat(chunks);
      // The capture group keeps everything after the first "?": `/a?b=1?c` gives `/a` and `b=1?c`.
      const [path, rawQuery = ''] = (req.url ?? '/').split(/\?(.*)/s);
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path,
        rawQuery,
        query: Object.fromEntries(new URLSearchParams(rawQuery)),
        headers: req.headers,
        body: body.toString('utf8'),
        form: parseMultipart(body, String(req.headers['content-type'] ?? '')),
      };
      // Recorded before the handler runs, so requests answered late, dropped or failed are listed
      // too.
      requests.push(recorded);
      let answer: TestReply;
      try {
        answer = await handler(recorded);
      } catch (e) {
        answer = { status: 500, raw: String(e) };
      }
      const send = () => {
        if (answer.drop) {
          req.socket.destroy();
          return;
        }
        res.statusCode = answer.status ?? 200;
        for (const [k, v] of Object.entries(answer.headers ?? {})) res.setHeader(k, v);
        // Compared with undefined so that an empty `raw` sends an empty body.
        if (answer.raw !== undefined) {
          res.end(answer.raw);
        } else {
          res.setHeader('Content-Type', 'application/json; charset=utf-8');
          res.end(JSON.stringify(answer.json ?? {}));
        }
      };
      if (answer.delayMs) {
        const t = setTimeout(() => {
          timers.delete(t);
          send();
        }, answer.delayMs);
        timers.add(t);
      } else {
        send();
      }
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  if (options.pointClient !== false) pointClientAt(url);
  return {
    url,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Delayed replies are cancelled first, then open sockets destroyed, because server.close
        // calls back only when every connection has ended.
        timers.forEach(clearTimeout);
        sockets.forEach((s) => s.destroy());
        server.close(() => resolve());
      }),
  };
}
