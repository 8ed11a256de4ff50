// Order-list benchmark (a report, not a test): opens the order list in Chromium on an emulated
// Android phone against the stand-in service and loads 50 pages by scrolling to the end,
// reporting the main-thread work per appended page (median, 95th percentile, worst) and the
// document's node count after 1, 10 and 50 pages; then 49 more pages with the CPU throttled 4×. Every page answers the same 20 real rows under a large total, so the list, not
// the service, is measured.
//
//   npm run bench:orders     (builds first; needs Debian's chromium or CHROMIUM_PATH)
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';

const PAGES = 50;
const MOBILE = '13800000001';
const PASSWORD = 'merivo01';
const ENDPOINT = 'AppBusFunc/GetSellOrderListPage';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

async function control(sandbox, route, body) {
  const res = await fetch(`${sandbox.url}/__sandbox/${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${route}: ${res.status}`);
  return res.json();
}

/** One real page of orders, to be answered for every page the list asks for. */
async function samplePage(sandbox) {
  const { token } = await control(sandbox, 'session', { mobile: MOBILE, clientIndex: 0 });
  const res = await fetch(`${sandbox.url}/api/services/app/${ENDPOINT}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ pageSize: 20, pageIndex: 1 }),
  });
  const { result } = await res.json();
  return { items: result.items, totalCount: 20 * 1000 };
}

const sandbox = await startSandbox({ distDir: 'dist', control: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--no-sandbox', '--disable-dev-shm-usage'] });
try {
  await control(sandbox, 'fault', { path: ENDPOINT, result: await samplePage(sandbox) });
  const context = await browser.newContext({
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.agreeAgreement', 'agree'));
  const page = await context.newPage();
  await page.goto(sandbox.url);
  await page.getByPlaceholder('请输入用户名').fill(MOBILE);
  await page.getByPlaceholder('请输入密码').fill(PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('星河服饰', { exact: true }).click();
  await page.getByRole('tab', { name: /功能/ }).click();
  await page.locator('[data-tab="功能"] button', { hasText: '订单' }).click();
  const list = page.locator('[data-route="/orderList"] .list-refresh');
  await list.waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  // Renderer main-thread seconds so far: all tasks, and the script, layout and style parts.
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const get = (name) => metrics.find((m) => m.name === name).value;
    return { task: get('TaskDuration'), script: get('ScriptDuration'), layout: get('LayoutDuration') + get('RecalcStyleDuration') };
  };
  // The rows' total height as the list sets it: read from the style, so measuring forces no layout.
  const rowsHeight = () => list.evaluate((el) => parseFloat(el.querySelector('.list-refresh-rows')?.style.height ?? '0'));
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);

  await page.waitForFunction(() => document.querySelectorAll('[data-route="/orderList"] .list-refresh-rows > *').length > 0);
  // Frames of 50 ms or more (Long Animation Frames), counted per appended page.
  await page.evaluate(() => {
    window.__longFrames = [];
    new PerformanceObserver((list) => window.__longFrames.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'long-animation-frame', buffered: false });
  });
  const longFrames = () => page.evaluate(() => window.__longFrames.splice(0).length);
  const nodeCounts = { 1: await nodes() };
  let longFrameCount = 0;
  if (process.env.PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.start');
  }
  const asked = () => sandbox.state.log.filter((r) => r.endpoint === ENDPOINT).length;
  const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
  /** Appends pages first..last by scrolling to the end, measuring each append. */
  const appendPages = async (first, last) => {
    const perPage = [];
    for (let n = first; n <= last; n += 1) {
      const before = await rowsHeight();
      const requests = asked();
      const scrolled = await taskSeconds();
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // The scroll itself (drawing the rows now in view) is measured apart from the append.
      for (let i = 0; asked() === requests; i += 1) {
        if (i === 100) await list.evaluate((el) => { el.scrollBy({ top: -50 }); el.scrollTo({ top: el.scrollHeight }); });
        await sleep(5);
      }
      const work = await taskSeconds();
      const started = performance.now();
      // The order list is the last list in the document (the home tab beneath may hold another).
      const grown = (h) => parseFloat([...document.querySelectorAll('.list-refresh')].pop()?.querySelector('.list-refresh-rows')?.style.height ?? '0') > h;
      await page.waitForFunction(grown, before, {
        timeout: 30_000,
        polling: 50,
      });
      const done = await taskSeconds();
      longFrameCount += await longFrames();
      perPage.push({
        wallMs: performance.now() - started,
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
  const throttled = await appendPages(PAGES + 1, 2 * PAGES - 1);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  nodeCounts[2 * PAGES - 1] = await nodes();
  if (process.env.PROFILE) {
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map();
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const dt = profile.timeDeltas;
    profile.samples.forEach((id, i) => {
      const f = byId.get(id).callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
      self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
    });
    console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(0).padStart(6)} ms  ${k}`).join('\n'));
  }
  const sorted = (values) => [...values].sort((a, b) => a - b);
  const median = (values) => sorted(values)[Math.floor(values.length / 2)];
  const p95 = (values) => sorted(values)[Math.min(values.length - 1, Math.ceil(values.length * 0.95) - 1)];
  const ms = (rows, key) => {
    const values = rows.map((p) => p[key]);
    return `median ${median(values).toFixed(1)} ms, 95th percentile ${p95(values).toFixed(1)} ms, max ${Math.max(...values).toFixed(1)} ms`;
  };
  console.log(`Order list, ${PAGES} pages of 20 rows (Android phone profile):`);
  console.log(`  renderer main-thread work from the request to the appended rows, all tasks (painting included): ${ms(perPage, 'workMs')}`);
  console.log(`    of which script: ${ms(perPage, 'scriptMs')}; style and layout: ${ms(perPage, 'layoutMs')} (one frame is 16.7 ms)`);
  console.log(`  script while jumping to the end (rows newly in view mount): ${ms(perPage, 'scrollScriptMs')}`);
  console.log(`  frames of 50 ms or more while appending ${PAGES - 1} pages: ${longFrameCount}`);
  console.log(`  time from the request to the appended rows: median ${median(perPage.map((p) => p.wallMs)).toFixed(0)} ms`);
  console.log(`  DOM nodes after 1, 10, ${PAGES}, ${2 * PAGES - 1} pages: ${nodeCounts[1]}, ${nodeCounts[10]}, ${nodeCounts[PAGES]}, ${nodeCounts[2 * PAGES - 1]}`);
  console.log(`CPU throttled 4×, pages ${PAGES + 1} to ${2 * PAGES - 1}:`);
  console.log(`  script per appended page: ${ms(throttled, 'scriptMs')}`);
  console.log(`  all tasks per appended page: ${ms(throttled, 'workMs')}`);
} finally {
  await browser.close();
  await sandbox.close();
}
