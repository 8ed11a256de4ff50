// Order-list benchmark (a report, not a test): opens the order list in Chromium on an emulated
// Android phone against the stand-in service and loads 50 pages by scrolling to the end,
// reporting the main-thread work per appended page and the document's node count after 1, 10
// and 50 pages. Every page answers the same 20 real rows under a large total, so the list, not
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
  const list = page.locator('.list-refresh').last();
  await list.waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration').value;
  };
  const rowsHeight = () => list.evaluate((el) => el.querySelector('.list-refresh-rows')?.getBoundingClientRect().height ?? 0);
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length);

  await page.waitForFunction(() => document.querySelectorAll('.list-refresh-rows > *').length > 0);
  const nodeCounts = { 1: await nodes() };
  const perPage = [];
  for (let n = 2; n <= PAGES; n += 1) {
    const before = await rowsHeight();
    const work = await taskSeconds();
    const started = performance.now();
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForFunction(
      ([sel, h]) => (document.querySelector(sel)?.getBoundingClientRect().height ?? 0) > h,
      ['.list-refresh:last-of-type .list-refresh-rows', before],
      { timeout: 10_000 },
    ).catch(async () => {
      // A page may need a second nudge when the first scroll landed before the footer was in view.
      await list.evaluate((el) => el.scrollBy({ top: -50 }));
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForFunction((h) => (document.querySelector('.list-refresh-rows')?.getBoundingClientRect().height ?? 0) > h, before, { timeout: 10_000 });
    });
    perPage.push({ wallMs: performance.now() - started, workMs: ((await taskSeconds()) - work) * 1000 });
    if (n === 10 || n === PAGES) nodeCounts[n] = await nodes();
  }
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const work = perPage.map((p) => p.workMs);
  console.log(`Order list, ${PAGES} pages of 20 rows (Android phone profile):`);
  console.log(`  main-thread work per appended page: median ${median(work).toFixed(1)} ms, max ${Math.max(...work).toFixed(1)} ms (one frame is 16.7 ms)`);
  console.log(`  time from scroll to appended rows: median ${median(perPage.map((p) => p.wallMs)).toFixed(0)} ms (includes the request)`);
  console.log(`  DOM nodes after 1, 10, ${PAGES} pages: ${nodeCounts[1]}, ${nodeCounts[10]}, ${nodeCounts[PAGES]}`);
} finally {
  await browser.close();
  await sandbox.close();
}
