// Start-up download report (not a test): in Chromium on the emulated Android phone, with
// nothing cached, the JavaScript a phone has asked for
//   1. until the login inputs take typing (consent given, nobody signed in), and
//   2. until the main page's tabs take taps (a returning user: consent and sign-in stored),
// as the phone runs it (idle callbacks fire as they come), unthrottled and with the CPU slowed
// 4×. Sizes are gzip (level 9) of the built files, so the figures do not depend on the server's
// compression. What the screen itself needs is what a phone asks for with the browser's idle
// callbacks held back; anything beyond that (the background fetch) is listed apart: there
// should be none before the screen is usable.
//
//   npm run bench:start      (builds first; needs Debian's chromium or CHROMIUM_PATH)
//   RUNS=5 node bench/start_download.mjs [DIR]    more runs, or another build
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';
import { agreedPhone, chromiumPath, signIn } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 3);
const DIST = path.resolve(process.argv[2] ?? 'dist');
const LIMIT_KIB = 120;

const gzipCache = new Map();
function gzipKiB(file) {
  if (!gzipCache.has(file)) gzipCache.set(file, gzipSync(readFileSync(path.join(DIST, 'assets', file)), { level: 9 }).length / 1024);
  return gzipCache.get(file);
}

/**
 * Runs in the page from its start: notes on `window.__usableAt` the first frame in which
 * `selector` is drawn in the top layer (not inert) and enabled.
 */
function watchUsable(selector) {
  const check = () => {
    const el = document.querySelector(selector);
    const usable = el && !el.closest('[inert]') && !el.disabled && el.getClientRects().length > 0 && getComputedStyle(el).visibility === 'visible';
    if (usable) window.__usableAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Runs in the page: the scripts asked for up to `until` (ms on the page's clock). */
function scriptsUntil(until) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= until && /\/assets\/[^/?]+\.js(\?|$)/.test(e.name))
    .map((e) => new URL(e.name).pathname.split('/').pop());
}

async function measure(page, url) {
  await page.goto(url);
  await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 30_000 });
  const at = await page.evaluate(() => window.__usableAt);
  return { at, files: [...new Set(await page.evaluate(scriptsUntil, at))] };
}

async function throttle(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** Runs in the page from its start: idle callbacks never come. */
function holdBackIdle() {
  window.requestIdleCallback = () => 0;
}

async function loginRun(browser, sandbox, rate, heldBack) {
  const context = await agreedPhone(browser);
  await context.addInitScript(watchUsable, 'input[placeholder="请输入用户名"]');
  if (heldBack) await context.addInitScript(holdBackIdle);
  const page = await context.newPage();
  await throttle(context, page, rate);
  const result = await measure(page, sandbox.url);
  await context.close();
  return result;
}

async function returningRun(browser, sandbox, rate, heldBack) {
  const context = await agreedPhone(browser);
  const page = await context.newPage();
  await signIn(page, sandbox.url);
  await page.getByRole('tab', { name: /报表/ }).waitFor();
  await page.waitForLoadState('networkidle');
  await context.addInitScript(watchUsable, '.app-page-tabbar button[role="tab"]');
  if (heldBack) await context.addInitScript(holdBackIdle);
  const cdp = await throttle(context, page, rate);
  await cdp.send('Network.clearBrowserCache');
  await page.goto('about:blank');
  const result = await measure(page, sandbox.url);
  await context.close();
  return result;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kibOf = (files) => files.reduce((total, f) => total + gzipKiB(f), 0);

/** Prints the runs against what the screen needs alone; gives the median KiB. */
function report(title, runs, needed) {
  const own = new Set(needed.files);
  const kib = median(runs.map((r) => kibOf(r.files)));
  const extra = runs.map((r) => r.files.filter((f) => !own.has(f)));
  const names = [...new Set(extra.flat())];
  console.log(`  ${title}: median of ${runs.length}: ${kib.toFixed(1)} KiB gzip JS in ${median(runs.map((r) => r.files.length))} files, usable at ${median(runs.map((r) => r.at)).toFixed(0)} ms`);
  console.log(`    the screen alone (idle callbacks held back): ${kibOf(needed.files).toFixed(1)} KiB in ${needed.files.length} files, usable at ${needed.at.toFixed(0)} ms`);
  console.log(`    beyond that (background fetch): ${median(extra.map(kibOf)).toFixed(1)} KiB${names.length ? ` (${names.join(', ')})` : ''}`);
  return kib;
}

const sandbox = await startSandbox({ distDir: DIST, control: false });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });
try {
  console.log(`JavaScript asked for before the first usable screen, Android phone profile (goal: at most ${LIMIT_KIB} KiB gzip up to the login inputs):`);
  for (const rate of [1, 4]) {
    const login = [];
    const returning = [];
    for (let i = 0; i < RUNS; i += 1) {
      login.push(await loginRun(browser, sandbox, rate, false));
      returning.push(await returningRun(browser, sandbox, rate, false));
    }
    const loginAlone = await loginRun(browser, sandbox, rate, true);
    const returningAlone = await returningRun(browser, sandbox, rate, true);
    console.log(rate === 1 ? ' CPU unthrottled' : ` CPU throttled ${rate}×`);
    const kib = report('until the login inputs work', login, loginAlone);
    report('until the main page takes taps (returning user)', returning, returningAlone);
    console.log(`  login road ${kib <= LIMIT_KIB ? 'within' : 'OVER'} ${LIMIT_KIB} KiB`);
  }
} finally {
  await browser.close();
  await sandbox.close();
}
