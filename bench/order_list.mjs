// Order-list benchmark (a report, not a test): opens the order list in Chromium on an emulated
// Android phone against the stand-in service and loads 50 pages by scrolling to the end,
// reporting the renderer's main-thread work per appended page (median, 95th percentile, worst)
// and the document's node count after 1, 10 and 50 pages; then 49 more pages with the CPU
// throttled 4×. Every page answers the same 20 real rows under a large total, so the list, not
// the service, is measured.
//
// Each page's request is held back for a phone's round trip, until the jump to the end has been
// drawn and the page is quiet, so an append is measured alone: from releasing the answer until
// the new rows are in and the list has settled (rows measured and placed, two frames with
// nothing to do).
//
//   npm run bench:orders     (builds first; needs Debian's chromium or CHROMIUM_PATH)
//   node bench/order_list.mjs [DIR]     another build
//   PROFILE=1 npm run bench:orders     also lists where the throttled appends spend their script
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';
import { agreedPhone, chromiumPath, DEMO_MOBILE, signIn } from './common.mjs';

const PAGES = 50;
const ENDPOINT = 'AppBusFunc/GetSellOrderListPage';
// A phone's answer comes a round trip after its request (slow 4G: 150 ms and more); the stand-in
// on this machine answers at once, so each page's answer is let go after this long.
const ROUND_TRIP_MS = 200;

async function control(sandbox, route, body) {
  const res = await fetch(`${sandbox.url}/__sandbox/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${route}: ${res.status}`);
  return res.json();
}

/** One real page of orders, to be answered for every page the list asks for. */
async function samplePage(sandbox) {
  const { token } = await control(sandbox, 'session', { mobile: DEMO_MOBILE, clientIndex: 0 });
  const res = await fetch(`${sandbox.url}/api/services/app/${ENDPOINT}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ pageSize: 20, pageIndex: 1 }),
  });
  const { result } = await res.json();
  return { items: result.items, totalCount: 20 * 1000 };
}

/** Runs in the page: resolves once two frames have passed, then the tasks queued behind them. */
function quiet() {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/** Runs in the page: resolves when the rows' height has grown past `h` and the list has settled. */
function grownAndSettled(el, h) {
  const rows = el.querySelector('.list-refresh-rows');
  const grown = () => parseFloat(rows?.style.height ?? '0') > h;
  // Settled: no change to the rows (their places, sizes, children) during two whole frames.
  const settle = (resolve) => {
    let changed = false;
    const watch = new MutationObserver(() => (changed = true));
    watch.observe(rows, { attributes: true, childList: true, subtree: true });
    const frames = (n) =>
      requestAnimationFrame(() => {
        if (changed) {
          changed = false;
          frames(2);
        } else if (n > 1) frames(n - 1);
        else {
          watch.disconnect();
          setTimeout(resolve, 0);
        }
      });
    frames(2);
  };
  return new Promise((resolve) => {
    if (grown()) return settle(resolve);
    const watch = new MutationObserver(() => {
      if (!grown()) return;
      watch.disconnect();
      settle(resolve);
    });
    watch.observe(rows, { attributes: true, attributeFilter: ['style'] });
  });
}

const sandbox = await startSandbox({ distDir: process.argv[2] ?? 'dist', control: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });
try {
  await control(sandbox, 'fault', { path: ENDPOINT, result: await samplePage(sandbox) });
  const context = await agreedPhone(browser);
  const page = await context.newPage();
  // The list's page requests wait here until the benchmark lets each one go; the home tab's
  // latest orders (invokeType 2) go through at once.
  const held = [];
  let onHeld = () => {};
  await page.route(`**/${ENDPOINT}`, (route) => {
    if (route.request().postDataJSON()?.invokeType === 2) return route.continue();
    held.push(route);
    onHeld();
  });
  const nextRequest = () => (held.length > 0 ? Promise.resolve(held.shift()) : new Promise((resolve) => (onHeld = () => resolve(held.shift()))));

  await signIn(page, sandbox.url);
  await page.getByRole('tab', { name: /功能/ }).click();
  await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();
  await page.locator('[data-route="/orderList"] .list-refresh').waitFor();
  // A handle, not a locator: resolving a selector inside the page would count as the list's script.
  const list = await page.$('[data-route="/orderList"] .list-refresh');
  await (await nextRequest()).continue();
  await page.waitForFunction(() => document.querySelectorAll('[data-route="/orderList"] .list-refresh-rows > *').length > 0);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // Renderer main-thread seconds so far: all tasks, and the script, layout and style parts.
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name) => metrics.find((m) => m.name === name).value;
    return { task: get('TaskDuration'), script: get('ScriptDuration'), layout: get('LayoutDuration') + get('RecalcStyleDuration') };
  };
  const rowsHeight = () => list.evaluate((el) => parseFloat(el.querySelector('.list-refresh-rows')?.style.height ?? '0'));
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const nodeCounts = { 1: await nodes() };
  // Frames of 50 ms or more (Long Animation Frames), counted per appended page.
  await page.evaluate(() => {
    window.__longFrames = [];
    new PerformanceObserver((entries) => window.__longFrames.push(...entries.getEntries().map((e) => e.duration))).observe({ type: 'long-animation-frame', buffered: false });
  });
  const longFrames = () => page.evaluate(() => window.__longFrames.splice(0).length);
  let longFrameCount = 0;
  const profiles = [];

  /** Appends pages first..last by scrolling to the end, measuring each append. */
  const appendPages = async (first, last, { profile = false } = {}) => {
    const perPage = [];
    for (let n = first; n <= last; n += 1) {
      await page.evaluate(quiet);
      const before = await rowsHeight();
      const scrolled = await taskSeconds();
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      const request = await nextRequest();
      // The jump itself (drawing the rows now in view) is measured apart from the append.
      await page.evaluate(quiet);
      await new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS));
      const work = await taskSeconds();
      if (profile) await cdp.send('Profiler.start');
      const started = performance.now();
      await request.continue();
      await list.evaluate(grownAndSettled, before);
      const wallMs = performance.now() - started;
      if (profile) profiles.push((await cdp.send('Profiler.stop')).profile);
      const done = await taskSeconds();
      longFrameCount += await longFrames();
      perPage.push({
        wallMs,
        scrollScriptMs: (work.script - scrolled.script) * 1000,
        workMs: (done.task - work.task) * 1000,
        scriptMs: (done.script - work.script) * 1000,
        layoutMs: (done.layout - work.layout) * 1000,
      });
      if (n === 10 || n === PAGES) nodeCounts[n] = await nodes();
    }
    return perPage;
  };
  const perPage = await appendPages(2, PAGES);
  // The same again on a phone four times slower: CPU throttled, the list already long.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (process.env.PROFILE) await cdp.send('Profiler.enable');
  const throttled = await appendPages(PAGES + 1, 2 * PAGES - 1, { profile: Boolean(process.env.PROFILE) });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  nodeCounts[2 * PAGES - 1] = await nodes();

  const sorted = (values) => [...values].sort((a, b) => a - b);
  const median = (values) => sorted(values)[Math.floor(values.length / 2)];
  const p95 = (values) => sorted(values)[Math.min(values.length - 1, Math.ceil(values.length * 0.95) - 1)];
  const ms = (rows, key) => {
    const values = rows.map((p) => p[key]);
    return `median ${median(values).toFixed(1)} ms, 95th percentile ${p95(values).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms`;
  };
  if (profiles.length > 0) printProfile(profiles);
  console.log(`Order list, ${PAGES} pages of 20 rows (Android phone profile):`);
  console.log(`  renderer main-thread work per appended page, all tasks (painting included): ${ms(perPage, 'workMs')}`);
  console.log(`    of which script: ${ms(perPage, 'scriptMs')}; style and layout: ${ms(perPage, 'layoutMs')} (one frame is 16.7 ms)`);
  console.log(`  script while jumping to the end (rows newly in view mount): ${ms(perPage, 'scrollScriptMs')}`);
  console.log(`  frames of 50 ms or more while appending ${PAGES - 1} pages: ${longFrameCount}`);
  console.log(`  time from the answer's release to the settled list: median ${median(perPage.map((p) => p.wallMs)).toFixed(0)} ms`);
  console.log(`  DOM nodes after 1, 10, ${PAGES}, ${2 * PAGES - 1} pages: ${nodeCounts[1]}, ${nodeCounts[10]}, ${nodeCounts[PAGES]}, ${nodeCounts[2 * PAGES - 1]}`);
  console.log(`CPU throttled 4×, pages ${PAGES + 1} to ${2 * PAGES - 1}:`);
  console.log(`  script per appended page: ${ms(throttled, 'scriptMs')}`);
  console.log(`  style and layout per appended page: ${ms(throttled, 'layoutMs')}`);
  console.log(`  all tasks per appended page: ${ms(throttled, 'workMs')}`);
} finally {
  await browser.close();
  await sandbox.close();
}

/** Self time per function over the profiled appends, per page, largest first. */
function printProfile(profiles) {
  const self = new Map();
  for (const profile of profiles) {
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    profile.samples.forEach((id, i) => {
      const f = byId.get(id).callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
    });
  }
  const lines = [...self].sort((a, b) => b[1] - a[1]).slice(0, 30);
  console.log('Self time per throttled append:');
  console.log(lines.map(([k, v]) => `${(v / profiles.length).toFixed(2).padStart(7)} ms  ${k}`).join('\n'));
}
