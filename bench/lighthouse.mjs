// Lighthouse benchmark (a report, not a test): serves dist/ the way `npm start` does and runs
// Lighthouse's mobile performance audit (simulated 4× CPU and slow 4G) three times on the first
// screen (a first start: no consent given yet), three times on the login page (consent given,
// so the splash hands over to the login form) and three times on the main page after sign-in
// (a returning user: the splash hands over to the main page), printing each run and the median
// score, FCP, LCP, TBT and transferred bytes.
//
//   npm run bench:lighthouse     (builds first; needs Debian's chromium or CHROMIUM_PATH)
//   RUNS=5 node bench/lighthouse.mjs [DIR]    another build, or more runs
import { readdirSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { mkdtemp, rm } from 'node:fs/promises';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server.mjs';
import { CONSENT_KEY, chromiumPath, signIn } from './common.mjs';

const RUNS = Number(process.env.RUNS ?? 3);
const DIST = path.resolve(process.argv[2] ?? 'dist');

async function freePort() {
  const server = net.createServer();
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Fetches every built file once, so that the server's best compression is ready before the runs. */
async function warmCompression(url) {
  for (const name of readdirSync(path.join(DIST, 'assets'))) {
    await fetch(`${url}/assets/${name}`, { headers: { 'accept-encoding': 'br' } }).then((res) => res.arrayBuffer());
  }
  await fetch(`${url}/`).then((res) => res.arrayBuffer());
  await new Promise((resolve) => setTimeout(resolve, 3000));
}

const screens = [
  // The splash's timer hands over after 1.8 s: the audit waits past it, so the next page's code counts.
  { name: 'first screen', consent: false, pauseAfterLoadMs: 1000 },
  { name: 'login page', consent: true, pauseAfterLoadMs: 3000 },
  // Signed in once through the login page first; the token stays in the phone's protected storage.
  { name: 'main page after sign-in', consent: true, signedIn: true, pauseAfterLoadMs: 3000 },
];

const sandbox = await startSandbox({ distDir: DIST, control: false });
const profile = await mkdtemp(path.join(tmpdir(), 'merivo-lighthouse-'));
const port = await freePort();
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  args: ['--no-sandbox', '--disable-dev-shm-usage', `--remote-debugging-port=${port}`],
});
try {
  await warmCompression(sandbox.url);
  const page = context.pages()[0] ?? (await context.newPage());
  const cdp = await context.newCDPSession(page);
  await page.goto(`${sandbox.url}/404.txt`);
  for (const screen of screens) {
    if (screen.signedIn) {
      await page.evaluate((key) => localStorage.setItem(key, 'agree'), CONSENT_KEY);
      await signIn(page, sandbox.url);
      await page.getByRole('tab', { name: /报表/ }).waitFor();
      await page.goto(`${sandbox.url}/404.txt`);
    }
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      // Lighthouse would clear the origin's storage too: the cache is cleared here, the consent set as wanted.
      await page.evaluate(([key, consent]) => (consent ? localStorage.setItem(key, 'agree') : localStorage.clear()), [CONSENT_KEY, screen.consent]);
      await cdp.send('Network.clearBrowserCache');
      const result = await lighthouse(`${sandbox.url}/`, {
        port,
        output: 'json',
        logLevel: 'silent',
        onlyCategories: ['performance'],
        disableStorageReset: true,
        pauseAfterLoadMs: screen.pauseAfterLoadMs,
      });
      const run = summarise(result.lhr);
      runs.push(run);
      console.log(`${screen.name} run ${i + 1}: ${format(run)}`);
    }
    console.log(`${screen.name} median: ${format(median(runs))}\n`);
  }
} finally {
  await context.close();
  await sandbox.close();
  await rm(profile, { recursive: true, force: true });
}

function summarise(lhr) {
  const value = (id) => lhr.audits[id]?.numericValue ?? null;
  return {
    score: lhr.categories.performance.score === null ? null : Math.round(lhr.categories.performance.score * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    bytes: value('total-byte-weight'),
    lcpElement: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector ?? null,
    error: lhr.runtimeError?.code ?? lhr.audits['largest-contentful-paint']?.errorMessage ?? null,
  };
}

/** Each figure's median on its own; a run without a figure (no LCP) counts as the worst. */
function median(runs) {
  const pick = (key, worst) => {
    const values = runs.map((run) => run[key] ?? worst).sort((a, b) => a - b);
    const middle = values[Math.floor(values.length / 2)];
    return middle === worst ? null : middle;
  };
  return { score: pick('score', -1), fcp: pick('fcp', Infinity), lcp: pick('lcp', Infinity), tbt: pick('tbt', Infinity), bytes: pick('bytes', Infinity), error: null };
}

function format(run) {
  const ms = (v) => (v === null ? 'none' : `${Math.round(v)} ms`);
  const figures = [
    `score ${run.score ?? 'none'}`,
    `FCP ${ms(run.fcp)}`,
    `LCP ${ms(run.lcp)}`,
    `TBT ${ms(run.tbt)}`,
    `transferred ${run.bytes === null ? 'none' : `${(run.bytes / 1024).toFixed(1)} KiB`}`,
  ];
  if (run.lcpElement) figures.push(`largest paint ${run.lcpElement}`);
  return figures.join(', ') + (run.error ? ` (${run.error})` : '');
}
