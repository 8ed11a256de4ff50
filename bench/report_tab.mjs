// Report-tab benchmark (a report, not a test): in Chromium on the emulated Android phone,
// against the stand-in service, it times
//   1. the tap on "报表" until the chart's first pixels and until the order trend is drawn
//      (the report code, ECharts with it, is fetched on that tap), against the same on a bare
//      chart page (bench/peer_chart: a tap fetches the same ECharts build and draws one line
//      chart, no React, no service), printed as ratios, and
//   2. a pull-up on the goods table (this month, several pages) until the donut is drawn again
//      with the new page's slices,
// unthrottled and with the CPU slowed 4×, each over several fresh phones (nothing cached, app
// and bare page taking turns), and says where the time goes: the chunk download, the service
// call, the chart's set-up and its drawing (user-timing entries "chart set-up" and "chart draw").
// Times run from the tap's touch event to the end of the first frame that shows the chart.
//
//   npm run bench:report     (builds first; needs Debian's chromium or CHROMIUM_PATH)
//   RUNS=9 node bench/report_tab.mjs [DIR]    another build of the app, or more runs
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startSandbox } from '../sandbox/server.mjs';
import { ANDROID_PHONE, agreedPhone, BENCH_NOW, chromiumPath, signIn } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const DIST = path.resolve(process.argv[2] ?? 'dist');
const GOAL = 1.5;

/** The bare chart page, built with the app's toolchain and targets. */
async function buildPeer() {
  const outDir = await mkdtemp(path.join(tmpdir(), 'merivo-peer-chart-'));
  await build({
    configFile: false,
    logLevel: 'warn',
    root: path.resolve('bench/peer_chart'),
    base: './',
    build: { outDir, emptyOutDir: true, target: ['chrome111', 'edge111', 'firefox114', 'safari15'] },
  });
  return outDir;
}

/**
 * Runs in the page before the tap: notes the tap's touch event, then the end of the first
 * frame after the chart in `selector` was first drawn (it says how many points it holds) and
 * after it first held points, on `window.__chart`.
 */
function watchChart(selector) {
  const marks = {};
  window.__chart = marks;
  addEventListener('touchstart', (e) => (marks.tap ??= e.timeStamp), { capture: true, once: true });
  const framed = (key) => requestAnimationFrame(() => setTimeout(() => (marks[key] ??= performance.now())));
  const check = () => {
    const points = document.querySelector(selector)?.getAttribute('data-points');
    if (points === null || points === undefined) return;
    if (marks.drawn === undefined) {
      marks.drawn = true;
      framed('pixels');
    }
    if (Number(points) > 0) {
      observer.disconnect();
      framed('points');
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-points'] });
}

/** Runs in the page: resolves with timings once the chart in `selector` holds more than `points` points and a frame has been drawn. */
function whenDrawn({ selector, points }) {
  return new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
    const check = () => {
      const el = document.querySelector(selector);
      if (el && Number(el.getAttribute('data-points') ?? '0') > points) {
        observer.disconnect();
        done();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-points'] });
    check();
  });
}

/** Runs in the page: what happened between `from` and `to` (ms on the page's clock). */
function breakdown({ from, to, chunk, endpoint }) {
  const inside = (e) => e.startTime >= from - 1 && e.startTime <= to;
  const resources = performance.getEntriesByType('resource').filter(inside);
  const span = (pattern) => {
    const hits = resources.filter((r) => pattern.test(r.name));
    if (hits.length === 0) return 0;
    return Math.max(...hits.map((r) => r.responseEnd)) - Math.min(...hits.map((r) => r.startTime));
  };
  const measures = (name) => performance.getEntriesByName(name, 'measure').filter(inside).reduce((sum, e) => sum + e.duration, 0);
  const setUp = performance.getEntriesByName('chart set-up', 'measure').filter(inside)[0];
  const chunkEnd = Math.max(0, ...resources.filter((r) => /\/assets\/rpt_page-[^/]*\.js$/.test(r.name)).map((r) => r.responseEnd));
  return {
    // From the chunk's arrival to the first chart's creation: compiling the chunk, React showing the tab.
    mountMs: chunk && setUp && chunkEnd ? setUp.startTime - chunkEnd : 0,
    totalMs: to - from,
    chunkMs: chunk ? span(/\/assets\/rpt_page-[^/]*\.js$/) : 0,
    serviceMs: span(new RegExp(`${endpoint}$`)),
    setupMs: measures('chart set-up'),
    drawMs: measures('chart draw'),
  };
}

async function signedInPhone(browser, sandbox, rate) {
  const context = await agreedPhone(browser, sandbox);
  const page = await context.newPage();
  await signIn(page, sandbox.url);
  await page.getByRole('tab', { name: /报表/ }).waitFor();
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** Renderer main-thread ms so far: script (compiling and running), and style and layout. */
async function mainThread(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name).value * 1000;
  return { script: get('ScriptDuration'), layout: get('LayoutDuration') + get('RecalcStyleDuration') };
}

async function withMainThread(cdp, run) {
  const before = await mainThread(cdp);
  const timings = await run();
  const after = await mainThread(cdp);
  return { ...timings, scriptMs: after.script - before.script, layoutMs: after.layout - before.layout };
}

async function tapToTrend(page) {
  await page.evaluate(watchChart, '.rpt-line-chart');
  await page.getByRole('tab', { name: /报表/ }).tap();
  await page.waitForFunction(() => window.__chart.points !== undefined, null, { timeout: 10_000 });
  const { tap, pixels, points } = await page.evaluate(() => window.__chart);
  const parts = await page.evaluate(breakdown, { from: tap, to: points, chunk: true, endpoint: 'AppRepFunc/GetOrderCountList' });
  return { ...parts, pixelsMs: pixels - tap };
}

/** The bare chart page: a fresh phone, the tap, the drawn chart. */
async function peerRun(browser, url, rate) {
  const context = await browser.newContext(ANDROID_PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForTimeout(500);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(watchChart, '#chart');
  await page.getByRole('button', { name: '报表' }).tap();
  await page.waitForFunction(() => window.__chart.points !== undefined, null, { timeout: 10_000 });
  const { tap, pixels, points } = await page.evaluate(() => window.__chart);
  const drawMs = await page.evaluate(() => performance.getEntriesByName('chart draw', 'measure').reduce((sum, e) => sum + e.duration, 0));
  await context.close();
  return { pixelsMs: pixels - tap, totalMs: points - tap, drawMs };
}

async function pullUpToDonut(page, cdp) {
  await page.getByRole('tab', { name: '商品', exact: true }).tap();
  await page.locator('.rpt-select-sheet .dropdown-button').nth(1).tap();
  await page.locator('.dropdown-menu').getByText('本月', { exact: true }).tap();
  await page.waitForFunction(() => Number(document.querySelector('.rpt-pie-chart')?.getAttribute('data-points')) === 20, null, { timeout: 10_000 });
  await page.waitForTimeout(300);
  return withMainThread(cdp, async () => {
    const drawn = page.evaluate(whenDrawn, { selector: '.rpt-pie-chart', points: 20 });
    const from = await page.evaluate(() => {
      const list = document.querySelector('.rpt-paging-list .list-refresh');
      const start = performance.now();
      list.scrollTo({ top: list.scrollHeight });
      return start;
    });
    const to = await drawn;
    return page.evaluate(breakdown, { from, to, chunk: false, endpoint: 'AppRepFunc/GetGoodsCountPage' });
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function report(title, runs) {
  const ms = (key) => `${median(runs.map((r) => r[key])).toFixed(0).padStart(5)} ms`;
  console.log(`  ${title}: median of ${runs.length}`);
  console.log(`    total ${ms('totalMs')}   chunk download ${ms('chunkMs')}   service call ${ms('serviceMs')}   chart set-up ${ms('setupMs')}   chart draw ${ms('drawMs')}`);
  if (runs[0].mountMs) console.log(`    from the chunk's arrival to the chart's creation (compiling, React revealing the tab): ${ms('mountMs')}`);
  console.log(`    main thread meanwhile: script ${ms('scriptMs')} (chart set-up and draw included; the rest is compiling and running the report code and React), style and layout ${ms('layoutMs')}`);
}

function compare(trend, peer) {
  const app = (key) => median(trend.map((r) => r[key]));
  const bare = median(peer.map((r) => r.totalMs));
  const line = (label, ms) => `${label} ${ms.toFixed(0)} ms = ${(ms / bare).toFixed(2)}× the bare page (goal ≤ ${GOAL}×)`;
  console.log(`  bare chart page, tap → line chart drawn: median of ${peer.length}: ${bare.toFixed(0)} ms (first pixels ${median(peer.map((r) => r.pixelsMs)).toFixed(0)} ms, chart draw ${median(peer.map((r) => r.drawMs)).toFixed(0)} ms)`);
  console.log(`  app, tap on "报表": ${line('first chart pixels', app('pixelsMs'))}; ${line('trend drawn', app('totalMs'))}`);
}

const peerDir = await buildPeer();
const sandbox = await startSandbox({ distDir: DIST, control: true, now: BENCH_NOW });
const peerServer = await startSandbox({ distDir: peerDir, control: false });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });
try {
  console.log('Report tab, Android phone profile, local stand-in service:');
  for (const rate of [1, 4]) {
    const trend = [];
    const donut = [];
    const peer = [];
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page, cdp } = await signedInPhone(browser, sandbox, rate);
      trend.push(await withMainThread(cdp, () => tapToTrend(page)));
      donut.push(await pullUpToDonut(page, cdp));
      await context.close();
      peer.push(await peerRun(browser, `${peerServer.url}/`, rate));
    }
    console.log(rate === 1 ? ' CPU unthrottled' : ` CPU throttled ${rate}×`);
    report('tap on "报表" → trend drawn', trend);
    compare(trend, peer);
    report('pull-up → donut drawn with page 2', donut);
  }
} finally {
  await browser.close();
  await sandbox.close();
  await peerServer.close();
  await rm(peerDir, { recursive: true, force: true });
}
