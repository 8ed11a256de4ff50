// `npm run bench:load`: the stand-in service under load, as a load tester would probe it. A
// report, never a test. For each pass, a fresh server (bench/load_server.mjs, its own process)
// takes, through autocannon:
//   - sign-in (Login2 with a real encrypted password, then Sign with the token it gave) and the
//     order list (one signed-in account), each at 50 and at 200 connections for BENCH_SECONDS;
//   - BENCH_SIGN_INS more sign-ins, then sign-in at 50 connections again (its throughput next
//     to the first run's);
//   - a wait past the session idle time (BENCH_IDLE_SECONDS, given to the server), after which
//     its memory is compared with its memory at the start (taken after a short warm-up).
// Then, in this process, the cost of issuing and checking one session token and one pre-sign
// token with 100 and with 100,000 of them held (alone with BENCH_LOAD=0). BENCH_RUNS passes
// (default 1); with more, the medians follow. Goals: no errors and no time-outs at 200 connections, sign-in after the
// sign-ins at least 0.8× the first run, memory within 20 MB of the start once sessions expire.
// BENCH_SANDBOX names another sandbox directory (an older checkout) to measure it the same way.
import { fork } from 'node:child_process';
import { constants, publicEncrypt } from 'node:crypto';
import { loadavg } from 'node:os';
import path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { pathToFileURL } from 'node:url';
import autocannon from 'autocannon';

const setting = (name, fallback) => {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number`);
  return value;
};
const PASSES = setting('BENCH_RUNS', 1);
const SECONDS = setting('BENCH_SECONDS', 20);
const IDLE_SECONDS = setting('BENCH_IDLE_SECONDS', 30);
const SIGN_INS = setting('BENCH_SIGN_INS', 100_000);
const ACCOUNTS = setting('BENCH_ACCOUNTS', 400);
const WARM_UP_SECONDS = 5;
const SANDBOX = path.resolve(process.env.BENCH_SANDBOX ?? 'sandbox');

const SERVICE = '/api/services/app/';
const JSON_HEADERS = { 'content-type': 'application/json' };
/** The account whose order list is read (every right). */
const ORDERS_ACCOUNT = ['13800000001', 'merivo01'];
const BENCH_PASSWORD = 'Bench#2026';
const MB = 1024 * 1024;

/** The server process: its URL, its memory on request, and a stop. */
async function startServer() {
  const child = fork(path.resolve('bench/load_server.mjs'), {
    execArgv: ['--expose-gc'],
    env: { ...process.env, BENCH_SANDBOX: SANDBOX, BENCH_IDLE_SECONDS: String(IDLE_SECONDS) },
  });
  const waiting = new Map();
  child.on('message', (message) => {
    for (const [key, resolve] of waiting) {
      if (key in message) {
        waiting.delete(key);
        resolve(message[key]);
      }
    }
  });
  let exited = null;
  child.once('exit', (code) => (exited = new Error(`server exited (${code})`)));
  const next = (key) => {
    if (exited) return Promise.reject(exited);
    return new Promise((resolve) => waiting.set(key, resolve));
  };
  const url = await next('url');
  return {
    url,
    memory: () => {
      const answer = next('memory');
      child.send('memory');
      return answer;
    },
    nextMinute: () => {
      const answer = next('moved');
      child.send('next-minute');
      return answer;
    },
    stop: () => new Promise((resolve) => child.once('exit', resolve).send('stop')),
  };
}

async function call(url, method, endpoint, body, token) {
  const headers = { ...JSON_HEADERS, ...(token ? { authorization: `Bearer ${token}` } : {}) };
  const res = await fetch(`${url}${SERVICE}${endpoint}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const envelope = await res.json();
  if (!envelope.success) throw new Error(`${endpoint}: ${envelope.error?.message}`);
  return envelope.result;
}

const encrypt = (pem, password) => publicEncrypt({ key: pem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(password)).toString('base64');

/**
 * The sign-in runs' users: BENCH_ACCOUNTS registered accounts (a verification code each), so
 * that the connections sign in as many people do, not as a few accounts at once. Codes and
 * registrations are bounded per minute: when one is refused, the server's clock moves on.
 */
async function registerAccounts(server, pem) {
  const { url } = server;
  const accounts = [];
  const retried = async (endpoint, method, body) => {
    try {
      return await call(url, method, endpoint, body);
    } catch {
      await server.nextMinute();
      return call(url, method, endpoint, body);
    }
  };
  for (let i = 0; i < ACCOUNTS; i += 1) {
    const mobile = `136${String(i).padStart(8, '0')}`;
    await retried(`SysAccount/Verify?userMobile=${mobile}`, 'GET');
    const userPwd = encrypt(pem, BENCH_PASSWORD);
    await retried('SysAccount/Register', 'POST', { userMobile: mobile, userPwd, clientName: `压测${i}`, code: '123456', authChannelTypeId: 2 });
    accounts.push([mobile, userPwd]);
  }
  return accounts;
}

/** One sign-in over HTTP: the session token of the account's first company. */
async function signIn(url, [mobile, userPwd]) {
  const { items } = await call(url, 'POST', 'SysAccount/Login2', { userMobile: mobile, userPwd, loginInApp: true });
  return (await call(url, 'POST', 'SysAccount/Sign', { loginInApp: true, token: items[0].token })).token;
}

/** Counts answers whose envelope failed, which autocannon counts as fine (HTTP 200). */
const failedEnvelope = (tally) => (_status, body) => {
  if (!body.includes('"success":true')) tally.failed += 1;
};

/** Login2 for the accounts in turn, then Sign with the first company's pre-sign token. */
function signInRequests(accounts, tally) {
  let next = 0;
  const count = failedEnvelope(tally);
  return [
    {
      method: 'POST',
      path: `${SERVICE}SysAccount/Login2`,
      headers: JSON_HEADERS,
      setupRequest: (request) => {
        const [userMobile, userPwd] = accounts[next++ % accounts.length];
        return { ...request, body: JSON.stringify({ userMobile, userPwd, loginInApp: true }) };
      },
      onResponse: (status, body, context) => {
        count(status, body);
        try {
          context.preSign = JSON.parse(body).result?.items?.[0]?.token ?? '';
        } catch {
          context.preSign = '';
        }
      },
    },
    {
      method: 'POST',
      path: `${SERVICE}SysAccount/Sign`,
      headers: JSON_HEADERS,
      setupRequest: (request, context) => ({ ...request, body: JSON.stringify({ loginInApp: true, token: context.preSign ?? '' }) }),
      onResponse: count,
    },
  ];
}

/** The order search's first page: the last seven days (Shanghai dates). */
function orderListBody() {
  const day = (offset) => new Date(Date.now() + offset * 86_400_000 + 8 * 3_600_000).toISOString().slice(0, 10);
  return {
    serialNo: '',
    orderNo: '',
    buyerNick: '',
    shopIds: [],
    orderStatusIds: [],
    invokeType: 1,
    start: day(-6),
    end: day(0),
    orderBy: null,
    returnType: 1,
    pageIndex: 1,
    pageSize: 20,
  };
}

function orderListRequests(token, tally) {
  return [
    {
      method: 'POST',
      path: `${SERVICE}AppBusFunc/GetSellOrderListPage`,
      headers: { ...JSON_HEADERS, authorization: `Bearer ${token}` },
      body: JSON.stringify(orderListBody()),
      onResponse: failedEnvelope(tally),
    },
  ];
}

/** One autocannon run; `amount` (requests) instead of a duration when given. */
async function load(url, connections, requests, tally, amount) {
  const load1 = loadavg()[0];
  const result = await autocannon({ url, connections, requests, timeout: 15, ...(amount ? { amount } : { duration: SECONDS }) });
  return {
    connections,
    rps: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
    failed: tally.failed,
    requests: result.requests.total,
    seconds: result.duration,
    load: [load1, loadavg()[0]],
  };
}

async function pass() {
  const server = await startServer();
  try {
    const pem = await call(server.url, 'GET', 'SysAccount/getPublicKey');
    const accounts = await registerAccounts(server, pem);
    const reader = [ORDERS_ACCOUNT[0], encrypt(pem, ORDERS_ACCOUNT[1])];
    // Warmed up before the start: the demo data that the order list makes once, and the
    // process's working set under 200 connections (what a resident size keeps once grown).
    await call(server.url, 'POST', 'AppBusFunc/GetSellOrderListPage', orderListBody(), await signIn(server.url, reader));
    await autocannon({ url: server.url, connections: 200, duration: WARM_UP_SECONDS, requests: signInRequests(accounts, { failed: 0 }) });
    const start = await server.memory();
    const runs = [];
    const measured = async (name, connections, requestsOf, amount) => {
      const before = await server.memory();
      const tally = { failed: 0 };
      const run = await load(server.url, connections, requestsOf(tally), tally, amount);
      const after = await server.memory();
      const entry = { name, ...run, before, after };
      runs.push(entry);
      return entry;
    };
    const signIns = (tally) => signInRequests(accounts, tally);
    // The order list's account signs in just before: the sign-in runs end its older sessions.
    const orderList = async (connections) => {
      const token = await signIn(server.url, reader);
      return measured('order list', connections, (tally) => orderListRequests(token, tally));
    };
    const first = await measured('sign-in', 50, signIns);
    await measured('sign-in', 200, signIns);
    await orderList(50);
    await orderList(200);
    // Each sign-in is two requests.
    await measured(`${SIGN_INS} sign-ins`, 50, signIns, SIGN_INS * 2);
    const later = await measured('sign-in again', 50, signIns);
    const loaded = await server.memory();
    await sleep(IDLE_SECONDS * 1000 + 2000);
    // Any call lets the server drop what has run out.
    await call(server.url, 'GET', 'SysAccount/getPublicKey');
    const expired = await server.memory();
    return { runs, start, loaded, expired, ratio: later.rps / first.rps };
  } finally {
    await server.stop();
  }
}

/** µs per issue-and-check of a session token and of a pre-sign token, with `held` of each held. */
async function tokenCosts(held) {
  const sessions = await import(pathToFileURL(path.join(SANDBOX, 'sessions.mjs')).href);
  const preSign = await import(pathToFileURL(path.join(SANDBOX, 'endpoints', 'sign_in_state.mjs')).href);
  const perAccount = 10;
  const accounts = Array.from({ length: Math.ceil(held / perAccount) }, (_, i) => ({ mobile: `1${String(i).padStart(10, '0')}` }));
  // The stand-in's parts read its clock from the state.
  const clock = { now: () => Date.now() };
  const state = { clock, sessions: sessions.createSessions({ now: clock.now }) };
  for (let i = 0; i < held; i += 1) sessions.mintSession(state, accounts[i % accounts.length], 1);
  const pending = { clock };
  for (let i = 0; i < held; i += 1) preSign.issuePreSignToken(pending, accounts[i % accounts.length].mobile, 1);
  const take = preSign.takePreSignToken ?? preSign.readPreSignToken;
  let k = 0;
  const timed = (op) => {
    const batches = [];
    // The first two batches warm the code up and are not counted.
    for (let b = 0; b < 7; b += 1) {
      const t0 = process.hrtime.bigint();
      for (let i = 0; i < 1000; i += 1) op(accounts[k++ % accounts.length]);
      if (b >= 2) batches.push(Number(process.hrtime.bigint() - t0) / 1000 / 1000);
    }
    return median(batches);
  };
  return {
    session: timed((account) => sessions.sessionFromHeader(state, `Bearer ${sessions.mintSession(state, account, 1)}`)),
    preSign: timed((account) => take(pending, preSign.issuePreSignToken(pending, account.mobile, 1))),
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const mb = (bytes) => (bytes / MB).toFixed(1);
const memoryText = ({ rss, heapUsed }) => `rss ${mb(rss)} MB, heap ${mb(heapUsed)} MB`;

function printPass(n, result, costs) {
  console.log(`\npass ${n} (${SANDBOX})`);
  console.log('| run | conns | req/s | p99 ms | errors | time-outs | non-2xx | failed envelopes | requests | load avg (1 min) | heap before → after MB | rss before → after MB |');
  console.log('|---|---|---|---|---|---|---|---|---|---|---|---|');
  for (const r of result.runs) {
    console.log(
      `| ${r.name} | ${r.connections} | ${r.rps.toFixed(0)} | ${r.p99} | ${r.errors} | ${r.timeouts} | ${r.non2xx} | ${r.failed} | ${r.requests} | ${r.load.map((l) => l.toFixed(2)).join(' → ')} | ${mb(r.before.heapUsed)} → ${mb(r.after.heapUsed)} | ${mb(r.before.rss)} → ${mb(r.after.rss)} |`,
    );
  }
  console.log(`memory at the start (after ${WARM_UP_SECONDS} s of sign-in at 200 connections): ${memoryText(result.start)}; after the load: ${memoryText(result.loaded)}; once the sessions expired: ${memoryText(result.expired)}`);
  console.log(`sign-in after ${SIGN_INS} sign-ins: ${result.ratio.toFixed(2)}× the first run (req/s of sign-in count Login2 and Sign: two a sign-in)`);
  for (const [held, c] of costs) console.log(`with ${held} held: issue + check a session ${c.session.toFixed(2)} µs, a pre-sign token ${c.preSign.toFixed(2)} µs`);
}

// BENCH_LOAD=0 measures the token costs alone.
const LOAD = process.env.BENCH_LOAD !== '0';
if (!LOAD) {
  for (let n = 1; n <= PASSES; n += 1) {
    for (const held of [100, 100_000]) {
      const c = await tokenCosts(held);
      console.log(`pass ${n}, with ${held} held: issue + check a session ${c.session.toFixed(2)} µs, a pre-sign token ${c.preSign.toFixed(2)} µs`);
    }
  }
  process.exit(0);
}

const passes = [];
for (let n = 1; n <= PASSES; n += 1) {
  const result = await pass();
  const costs = [];
  for (const held of [100, 100_000]) costs.push([held, await tokenCosts(held)]);
  printPass(n, result, costs);
  passes.push({ result, costs });
}

if (PASSES > 1) {
  const med = (pick) => median(passes.map(pick));
  console.log(`\nmedians of ${PASSES} passes`);
  console.log('| run | conns | req/s | p99 ms | errors | time-outs | failed envelopes |');
  console.log('|---|---|---|---|---|---|---|');
  passes[0].result.runs.forEach((r, i) => {
    const at = (p) => p.result.runs[i];
    console.log(
      `| ${r.name} | ${r.connections} | ${med((p) => at(p).rps).toFixed(0)} | ${med((p) => at(p).p99)} | ${med((p) => at(p).errors)} | ${med((p) => at(p).timeouts)} | ${med((p) => at(p).failed)} |`,
    );
  });
  console.log(`sign-in after ${SIGN_INS} sign-ins: ${med((p) => p.result.ratio).toFixed(2)}× the first run`);
  for (const key of ['start', 'loaded', 'expired']) {
    console.log(`memory ${key}: heap ${mb(med((p) => p.result[key].heapUsed))} MB, rss ${mb(med((p) => p.result[key].rss))} MB`);
  }
  console.log(`expired − start: heap ${mb(med((p) => p.result.expired.heapUsed - p.result.start.heapUsed))} MB, rss ${mb(med((p) => p.result.expired.rss - p.result.start.rss))} MB`);
  passes[0].costs.forEach(([held], i) => {
    console.log(`with ${held} held: session ${med((p) => p.costs[i][1].session).toFixed(2)} µs, pre-sign ${med((p) => p.costs[i][1].preSign).toFixed(2)} µs`);
  });
}
console.log(`\nload average now: ${loadavg().map((l) => l.toFixed(2)).join(', ')} (the machine is shared: figures vary with it)`);
