// Test-mode helpers: scripted replies and the log of received requests.

export interface ScriptedReply {
  path: string;
  times?: number;
  reply?: { code: unknown; msg?: unknown; data?: unknown; [key: string]: unknown };
  headers?: Record<string, string>;
  delayMs?: number;
  drop?: boolean;
  status?: number;
  raw?: string;
}

export type FormValue = string | { filename: string; type: string; size: number };

export interface LoggedRequest {
  seq: number;
  time: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  form: Record<string, FormValue> | null;
  /** A JSON body, secrets masked; absent when the request had none. */
  json?: unknown;
  /** The signed-in user the token belonged to, when it was valid. */
  loginName: string | null;
}

/** Leading "/" optional; query ignored: scripts and log filters name a path alone. */
export function normalizePath(path: string): string {
  const bare = path.split('?')[0];
  return bare.startsWith('/') ? bare : `/${bare}`;
}

export function validateScript(input: unknown): ScriptedReply | string {
  if (!input || typeof input !== 'object') return 'script must be a JSON object';
  const s = input as Record<string, unknown>;
  if (typeof s.path !== 'string' || !s.path) return 'path is required';
  if (s.times !== undefined && !(Number.isInteger(s.times) && (s.times as number) > 0)) return 'times must be a positive integer';
  if (s.delayMs !== undefined && !(typeof s.delayMs === 'number' && s.delayMs >= 0 && s.delayMs <= 120_000)) {
    return 'delayMs must be 0..120000';
  }
  if (s.status !== undefined && !(Number.isInteger(s.status) && (s.status as number) >= 200 && (s.status as number) <= 599)) {
    return 'status must be an HTTP status';
  }
  if (s.raw !== undefined && typeof s.raw !== 'string') return 'raw must be a string';
  if (s.reply !== undefined && (typeof s.reply !== 'object' || s.reply === null)) return 'reply must be an object';
  if (s.headers !== undefined) {
    if (typeof s.headers !== 'object' || s.headers === null) return 'headers must be an object';
    for (const v of Object.values(s.headers)) if (typeof v !== 'string') return 'header values must be strings';
  }
  return { ...(s as unknown as ScriptedReply), path: normalizePath(s.path) };
}

/** Per path, the scripted replies still to be used, oldest first. */
export class ScriptQueue {
  private queues = new Map<string, { script: ScriptedReply; left: number }[]>();

  add(script: ScriptedReply): void {
    const list = this.queues.get(script.path) ?? [];
    list.push({ script, left: script.times ?? 1 });
    this.queues.set(script.path, list);
  }

  /** Takes one use of the oldest script of the path. */
  take(path: string): ScriptedReply | undefined {
    const list = this.queues.get(path);
    if (!list || list.length === 0) return undefined;
    const head = list[0];
    head.left -= 1;
    if (head.left <= 0) list.shift();
    if (list.length === 0) this.queues.delete(path);
    return head.script;
  }

  clear(): void {
    this.queues.clear();
  }
}

// Passwords, SMS and captcha answers never show in the log.
const SECRET_FIELD = /pass|pwd|msgcode|smscode|validatecode|yanzheng|captcha|imgcode|codeimg|^code$|^newcode$/i;
export const MASK = '******';

// On these paths `code` names a kind of diagram (cooling, heating, electric), not an SMS code.
const PATHS_WITH_PLAIN_CODE = new Set(['/mobile/runTheme/getDiagram']);

export function maskSecrets<T extends FormValue>(fields: Record<string, T>, path?: string): Record<string, T | string> {
  const plainCode = path !== undefined && PATHS_WITH_PLAIN_CODE.has(path);
  const out: Record<string, T | string> = {};
  for (const [k, v] of Object.entries(fields)) out[k] = SECRET_FIELD.test(k) && !(plainCode && k === 'code') ? MASK : v;
  return out;
}

/** A JSON body with the secret keys of its top-level record masked. */
export function maskJson(body: unknown): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return body;
  return maskSecrets(body as Record<string, FormValue>);
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;
  private static readonly LIMIT = 5000;

  add(entry: Omit<LoggedRequest, 'seq' | 'time'>): void {
    this.entries.push({ ...entry, seq: ++this.seq, time: new Date().toISOString() });
    if (this.entries.length > RequestLog.LIMIT) this.entries.shift();
  }

  list(path?: string): LoggedRequest[] {
    if (!path) return [...this.entries];
    const want = normalizePath(path);
    return this.entries.filter((e) => e.path === want);
  }

  clear(): void {
    this.entries = [];
  }
}
