// Browser-test harness: Debian's chromium through playwright-core, the phone-sized window, the
// stand-in server's control API and screenshots.

import fs from 'node:fs';
import path from 'node:path';
import { afterEach, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findBrowser } from '../scripts/ensure-browser.mjs';
import { controlOf, type ControlClient, type LoggedRequest, type ScriptedReply } from '../server/controlClient';

export const BASE_URL = (process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8080').replace(/\/$/, '');

const SCREENS_DIR = path.resolve(__dirname, '..', 'test-artifacts', 'screens');

// The test command's browser step has found (or installed) it; this finds it again the same way.
function findChromium(): string {
  const found = findBrowser(process.env);
  if (found?.path) return found.path;
  throw new Error(found?.error ?? 'chromium not found: run node scripts/ensure-browser.mjs, or set CHROMIUM_PATH');
}

export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...extraArgs,
  ];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: findChromium(), headless: true, args });
}

export interface OpenAppOptions {
  /** Stored as the session before the app loads (localStorage "access_token", JSON text). */
  token?: string;
  /** Signs this seed user in through the control API and stores the token. */
  loginName?: string;
  /** Where to open the app; "/" by default. */
  path?: string;
  /**
   * Browser permissions granted to the app's origin; `PHONE_GRANTS` by default. Without camera
   * and microphone among them the browser refuses the media prompts as well, so `[]` stands for
   * a user who allowed nothing.
   */
  permissions?: string[];
  geolocation?: { latitude: number; longitude: number };
  /** Extra chromium switches, e.g. the fake camera's. */
  browserArgs?: string[];
}

/** What a phone whose user allowed everything the app asks for at start grants it. */
export const PHONE_GRANTS = ['camera', 'microphone', 'geolocation', 'notifications'];

export interface OpenedApp {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors, in order. */
  errors: string[];
  /** Requests that tried to leave 127.0.0.1; they were aborted. */
  outsideRequests: string[];
  close(): Promise<void>;
}

export async function openApp(opts: OpenAppOptions = {}): Promise<OpenedApp> {
  const token = opts.token ?? (opts.loginName ? await control.token(opts.loginName) : undefined);
  const permissions = opts.permissions ?? PHONE_GRANTS;
  // The fake capture device stands in for the phone's camera and microphone; the fake prompt,
  // which says yes to every media request, only where the user allowed both.
  const mediaArgs = ['--use-fake-device-for-media-stream'];
  if (permissions.includes('camera') && permissions.includes('microphone')) {
    mediaArgs.push('--use-fake-ui-for-media-stream');
  }
  const browser = await launchBrowser([...mediaArgs, ...(opts.browserArgs ?? [])]);
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 2,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      geolocation: opts.geolocation,
    });
    if (permissions.length) await context.grantPermissions(permissions, { origin: BASE_URL });
    const errors: string[] = [];
    const outsideRequests: string[] = [];
    // Nothing may come from the internet at run time.
    await context.route('**/*', (route) => {
      const url = route.request().url();
      if (/^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(url) || !/^(https?|wss?):/.test(url)) {
        return route.continue();
      }
      outsideRequests.push(url);
      return route.abort();
    });
    if (token !== undefined) {
      // Seeds the token once per tab, so a reload after the app dropped it does not bring it back.
      await context.addInitScript((value: string) => {
        // Only the app's own page: a sandboxed frame inside it has no storage to seed.
        if (window !== window.top) return;
        if (!sessionStorage.getItem('__e2eTokenSeeded')) {
          localStorage.setItem('access_token', value);
          sessionStorage.setItem('__e2eTokenSeeded', '1');
        }
      }, JSON.stringify(token));
    }
    const page = await context.newPage();
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
    await page.goto(`${BASE_URL}${opts.path ?? '/'}`, { waitUntil: 'load' });
    return {
      browser,
      context,
      page,
      errors,
      outsideRequests,
      close: () => browser.close(),
    };
  } catch (e) {
    await browser.close();
    throw e;
  }
}

/**
 * Sets up a test file where each test opens its own app: the stand-in server's data is reset
 * before the first test and after each one, and the app a test opened is closed after it.
 * Returns the opener the tests use in place of `openApp`.
 */
export function appPerTest(): (opts?: OpenAppOptions) => Promise<OpenedApp> {
  let current: OpenedApp | undefined;
  before(async () => {
    await control.reset();
  });
  afterEach(async () => {
    await current?.close();
    current = undefined;
    await control.reset();
  });
  return async (opts) => {
    current = await openApp(opts);
    return current;
  };
}

/** Saves a PNG under test-artifacts/screens/ and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENS_DIR, { recursive: true });
  const file = path.join(SCREENS_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file });
  return file;
}

export type { LoggedRequest, ScriptedReply };

/** The stand-in server's test-mode control API: reset, script, requests, token, version. */
export const control: ControlClient = controlOf(BASE_URL);

/**
 * Pulls a list down from the middle of its top part and lets go, as a finger would; returns the
 * list's height as drawn before the pull.
 */
export async function pullDown(page: Page, testId: string): Promise<number> {
  const list = page.locator(`[data-testid="${testId}"]:visible`).first();
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = await list.boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(40, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let dy = 0; dy <= 200; dy += 20) await page.mouse.move(x, y + dy);
  await page.mouse.up();
  return box.height;
}
