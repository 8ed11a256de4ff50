// Browser-test harness: one stand-in service and one headless Chromium per test file,
// phones emulated by Playwright, and helpers for the service's control routes.
//
// A test file starts with `const harness = useHarness();` and then opens phones with
// `newPhone('android')`. The sandbox runs inside the test worker, so tests can decrypt
// what the app sent with `decryptPassword(harness.sandbox.state, …)`.
// To wait for a request, poll the log: `await expect.poll(() => requestLog(s, path)).toHaveLength(1)`.
//
// Time is pinned: the stand-in's clock starts at the run's test instant (TEST_NOW, else the first
// of sandbox/test_instants.mjs) and every phone's clock is set to the stand-in's, so app and
// service agree on the day whatever the machine's date. `serviceDate(n)` is that day n days on.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, type TestContext } from 'vitest';
import { startSandbox, type Fault, type LoggedRequest, type Sandbox } from '../sandbox/server.mjs';
import { usePhoneDate } from '../sandbox/phone_date.mjs';
import { testInstant } from '../sandbox/test_instants.mjs';

export { decryptPassword } from '../sandbox/server.mjs';
export type { Fault, LoggedRequest, Sandbox } from '../sandbox/server.mjs';

export interface PhoneProfile {
  userAgent: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: true;
  hasTouch: true;
  locale: string;
  timezoneId: string;
}

export const profiles = {
  android: {
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  },
  iphone: {
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  },
} as const satisfies Record<string, PhoneProfile>;

export type ProfileName = keyof typeof profiles;

export interface Harness {
  /** This file's stand-in service (control routes on), serving the tests' own build (dist-e2e/). */
  readonly sandbox: Sandbox;
  readonly browser: Browser;
}

interface Active {
  sandbox: Sandbox;
  browser: Browser;
  contexts: BrowserContext[];
}

let active: Active | null = null;

const RESULTS_DIR = path.resolve('test-results');

/** Starts this file's sandbox and browser before its tests and stops them after; call once per file. */
export function useHarness(): Harness {
  beforeAll(async () => {
    const distDir = e2eDistDir();
    if (!existsSync(path.join(distDir, 'index.html'))) {
      throw new Error(`${distDir}/index.html is missing: build the app first (npm run e2e builds it)`);
    }
    const [sandbox, browser] = await Promise.allSettled([startSandbox({ distDir, control: true, now: testInstant() }), launchChromium()]);
    if (sandbox.status === 'rejected' || browser.status === 'rejected') {
      if (sandbox.status === 'fulfilled') await sandbox.value.close();
      if (browser.status === 'fulfilled') await browser.value.close();
      throw sandbox.status === 'rejected' ? sandbox.reason : (browser as PromiseRejectedResult).reason;
    }
    active = { sandbox: sandbox.value, browser: browser.value, contexts: [] };
  });

  afterEach(async (ctx: TestContext) => {
    if (!active) return;
    // A test that moved the clock leaves the next one at the run's instant again.
    active.sandbox.state.clock.set(testInstant());
    const contexts = active.contexts.splice(0);
    if (ctx.task.result?.state === 'fail') await screenshotPages(contexts, ctx);
    await Promise.all(contexts.map((context) => context.close()));
  });

  afterAll(async () => {
    const current = active;
    active = null;
    if (!current) return;
    await Promise.all([current.browser.close(), current.sandbox.close()]);
  });

  return {
    get sandbox() {
      return requireActive().sandbox;
    },
    get browser() {
      return requireActive().browser;
    },
  };
}

export interface NewPhoneOptions {
  /** Starts signed in with this token (sealed in its protected storage). */
  token?: string;
  /** Runs on the new page before the test navigates, e.g. to add an init script. */
  seed?: (page: Page) => Promise<void>;
}

/** A page in a fresh browser context emulating the phone; `page.goto('/')` opens the app. */
export async function newPhone(profileName: ProfileName, options: NewPhoneOptions = {}): Promise<Page> {
  const { sandbox, browser, contexts } = requireActive();
  const context = await browser.newContext({
    ...profiles[profileName],
    baseURL: sandbox.url,
    storageState:
      options.token === undefined
        ? undefined
        : { cookies: [], origins: [{ origin: sandbox.url, localStorage: agreedStorage() }] },
  });
  contexts.push(context);
  await usePhoneDate(context, sandbox);
  const page = await context.newPage();
  if (options.token !== undefined) {
    // Any page of the app's origin will do to write its protected storage before it starts.
    await page.goto('/__sandbox/requests');
    await page.evaluate(sealToken, options.token);
  }
  if (options.seed) await options.seed(page);
  return page;
}

/**
 * What the web preference store keeps for a user who has agreed to the terms ("CapacitorStorage."
 * prefix). Set once, when the context is made.
 */
export function agreedStorage(): { name: string; value: string }[] {
  return [{ name: 'CapacitorStorage.agreeAgreement', value: 'agree' }];
}

/**
 * Runs in the page: keeps `token` the way the app's protected web storage does (AES-GCM under a
 * non-extractable key, both in IndexedDB "merivo-secure", the value's name as additional data).
 */
async function sealToken(token: string): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('merivo-secure', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('values');
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const text = new TextEncoder();
  const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: text.encode('token') }, key, text.encode(token));
  const tx = db.transaction(['keys', 'values'], 'readwrite');
  tx.objectStore('keys').put(key, 'aes-gcm');
  tx.objectStore('values').put({ iv, data }, 'token');
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

/** Where the browser tests' build lives: a folder of their own, so `npm start` or a benchmark can rebuild dist/ meanwhile. */
export function e2eDistDir(): string {
  return process.env.E2E_DIST_DIR ?? 'dist-e2e';
}

/**
 * Moves the stand-in's clock, and so the clock of every phone opened after it, to an instant (an
 * ISO 8601 text with a zone). Sessions made before may have expired there: mint tokens after it.
 * The next test starts at the run's instant again.
 */
export function moveClock(instant: string): void {
  requireActive().sandbox.state.clock.set(instant);
}

/** The stand-in's date in Shanghai ("yyyy-MM-dd"), `offsetDays` on: the phones' date too. */
export function serviceDate(offsetDays = 0): string {
  const shanghai = requireActive().sandbox.state.clock.now() + 8 * 3_600_000 + offsetDays * 86_400_000;
  return new Date(shanghai).toISOString().slice(0, 10);
}

/** Runs a suite once per phone profile; `fn` gets the profile name to pass to `newPhone`. */
export function describeBothPhones(name: string, fn: (profile: ProfileName) => void): void {
  for (const profile of Object.keys(profiles) as ProfileName[]) {
    describe(`${name} [${profile}]`, () => fn(profile));
  }
}

/**
 * The visible element showing exactly `text` (covered pages and closing ones are left out, and
 * so is the screen reader's copy of a toast, which is not drawn).
 */
export function visible(page: Page, text: string) {
  return page.getByText(text, { exact: true }).locator('visible=true').and(page.locator(':not(.toast-announcer)'));
}

export function goOffline(page: Page): Promise<void> {
  return page.context().setOffline(true);
}

export function goOnline(page: Page): Promise<void> {
  return page.context().setOffline(false);
}

/**
 * Waits until the page has asked for nothing new for `quietMs`: what it fetches in the
 * background once a screen is up comes in idle moments, long after the load event.
 */
export async function quietNetwork(page: Page, quietMs = 1000): Promise<void> {
  let last = -1;
  for (;;) {
    const count = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (count === last) return;
    last = count;
    await page.waitForTimeout(quietMs);
  }
}

/**
 * Waits until no page is sliding in: an action on a page still moving would have the browser
 * scroll the pager's hidden overflow to bring its target into view.
 */
export async function pagesEntered(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[class*="nav-enter-"]'));
}

/**
 * Waits until the screen stands still: no page sliding in, no finite CSS animation or transition
 * running, and no control moved between two frames (the kit's springs run in script, not CSS).
 * A check of boxes or of what is drawn made before then can catch a control mid-way.
 */
export async function screenSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[class*="nav-enter-"], [class*="nav-exit-"]'));
  for (let tries = 0; ; tries += 1) {
    const moved = await page.evaluate(async () => {
      const running = document.getAnimations().filter((a) => a.playState === 'running');
      const finite = running.find((a) => a.effect?.getComputedTiming().iterations !== Infinity);
      if (finite) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        return [`animation ${(finite as CSSAnimation).animationName ?? ''} on ${(finite.effect as KeyframeEffect | null)?.target?.className ?? '?'}`];
      }
      // A spinner turns for ever: what it holds or lies in is left out.
      const spinning = running.map((a) => (a.effect as KeyframeEffect | null)?.target).filter((t): t is Element => t instanceof Element);
      const controls = [...document.querySelectorAll('a, button, input, select, textarea, [role], [tabindex], canvas')].filter(
        (el) => !spinning.some((t) => t.contains(el) || el.contains(t)),
      );
      const boxes = () =>
        controls.map((el) => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height}`;
        });
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const before = boxes();
      await frame();
      await frame();
      const after = boxes();
      return controls.filter((_, i) => before[i] !== after[i]).map((el) => `${el.tagName} ${el.className} ${before[controls.indexOf(el)]} → ${after[controls.indexOf(el)]}`);
    });
    if (moved.length === 0) return;
    // Some hundreds of frames: a screen that never stands still is a fault of its own.
    if (tries >= 300) throw new Error(`the screen never stood still: ${moved.slice(0, 3).join('; ')}`);
  }
}

/**
 * Resolves once the page has drawn two more frames: what it did with an answer or an event it
 * has already seen is then on screen.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * Resolves once the page has run the tasks already queued (twice over, through a message
 * channel, which no fake clock holds back): a console line or request it made before is then
 * reported to the test.
 */
export async function tasksRun(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let i = 0; i < 2; i += 1) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });
}

/**
 * Installs Playwright's clock in the phone at the stand-in's instant, stopped: from then on the
 * page's timers, animation frames and idle callbacks run only as the test steps it
 * (`page.clock.runFor`), so a deadline is measured in the page's time, whatever the machine's
 * load. Called before the page opens, the app starts stopped too (step it with `stepUntil`); on
 * an open page the clock first runs a second on, past its own start. Under it the resource
 * timings read empty, so `quietNetwork` says nothing: settle the network before.
 */
export async function stopClock(page: Page, { opened }: { opened: boolean }): Promise<void> {
  const now = requireActive().sandbox.state.clock.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(opened ? now + 1000 : now);
}

/**
 * Steps a stopped clock (`stopClock`) a frame's time at a time until `done` holds, at most
 * `limitMs`; gives the time stepped. Frame by frame, as the kit's springs take their time from
 * the page's clock but their frames from the browser, and skip what passed beyond a few frames.
 */
export async function stepUntil(page: Page, done: () => Promise<boolean>, limitMs = 20_000, stepMs = 16): Promise<number> {
  for (let stepped = 0; ; stepped += stepMs) {
    if (await done()) return stepped;
    if (stepped >= limitMs) throw new Error(`still not there after stepping the clock ${limitMs} ms`);
    await page.clock.runFor(stepMs);
  }
}

/** The browser's own back action (history), as a user's back gesture gives it. */
export async function back(page: Page): Promise<void> {
  await page.goBack();
}

export interface Point {
  x: number;
  y: number;
}

/**
 * A one-finger drag of real touch events (CSS pixels in the viewport), as a pull-to-refresh
 * needs: mouse-based drags do not fire touch events.
 */
export async function touchDrag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  const cdp = await touchSession(page);
  const point = (p: Point) => [{ x: p.x, y: p.y, id: 0, radiusX: 1, radiusY: 1, force: 1 }];
  await page.evaluate(() => {
    const w = window as unknown as { dragEnded?: boolean };
    w.dragEnded = false;
    window.addEventListener('touchend', () => (w.dragEnded = true), { once: true, passive: true, capture: true });
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i += 1) {
    const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await page.waitForTimeout(16);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(at) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // With only passive listeners the protocol answers before the page has run them; under load
  // the touchend can come after the caller's next look. Wait until the page has seen it (a
  // finger lifted over a node that the drag removed never reaches the window: give up quietly).
  await page
    .waitForFunction(() => (window as unknown as { dragEnded?: boolean }).dragEnded === true, undefined, { timeout: 2000 })
    .catch(() => undefined);
}

/**
 * Waits until a paged list's pull-down header is back at rest: folded away and showing its pull
 * mark again (the kit takes a new pull only then, a moment after the fold ends).
 */
export async function pullHeaderFolded(list: Locator): Promise<void> {
  await expect
    .poll(() =>
      list.locator('.adm-pull-to-refresh-head').evaluate((el) => el.getBoundingClientRect().height === 0 && el.querySelector('svg:not(.progress-ring)') !== null),
    )
    .toBe(true);
}

/** A paged list scrolled to its top and pulled down past the refresh distance, as a finger would. */
export async function pullDown(list: Locator): Promise<void> {
  await pullHeaderFolded(list);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(list.page(), { x, y: box.y + 20 }, { x, y: box.y + 260 }, 12);
}

// One session per page, kept: detaching a session resets Chromium's offline emulation for
// navigator.onLine while requests stay cut off.
const touchSessions = new WeakMap<Page, Promise<CDPSession>>();

function touchSession(page: Page): Promise<CDPSession> {
  let session = touchSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    touchSessions.set(page, session);
  }
  return session;
}

/** The requests under /api so far, in order; `endpoint` filters by e.g. "SysAccount/getPublicKey". */
export async function requestLog(sandbox: Sandbox, endpoint?: string): Promise<LoggedRequest[]> {
  const query = endpoint === undefined ? '' : `?path=${encodeURIComponent(endpoint)}`;
  return (await control(sandbox, 'GET', `requests${query}`)) as LoggedRequest[];
}

export async function resetLog(sandbox: Sandbox): Promise<void> {
  await control(sandbox, 'POST', 'reset-log');
}

export async function injectFault(sandbox: Sandbox, fault: Fault): Promise<void> {
  await control(sandbox, 'POST', 'fault', fault);
}

export async function clearFaults(sandbox: Sandbox): Promise<void> {
  await control(sandbox, 'POST', 'clear-faults');
}

/** Ends every cool-off after wrong passwords, so the demo accounts sign in again at once. */
export async function resetThrottle(sandbox: Sandbox): Promise<void> {
  await control(sandbox, 'POST', 'reset-throttle');
}

/** A session token for a demo account and its company, minted without the sign-in pages. */
export async function mintToken(sandbox: Sandbox, mobile: string, clientIndex = 0): Promise<string> {
  const answer = (await control(sandbox, 'POST', 'session', { mobile, clientIndex })) as { token: string };
  return answer.token;
}

async function control(sandbox: Sandbox, method: 'GET' | 'POST', route: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${sandbox.url}/__sandbox/${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const answer: unknown = await res.json();
  if (!res.ok) throw new Error(`sandbox control ${route}: ${JSON.stringify(answer)}`);
  return answer;
}

function requireActive(): Active {
  if (!active) throw new Error('no harness: call useHarness() at the top of the test file, and use it inside tests');
  return active;
}

async function launchChromium(): Promise<Browser> {
  const executablePath = chromiumPath();
  try {
    return await chromium.launch({
      executablePath,
      headless: true,
      // Runs as root without a display or a user-namespace sandbox (CI containers).
      args: ['--no-sandbox', '--disable-dev-shm-usage', '--disable-gpu'],
    });
  } catch (err) {
    throw new Error(
      `could not start Chromium at ${executablePath}: install Debian's chromium (apt-get install chromium) or set CHROMIUM_PATH`,
      { cause: err },
    );
  }
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

async function screenshotPages(contexts: BrowserContext[], ctx: TestContext): Promise<void> {
  const file = path.basename(ctx.task.file.name).replace(/\.e2e\.ts$/, '');
  const names = [];
  for (let suite = ctx.task.suite; suite && suite !== ctx.task.file; suite = suite.suite) names.unshift(suite.name);
  names.push(ctx.task.name);
  const base = `${file}--${names.join('--')}`.replace(/[^\p{L}\p{N}_.-]+/gu, '_').slice(0, 160);
  mkdirSync(RESULTS_DIR, { recursive: true });
  const pages = contexts.flatMap((context) => context.pages());
  await Promise.all(
    pages.map((page, i) =>
      page
        .screenshot({ path: path.join(RESULTS_DIR, `${base}${pages.length > 1 ? `-${i + 1}` : ''}.png`) })
        .catch((err: unknown) => console.warn(`no failure screenshot for ${base}:`, err)),
    ),
  );
}
