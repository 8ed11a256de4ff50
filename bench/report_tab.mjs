// Report-tab benchmark (a report, not a test): in Chromium on the emulated Android phone,
// against the stand-in service, it times
//   1. the tap on "报表" until the order trend is drawn (the report code, ECharts with it, is
//      fetched on that tap), and
//   2. a pull-up on the goods table (this month, several pages) until the donut is drawn again
//      with the new page's slices,
// unthrottled and with the CPU slowed 4×, each over several fresh phones (nothing cached),
// and says where the time goes: the chunk download, the service call, the chart's set-up
// and its drawing (user-timing entries "chart set-up" and "chart draw" of the app).
//
//   npm run bench:report     (builds first; needs Debian's chromium or CHROMIUM_PATH)
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';
import { agreedPhone, chromiumPath, signIn } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 5);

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
  const context = await agreedPhone(browser);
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
  const drawn = page.evaluate(whenDrawn, { selector: '.rpt-line-chart', points: 0 });
  const from = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: /报表/ }).tap();
  const to = await drawn;
  return page.evaluate(breakdown, { from, to, chunk: true, endpoint: 'AppRepFunc/GetOrderCountList' });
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

const sandbox = await startSandbox({ distDir: 'dist', control: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });
try {
  console.log('Report tab, Android phone profile, local stand-in service:');
  for (const rate of [1, 4]) {
    const trend = [];
    const donut = [];
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page, cdp } = await signedInPhone(browser, sandbox, rate);
      trend.push(await withMainThread(cdp, () => tapToTrend(page)));
      donut.push(await pullUpToDonut(page, cdp));
      await context.close();
    }
    console.log(rate === 1 ? ' CPU unthrottled' : ` CPU throttled ${rate}×`);
    report('tap on "报表" → trend drawn', trend);
    report('pull-up → donut drawn with page 2', donut);
  }
} finally {
  await browser.close();
  await sandbox.close();
}
