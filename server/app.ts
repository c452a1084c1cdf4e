// The stand-in server: the app's API and its web build on one origin.

import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import type { ApiResult, UploadedFile } from './api';
import { clientFault, findPage, isGetPath, isKnownPath, isOpenPath, runApi } from './routes';
import {
  maskJson,
  maskSecrets,
  normalizePath,
  RequestLog,
  ScriptQueue,
  validateScript,
  type FormValue,
  type ScriptedReply,
} from './control';
import { ServerState } from './state';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Enables the control API under /__test/. Never on in the default start. */
  testMode?: boolean;
  /** The exported web build; defaults to ./dist. */
  distDir?: string;
  /** Age after which a session's next successful call brings a renewed token; 1 hour. */
  renewAfterMs?: number;
}

export interface RunningServer {
  /**
   * Has no trailing slash, so callers append a path that starts with one. It holds the real port
   * even when 0 was asked for.
   */
  url: string;
  /**
   * Cuts open connections and ends scripted waits, so it does not hang on a client that keeps its
   * connection alive.
   */
  close(): Promise<void>;
}

/**
 * 20,971,520 bytes. A body of exactly this size is accepted; one byte more is refused.
 */
const MAX_BODY = 20 * 1024 * 1024;

/**
 * Paths under these prefixes belong to the API even when no route exists for them, so a mistyped
 * /mobile/... path gets a JSON 404 and not the app's index page. The closing slash is part of the
 * match: /mobiles/x is not caught.
 */
const API_PREFIX = /^\/(mobile|common|captcha|business|draw)\//;

/**
 * Looked up by lower-case extension, dot included; an extension that is not listed is sent as
 * application/octet-stream. Browsers compile WebAssembly while streaming only when it arrives as
 * application/wasm.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.mp4': 'video/mp4',
  '.y4m': 'application/octet-stream',
};

function isApiPath(p: string): boolean {
  // The table check is needed besides the prefix because paths such as /login have none of these
  // prefixes.
  return isKnownPath(p) || API_PREFIX.test(p);
}

/** A browser opening the app at a route that shares its name with a POST path (/login). */
function isPageLoad(req: http.IncomingMessage, p: string): boolean {
  // A path that also answers GET stays an API call even when a browser opens it. Only a path
  // without a GET handler, asked for as HTML, falls through to the web build.
  return req.method === 'GET' && isKnownPath(p) && !isGetPath(p) && /text\/html/.test(req.headers.accept ?? '');
}

function sendJson(res: http.ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}) {
  // The client may have gone, or a reply may have begun; writing the head a second time would
  // throw.
  if (res.destroyed || res.headersSent) return;
  // The length is counted in bytes, because a Chinese character is one character but three bytes
  // in UTF-8. The caller's headers are spread last and so replace a default of the same name.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

/**
 * A class of its own lets `handleApi` answer 413 for size, while other failures in reading or
 * parsing count as malformed input.
 */
class BodyTooLarge extends Error {}

function readBody(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // Counted before the chunk is stored, so what is held in memory stays within the limit.
      size += chunk.length;
      if (size > MAX_BODY) {
        // A promise settles once, so the `resolve` in the later 'end' event has no effect after
        // this. The rest of the upload is read and dropped, which lets the client finish sending
        // and then read the refusal.
        reject(new BodyTooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

interface ParsedForm {
  form: Record<string, FormValue>;
  /** The bytes of each file part, by field name; the log and `form` carry only their description. */
  files: Record<string, UploadedFile>;
}

function isFormType(contentType: string): boolean {
  // Not anchored, because the header usually goes on with a boundary or a charset after the type.
  return /multipart\/form-data|application\/x-www-form-urlencoded/i.test(contentType);
}

class MalformedBody extends Error {}

/** A JSON body; an empty one is none. */
function parseJson(contentType: string, body: Buffer): unknown {
  // Undefined stands for no JSON body. A body that is the literal `null` parses to null, and that
  // difference decides whether the log entry has a `json` field.
  if (!/application\/json/i.test(contentType) || body.length === 0) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new MalformedBody();
  }
}

/**
 * Gives null for a content type that is not a form, and throws when the body does not fit its
 * type; the caller turns that into the malformed reply. An empty URL-encoded body parses to a form
 * without fields.
 */
async function parseForm(contentType: string, body: Buffer): Promise<ParsedForm | null> {
  if (!isFormType(contentType)) return null;
  // The platform's own `Response` does the parsing. It needs the complete content type, since the
  // multipart boundary is written there.
  const fd = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const form: Record<string, FormValue> = {};
  const files: Record<string, UploadedFile> = {};
  const entries = (fd as unknown as { entries(): Iterable<[string, string | File]> }).entries();
  for (const [key, value] of entries) {
    if (typeof value === 'string') {
      // A field name sent twice keeps its last value.
      form[key] = value;
      continue;
    }
    // The form gets a description of the file without its content, so it can be logged whole. The
    // bytes go into `files` under the same name.
    form[key] = { filename: value.name, type: value.type, size: value.size };
    files[key] = { ...form[key], bytes: Buffer.from(await value.arrayBuffer()) };
  }
  return { form, files };
}

function headerRecord(req: http.IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    // Node supplies the names in lower case, which the lookups of access_token and content-type
    // rely on.
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v;
  }
  return out;
}

function serveStatic(req: http.IncomingMessage, res: http.ServerResponse, distDir: string, pathname: string) {
  let decoded: string;
  try {
    // Throws on a broken escape such as %zz, which is answered with 400.
    decoded = decodeURIComponent(pathname);
  } catch {
    res.writeHead(400).end();
    return;
  }
  const root = path.resolve(distDir);
  // The leading dot makes the path relative: /wasm/player.wasm becomes ./wasm/player.wasm below
  // the root. Without it `path.resolve` would take the absolute path and drop the root.
  const target = path.resolve(root, `.${path.posix.normalize(decoded)}`);
  // Only files inside the build are served.
  const inside = target === root || target.startsWith(root + path.sep);
  let file: string | undefined;
  // A directory, the root itself included, is not a file and goes on to the index page.
  if (inside && fs.existsSync(target) && fs.statSync(target).isFile()) {
    file = target;
  } else {
    const ext = path.extname(decoded).toLowerCase();
    // /some/app/route has no extension and is taken for a route of the app, so it gets the index
    // page. A missing /x.js gets a 404, since HTML in place of a script would fail in a confusing
    // way.
    if (ext && ext !== '.html') {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    file = path.join(root, 'index.html');
    // No index page means the web build has not been made, so the reply tells the user which
    // command to run.
    if (!fs.existsSync(file)) {
      res
        .writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' })
        .end('网页版尚未构建：请先运行 npm run build:web\n');
      return;
    }
  }
  const type = MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const size = fs.statSync(file).size;
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': 'no-cache' });
  // HEAD gets the same headers as GET, length included, but no body.
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file).pipe(res);
}

/**
 * Resolves once the server is listening. State, scripts, log and waits are created per call, so
 * two servers in one process do not share sessions or data.
 */
export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const host = opts.host ?? '127.0.0.1';
  const testMode = opts.testMode ?? false;
  // A relative directory is resolved against the working directory at start, so a later change of
  // that directory has no effect.
  const distDir = path.resolve(opts.distDir ?? 'dist');
  const state = new ServerState(opts.renewAfterMs);
  // The demo has no SMS gateway: the server's console stands in for the user's phone. Tests read
  // the outbox through the control API instead.
  if (!testMode) state.onSmsSent = (phoneNumber, code) => console.log(`短信验证码 ${code} 已发往 ${phoneNumber}`);
  const scripts = new ScriptQueue();
  const log = new RequestLog();
  // Scripted delays end early when the server closes, so nothing outlives it.
  const pending = new Set<() => void>();
  // Waits in a way that can be cut short. `done` runs from the timer or from `close`, and in both
  // cases it clears the timer, leaves the set and lets the waiting request go on.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        pending.delete(done);
        resolve();
      };
      const timer = setTimeout(done, ms);
      pending.add(done);
    });

  async function handleControl(req: http.IncomingMessage, res: http.ServerResponse, url: URL) {
    const route = `${req.method} ${url.pathname}`;
    let body: unknown = undefined;
    if (req.method === 'POST') {
      const raw = (await readBody(req)).toString('utf8');
      try {
        // An empty body counts as `{}`, so a call such as reset needs none.
        body = raw ? JSON.parse(raw) : {};
      } catch {
        sendJson(res, 400, { error: 'body must be JSON' });
        return;
      }
    }
    // A view for calls that expect an object; the script call uses `body` itself because it also
    // accepts an array.
    const b = (body ?? {}) as Record<string, unknown>;
    switch (route) {
      case 'POST /__test/reset':
        state.reset();
        scripts.clear();
        log.clear();
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /__test/script': {
        const list = Array.isArray(body) ? body : [body];
        // The whole list is validated before anything is queued, so one bad entry leaves the queue
        // as it was. A string result is the error text, and the first one is reported.
        const checked = list.map(validateScript);
        const bad = checked.find((c) => typeof c === 'string');
        if (bad) {
          sendJson(res, 400, { error: bad });
          return;
        }
        for (const s of checked) scripts.add(s as ScriptedReply);
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'GET /__test/requests': {
        const since = Number(url.searchParams.get('since') ?? 0);
        // `since` is exclusive: since=5 returns entries from 6 on. A caller can pass the last
        // number it saw to get what came after it.
        const requests = log.list(url.searchParams.get('path') ?? undefined).filter((e) => e.seq > since);
        sendJson(res, 200, { requests });
        return;
      }
      case 'POST /__test/token': {
        // Opens a session without a password, for users that a test wants signed in regardless of
        // what the login would say.
        const user = typeof b.loginName === 'string' ? state.findUser(b.loginName) : undefined;
        if (!user) {
          sendJson(res, 404, { error: 'no such user' });
          return;
        }
        sendJson(res, 200, { token: state.createSession(user.loginName) });
        return;
      }
      case 'GET /__test/sms': {
        const phoneNumber = url.searchParams.get('phoneNumber') ?? '';
        const sent = state.data.account.smsOutbox.filter((m) => m.phoneNumber === phoneNumber);
        // The newest code for this number, or null when none was sent to it.
        sendJson(res, 200, { code: sent.length ? sent[sent.length - 1].code : null });
        return;
      }
      case 'GET /__test/captcha': {
        const latest = state.data.account.captchas[state.data.account.captchas.length - 1];
        sendJson(res, 200, latest ? { name: latest.name, answer: latest.answer } : { name: null, answer: null });
        return;
      }
      case 'POST /__test/clock':
        // The clock can only be moved forward. NaN fails the comparison too and is refused.
        if (!(typeof b.advanceMs === 'number' && b.advanceMs >= 0)) {
          sendJson(res, 400, { error: 'advanceMs must be a number of ms, 0 or more' });
          return;
        }
        state.advanceClock(b.advanceMs);
        sendJson(res, 200, { ok: true });
        return;
      case 'POST /__test/version':
        if (typeof b.version !== 'string') {
          sendJson(res, 400, { error: 'version must be a string' });
          return;
        }
        state.version = b.version;
        sendJson(res, 200, { ok: true });
        return;
      default:
        // The method is part of `route`, so a known path called with the wrong method also ends
        // here.
        sendJson(res, 404, { error: `unknown control call ${route}` });
    }
  }

  /** Plays a scripted delay, drop or reply; true when nothing more is to be sent. */
  async function answeredByScript(req: http.IncomingMessage, res: http.ServerResponse, script: ScriptedReply | undefined): Promise<boolean> {
    if (script?.delayMs) await sleep(script.delayMs);
    // The client may have left during the delay, and then there is nobody to answer.
    if (res.destroyed) return true;
    if (script?.drop) {
      // Closes the connection without a response, so the client sees a network error and not a
      // status.
      req.socket.destroy();
      return true;
    }
    // A script with only a delay or headers does not match, and the real handler answers. `raw` is
    // compared with undefined so that an empty string can be scripted as an empty body.
    if (script && (script.reply || script.status || script.raw !== undefined)) {
      const status = script.status ?? 200;
      // `raw` goes out as it is, even when it is broken JSON. With a status alone the body is
      // built from it: 502 gives code 502 and the message Bad Gateway.
      const text =
        script.raw ?? JSON.stringify(script.reply ?? { code: status, msg: http.STATUS_CODES[status] ?? '' });
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
        'Cache-Control': 'no-store',
        ...script.headers,
      });
      res.end(text);
      return true;
    }
    return false;
  }

  // The order is fixed: read the body, log, check the client, play a script, report malformed
  // input, run the handler. The tests rely on it, for example on refused calls being logged but
  // not using up a script.
  async function handleApi(req: http.IncomingMessage, res: http.ServerResponse, url: URL, pathname: string) {
    const method = req.method ?? 'GET';
    const headers = headerRecord(req);
    // An empty header is treated like a missing one.
    const token = headers['access_token'] || undefined;
    const query = Object.fromEntries(url.searchParams);
    // Stays null when no form was sent, which the log shows as null; the handler gets an empty
    // object instead.
    let form: Record<string, FormValue> | null = null;
    let files: Record<string, UploadedFile> = {};
    let json: unknown;
    let malformed = false;
    let formSent = false;
    try {
      const body = await readBody(req);
      const contentType = headers['content-type'] ?? '';
      // A POST without a body still carries the client's default form type; only a body is a form.
      formSent = body.length > 0 && isFormType(contentType);
      const parsed = await parseForm(contentType, body);
      form = parsed?.form ?? null;
      files = parsed?.files ?? {};
      json = parseJson(contentType, body);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        sendJson(res, 413, { code: 413, msg: '上传内容过大' });
        return;
      }
      // Only remembered here. The reply waits until after the log, the client check and the
      // script, so a malformed call passes through those steps too.
      malformed = true;
    }

    let script: ScriptedReply | undefined;
    if (testMode) {
      log.add({
        method,
        path: pathname,
        query: maskSecrets(query, pathname) as Record<string, string>,
        headers,
        form: form ? (maskSecrets(form) as Record<string, FormValue>) : null,
        ...(json !== undefined ? { json: maskJson(json) } : {}),
        loginName: state.userOfToken(token)?.loginName ?? null,
      });
    }

    // Checked before any scripted reply, so a client fault cannot pass a test that scripts one.
    const fault = clientFault(pathname, { headers, formSent });
    if (fault) {
      sendJson(res, fault.status, fault.body);
      return;
    }
    // Taking a script uses it up, so this must come after the client check.
    if (testMode) script = scripts.take(pathname);
    if (await answeredByScript(req, res, script)) return;
    // Headers of a script that did not answer itself, such as one with just a delay, are added to
    // the real reply.
    const extraHeaders = script?.headers ?? {};

    if (malformed) {
      sendJson(res, 200, { code: 1, msg: '请求数据格式错误' }, extraHeaders);
      return;
    }
    const outcome = runApi(pathname, { state, method, query, form: form ?? {}, files, json, headers, token });
    switch (outcome.kind) {
      case 'unknown':
        sendJson(res, 404, { code: 404, msg: '接口不存在' }, extraHeaders);
        return;
      case 'method':
        sendJson(res, 405, { code: 405, msg: '不支持的请求方式' }, extraHeaders);
        return;
      case 'signedOut':
        // A missing or unknown session is HTTP 200 with code 401 in the body, unlike the two cases
        // above, where the status and the code agree.
        sendJson(res, 200, { code: 401, msg: outcome.msg }, extraHeaders);
        return;
      case 'result': {
        // `headers` and `file` are for the transport and are taken out; the remaining fields,
        // extra ones included, form the JSON reply.
        const { headers: resultHeaders, file, ...reply } = outcome.result as ApiResult;
        if (file) {
          res.writeHead(200, {
            'Content-Type': file.contentType,
            'Content-Length': file.body.length,
            'Content-Disposition': `attachment; filename="${file.fileName}"`,
            ...extraHeaders,
          });
          res.end(file.body);
          return;
        }
        // Only a successful call on a path that needs a session can renew it. A refusal or an open
        // path such as the login leaves the token alone.
        const renewed = reply.code === 0 && !isOpenPath(pathname) ? state.renewIfDue(token) : undefined;
        const renewal: Record<string, string> = renewed ? { access_token: renewed } : {};
        // Later spreads win: a scripted access_token replaces the handler's, which replaces the
        // renewed one.
        sendJson(res, 200, reply, { ...renewal, ...resultHeaders, ...extraHeaders });
      }
    }
  }

  const server = http.createServer((req, res) => {
    // `req.url` holds just the path and query; the base is there because `URL` needs one, and its
    // host is not used.
    const url = new URL(req.url ?? '/', 'http://localhost');
    const pathname = normalizePath(url.pathname);
    let work: Promise<void>;
    const page = findPage(pathname);
    // Pages come first and do not pass the client check, since browsers load them without the
    // app's headers. The control prefix is excluded, so no page can cover it.
    if (page && !pathname.startsWith('/__test/')) {
      if (testMode) {
        const headers = headerRecord(req);
        log.add({
          method: req.method ?? 'GET',
          path: pathname,
          query: maskSecrets(Object.fromEntries(url.searchParams)) as Record<string, string>,
          headers,
          form: null,
          loginName: state.userOfToken(headers['access_token'] || headers['ACCESS_TOKEN'.toLowerCase()])?.loginName ?? null,
        });
      }
      // Pages take scripted replies too (the map service's failures, a picture that does not load).
      const script = testMode ? scripts.take(pathname) : undefined;
      work = answeredByScript(req, res, script).then((answered) => (answered ? undefined : page.handle(req, res, { state, url, pathname })));
    } else if (pathname.startsWith('/__test/')) {
      // Outside test mode the control paths give an empty 404, as though they did not exist.
      work = testMode ? handleControl(req, res, url) : Promise.resolve(void res.writeHead(404).end());
    } else if (isApiPath(pathname) && !isPageLoad(req, pathname)) {
      work = handleApi(req, res, url, pathname);
    } else if (req.method === 'GET' || req.method === 'HEAD') {
      work = Promise.resolve(serveStatic(req, res, distDir, pathname));
    } else {
      work = Promise.resolve(void res.writeHead(404).end());
    }
    work.catch((e: unknown) => {
      console.error('stand-in server error:', e);
      // Once the head is out no error reply can be sent, so the connection is cut and the client
      // does not take a partial body for a complete one.
      if (!res.headersSent) sendJson(res, 500, { code: 500, msg: '服务器内部错误' });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed start, such as a port already in use, rejects the promise. The handler is removed
    // after a successful start, when rejecting would no longer have any effect.
    server.once('error', reject);
    server.listen(opts.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, because with port 0 the system picks the number.
  const { port } = server.address() as AddressInfo;
  // Has to wait until the port is known; stored picture paths that start with a slash are prefixed
  // with it.
  state.origin = `http://${host}:${port}`;

  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // The callback fires once the connections have ended, which is why the next line closes
        // them instead of waiting for idle ones.
        server.close(() => resolve());
        server.closeAllConnections();
        // Iterates over a copy, since each `done` removes itself from the set.
        for (const done of [...pending]) done();
      }),
  };
}
