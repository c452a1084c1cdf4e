import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { buildSeed, type SeedData, type SeedMembership, type SeedUser } from './seed';

export const DEFAULT_VERSION = '1.0.0';

interface Session {
  loginName: string;
  createdAt: number;
  /** Set once a newer token took this one's place; it then lives for a short grace. */
  replacedAt?: number;
}

/** Requests already sent with a renewed token keep working for this long. */
const RENEWAL_GRACE_MS = 5 * 60_000;

interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

// Hashing is slow on purpose; tests reset often, so each seed password is hashed once per process.
const hashCache = new Map<string, PasswordHash>();

function hashFor(loginName: string, password: string): PasswordHash {
  const key = `${loginName}\u0000${password}`;
  let entry = hashCache.get(key);
  if (!entry) {
    const salt = randomBytes(16);
    entry = { salt, hash: scryptSync(password, salt, 32) };
    hashCache.set(key, entry);
  }
  return entry;
}

/** The server's data, its sessions and the version it announces. */
export class ServerState {
  data!: Omit<SeedData, 'users'> & { users: Omit<SeedUser, 'password'>[] };
  version = DEFAULT_VERSION;
  /** Where clients reach this server; set once it listens. */
  origin = '';
  private sessions = new Map<string, Session>();
  private passwords = new Map<string, PasswordHash>();
  /** Test mode moves the server's clock forward with this (expiry, send limits). */
  private clockOffsetMs = 0;
  /** Told of every SMS code "sent"; the default start prints it, as the demo's phone. */
  onSmsSent?: (phoneNumber: string, code: string) => void;

  /** Sessions older than this get a fresh token on their next successful call. */
  constructor(private renewAfterMs = 60 * 60_000) {
    this.reset();
  }

  reset(): void {
    const seed = buildSeed();
    this.passwords.clear();
    const users = seed.users.map(({ password, ...rest }) => {
      this.passwords.set(rest.loginName, hashFor(rest.loginName, password));
      return rest;
    });
    this.data = { ...seed, users };
    this.sessions.clear();
    this.version = DEFAULT_VERSION;
    this.clockOffsetMs = 0;
  }

  /** The server's time in ms. */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  /** A new account that can sign in at once. */
  addUser(user: Omit<SeedUser, 'password'>, password: string): void {
    this.data.users.push(user);
    this.setPassword(user.loginName, password);
  }

  setPassword(loginName: string, password: string): void {
    const salt = randomBytes(16);
    this.passwords.set(loginName, { salt, hash: scryptSync(password, salt, 32) });
  }

  /** Signs the user out everywhere, or everywhere but the session of `keep`. */
  endSessionsOf(loginName: string, keep?: string): void {
    for (const [token, session] of this.sessions) {
      if (session.loginName === loginName && token !== keep) this.sessions.delete(token);
    }
  }

  /** By login name or phone number, as the sign-in field accepts either. */
  findUser(name: string): Omit<SeedUser, 'password'> | undefined {
    return this.data.users.find((u) => u.loginName === name || u.phoneNumber === name);
  }

  passwordMatches(loginName: string, password: string): boolean {
    const stored = this.passwords.get(loginName);
    if (!stored) return false;
    const given = scryptSync(password, stored.salt, 32);
    return timingSafeEqual(given, stored.hash);
  }

  createSession(loginName: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { loginName, createdAt: Date.now() });
    return token;
  }

  endSession(token: string): void {
    this.sessions.delete(token);
  }

  userOfToken(token: string | undefined): Omit<SeedUser, 'password'> | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.replacedAt !== undefined && Date.now() - session.replacedAt > RENEWAL_GRACE_MS) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.data.users.find((u) => u.loginName === session.loginName);
  }

  /** A new token when the session is due for one; the old token keeps a short grace. */
  renewIfDue(token: string | undefined): string | undefined {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session || session.replacedAt !== undefined || Date.now() - session.createdAt < this.renewAfterMs) {
      return undefined;
    }
    session.replacedAt = Date.now();
    return this.createSession(session.loginName);
  }

  /** Every company the user is or was listed in, in joining order. */
  membershipsOf(loginName: string): SeedMembership[] {
    return this.data.memberships.filter((m) => m.loginName === loginName);
  }

  /** The membership of the company the user works in now, when it is still valid. */
  currentMembership(user: Omit<SeedUser, 'password'>): SeedMembership | undefined {
    return this.data.memberships.find(
      (m) => m.loginName === user.loginName && m.mfrsId === user.currentMfrsId && m.state === 'active',
    );
  }

  /** Site ids the member may see, of one system or all. */
  visibleSiteIds(member: SeedMembership, systemId?: number): Set<number> {
    const projectIds = new Set(this.data.projects.filter((p) => p.mfrsId === member.mfrsId).map((p) => p.projectId));
    const ids = this.data.sites
      .filter((s) => projectIds.has(s.projectId) && (systemId === undefined || s.systemId === systemId))
      .filter((s) => !member.siteIds || member.siteIds.includes(s.unitId))
      .map((s) => s.unitId);
    return new Set(ids);
  }
}
