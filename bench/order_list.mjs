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
// nothing to do). Frames of 50 ms or more are counted only where they held up a drawn frame,
// those of the jump apart from those of the append. The benchmark's own watchers in the page
// (frame callbacks, observers) time themselves and are left out of the work, which is the app's;
// they are set up before the answer is let go, so nothing is evaluated in the page meanwhile.
//
//   npm run bench:orders     (builds first; needs Debian's chromium or CHROMIUM_PATH)
//   node bench/order_list.mjs [DIR]     another build
//   PROFILE=1 npm run bench:orders     also lists where the throttled appends spend their script
//   TRACE=orders.json npm run bench:orders     also writes Chrome's performance trace of five throttled
//                                              pages (open it in DevTools' Performance panel)
import { writeFile } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';
import { agreedPhone, BENCH_NOW, chromiumPath, DEMO_MOBILE, signIn } from './common.mjs';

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

/**
 * The benchmark's own script in the page runs inside the windows it measures (frame callbacks,
 * observers). Each such callback adds its own time, by the page's clock, to this total, which
 * is taken off the page's script time, so only the app's work is counted.
 */
/** Runs in the page: wraps a callback of the benchmark's so that its time is not counted as the app's. */
function ownTime() {
  window.__benchOwnMs ??= 0;
  window.__benchOwn = (callback) =>
    function (...args) {
      const at = performance.now();
      try {
        return callback.apply(this, args);
      } finally {
        window.__benchOwnMs += performance.now() - at;
      }
    };
}

/** Runs in the page: resolves once two frames have passed, then the tasks queued behind them, with the page's clock. */
function quiet() {
  const own = window.__benchOwn;
  return new Promise((resolve) =>
    requestAnimationFrame(own(() => requestAnimationFrame(own(() => setTimeout(own(() => resolve(performance.now())), 0))))),
  );
}

/**
 * Runs in the page, on the list (`this`): resolves when the rows' height has grown past `h`
 * and the list has settled. Set up before the answer is let go, so that nothing of the
 * benchmark's is evaluated in the page while the append is measured.
 */
function grownAndSettled(h) {
  const own = window.__benchOwn;
  const rows = this.querySelector('.list-refresh-rows');
  const grown = () => parseFloat(rows?.style.height ?? '0') > h;
  // Settled: no change to the rows (their places, sizes, children) during two whole frames.
  const settle = (resolve) => {
    let changed = false;
    const watch = new MutationObserver(own(() => (changed = true)));
    watch.observe(rows, { attributes: true, childList: true, subtree: true });
    const frames = (n) =>
      requestAnimationFrame(
        own(() => {
          if (changed) {
            changed = false;
            frames(2);
          } else if (n > 1) frames(n - 1);
          else {
            watch.disconnect();
            setTimeout(own(resolve), 0);
          }
        }),
      );
    frames(2);
  };
  return new Promise((resolve) => {
    if (grown()) return settle(resolve);
    const watch = new MutationObserver(
      own(() => {
        if (!grown()) return;
        watch.disconnect();
        settle(resolve);
      }),
    );
    watch.observe(rows, { attributes: true, attributeFilter: ['style'] });
  });
}

const sandbox = await startSandbox({ distDir: process.argv[2] ?? 'dist', control: true, now: BENCH_NOW });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });
try {
  await control(sandbox, 'fault', { path: ENDPOINT, result: await samplePage(sandbox) });
  const context = await agreedPhone(browser, sandbox);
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
  // A phone has no pointer resting on the list: left over the rows, the emulated mouse would
  // have every scrolled frame send hover events to whatever row now lies under it.
  await page.mouse.move(1, 1);
  // A handle, not a locator: resolving a selector inside the page would count as the list's script.
  const list = await page.$('[data-route="/orderList"] .list-refresh');
  await (await nextRequest()).continue();
  await page.waitForFunction(() => document.querySelectorAll('[data-route="/orderList"] .list-refresh-rows > *').length > 0);

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.evaluate(ownTime);
  const { result: listObject } = await cdp.send('Runtime.evaluate', { expression: `document.querySelector('[data-route="/orderList"] .list-refresh')` });
  // Renderer main-thread seconds so far: all tasks, and the script, layout and style parts; and
  // the benchmark's own script in the page (read first, so that its reading is not in the sum).
  const taskSeconds = async () => {
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__benchOwnMs', returnByValue: true });
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name) => metrics.find((m) => m.name === name).value;
    return {
      task: get('TaskDuration'),
      script: get('ScriptDuration'),
      layout: get('LayoutDuration') + get('RecalcStyleDuration'),
      own: result.value / 1000,
    };
  };
  const rowsHeight = () => list.evaluate((el) => parseFloat(el.querySelector('.list-refresh-rows')?.style.height ?? '0'));
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const nodeCounts = { 1: await nodes() };
  // Frames of 50 ms or more (Long Animation Frames) that held up a drawn frame: a long task
  // with nothing to draw stalls no picture. Told apart by where they start: in the jump to the
  // end, or in the append.
  await page.evaluate(() => {
    window.__longFrames = [];
    new PerformanceObserver(
      window.__benchOwn((entries) => {
        for (const e of entries.getEntries()) if (e.renderStart > 0) window.__longFrames.push(e.startTime);
      }),
    ).observe({ type: 'long-animation-frame', buffered: false });
  });
  const longFrames = async (jumpFrom, jumpTo) => {
    const starts = await page.evaluate(() => window.__longFrames.splice(0));
    const jump = starts.filter((t) => t >= jumpFrom && t < jumpTo).length;
    return { jump, append: starts.length - jump };
  };
  const profiles = [];
  // TRACE=file writes Chrome's performance trace of five throttled appends (jumps included).
  const traced = process.env.TRACE ? { first: PAGES + 10, last: PAGES + 14, file: process.env.TRACE } : null;

  /** Appends pages first..last by scrolling to the end, measuring each append. */
  const appendPages = async (first, last, { profile = false } = {}) => {
    const perPage = [];
    const long = { jump: 0, append: 0 };
    for (let n = first; n <= last; n += 1) {
      if (n === traced?.first) await startTrace();
      await page.evaluate(quiet);
      const scrolled = await taskSeconds();
      const jumpFrom = await list.evaluate((el) => {
        const at = performance.now();
        el.scrollTo({ top: el.scrollHeight });
        return at;
      });
      const request = await nextRequest();
      // The jump itself (drawing the rows now in view) is measured apart from the append.
      const jumpTo = await page.evaluate(quiet);
      await new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS));
      // Taken now: the rows drawn by the jump, measured, may have changed the height already.
      const before = await rowsHeight();
      const { result: settled } = await cdp.send('Runtime.callFunctionOn', {
        functionDeclaration: grownAndSettled.toString(),
        objectId: listObject.objectId,
        arguments: [{ value: before }],
      });
      const work = await taskSeconds();
      if (profile) await cdp.send('Profiler.start');
      const started = performance.now();
      await request.continue();
      await cdp.send('Runtime.awaitPromise', { promiseObjectId: settled.objectId });
      const wallMs = performance.now() - started;
      if (profile) profiles.push((await cdp.send('Profiler.stop')).profile);
      const done = await taskSeconds();
      await cdp.send('Runtime.releaseObject', { objectId: settled.objectId });
      const frames = await longFrames(jumpFrom, jumpTo);
      long.jump += frames.jump;
      long.append += frames.append;
      perPage.push({
        page: n,
        wallMs,
        scrollScriptMs: (work.script - scrolled.script - (work.own - scrolled.own)) * 1000,
        workMs: (done.task - work.task - (done.own - work.own)) * 1000,
        scriptMs: (done.script - work.script - (done.own - work.own)) * 1000,
        ownMs: (done.own - work.own) * 1000,
        layoutMs: (done.layout - work.layout) * 1000,
      });
      if (n === 10 || n === PAGES) nodeCounts[n] = await nodes();
      if (n === traced?.last) await stopTrace(traced.file);
    }
    return { perPage, long };
  };
  const startTrace = () =>
    cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: {
        includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink.user_timing', 'toplevel', 'benchmark', 'cc', 'viz'],
      },
    });
  const stopTrace = async (file) => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    const { stream } = await complete;
    const chunks = [];
    for (let eof = false; !eof; ) {
      const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
      chunks.push(Buffer.from(chunk.data, chunk.base64Encoded ? 'base64' : 'utf8'));
      eof = chunk.eof;
    }
    await cdp.send('IO.close', { handle: stream });
    await writeFile(file, Buffer.concat(chunks));
  };
  const { perPage, long } = await appendPages(2, PAGES);
  // The same again on a phone four times slower: CPU throttled, the list already long.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (process.env.PROFILE) await cdp.send('Profiler.enable');
  const { perPage: throttled, long: throttledLong } = await appendPages(PAGES + 1, 2 * PAGES - 1, { profile: Boolean(process.env.PROFILE) });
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
  console.log(`  the benchmark's own script in the page while appending, left out of the figures above: ${ms(perPage, 'ownMs')}`);
  const longText = ({ jump, append }) => `${jump} while jumping to the end, ${append} while appending`;
  console.log(`  frames of 50 ms or more that held up a drawn frame, over ${PAGES - 1} pages: ${longText(long)}`);
  console.log(`  time from the answer's release to the settled list: median ${median(perPage.map((p) => p.wallMs)).toFixed(0)} ms`);
  console.log(`  DOM nodes after 1, 10, ${PAGES}, ${2 * PAGES - 1} pages: ${nodeCounts[1]}, ${nodeCounts[10]}, ${nodeCounts[PAGES]}, ${nodeCounts[2 * PAGES - 1]}`);
  console.log(`CPU throttled 4×, pages ${PAGES + 1} to ${2 * PAGES - 1}:`);
  console.log(`  script per appended page: ${ms(throttled, 'scriptMs')}`);
  console.log(`  style and layout per appended page: ${ms(throttled, 'layoutMs')}`);
  console.log(`  all tasks per appended page: ${ms(throttled, 'workMs')}`);
  console.log(`  script while jumping to the end: ${ms(throttled, 'scrollScriptMs')}`);
  console.log(`  the benchmark's own script in the page while appending, left out: ${ms(throttled, 'ownMs')}`);
  console.log(`  frames of 50 ms or more that held up a drawn frame, over ${PAGES - 1} pages: ${longText(throttledLong)}`);
  const slowest = [...throttled].sort((a, b) => b.scriptMs - a.scriptMs).slice(0, 5);
  console.log(`  the slowest appends by script: ${slowest.map((p) => `page ${p.page} ${p.scriptMs.toFixed(1)} ms (layout ${p.layoutMs.toFixed(1)}, own ${p.ownMs.toFixed(1)})`).join('; ')}`);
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
