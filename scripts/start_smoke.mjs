// Smoke of what a new user types: `npm start` and `npm run dev` each come up, serve the app,
// let a demo account sign in over HTTP (and, with HTTPS=1, over TLS on the LAN address), and
// are gone with their server once the npm process they were started by is killed. Run by CI
// (on Node 22 and 24): node scripts/start_smoke.mjs
import { spawn } from 'node:child_process';
import { constants, publicEncrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';
import https from 'node:https';
import net from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { lanAddresses } from '../sandbox/local_tls.mjs';

const MOBILE = '13800000001';
const PASSWORD = 'merivo01';

/**
 * Port 0 makes the operating system pick an unused port. The number is read while the server still
 * listens, and the promise resolves only once the server has closed, so the npm child can bind
 * that port.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** Starts `npm args` and resolves with the child and the first URL it prints that matches `pattern`. */
function launch(args, env, pattern) {
  const child = spawn('npm', args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  // The match, the 120-second timer and an early exit compete, and the first to settle the promise
  // wins. The exit caused later by the kill in check therefore changes nothing.
  const url = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`npm ${args.join(' ')} printed no URL in 120 s:\n${output}`)), 120_000);
    const onData = (chunk) => {
      output += chunk;
      // eslint-disable-next-line no-control-regex
      const match = pattern.exec(output.replace(/\x1b\[[0-9;]*m/g, ''));
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => reject(new Error(`npm ${args.join(' ')} ended (${code}) before serving:\n${output}`)));
  });
  return { child, url };
}

// Over HTTPS only the certificate that the server made in .tls/ is trusted, as a phone that
// accepted it would; the address dialled must be one it names.
let trusted = null;

function request(url, { method = 'GET', headers = {}, body } = {}) {
  if (!url.startsWith('https:')) return fetch(url, { method, headers, body }).then(async (res) => ({ status: res.status, text: await res.text() }));
  return new Promise((resolve, reject) => {
    const req = https.request(url, { method, headers, ca: trusted }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function service(origin, method, endpoint, body, token) {
  const headers = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await request(`${origin}/api/services/app/${endpoint}`, { method, headers, body: body && JSON.stringify(body) });
  const envelope = JSON.parse(res.text);
  if (!envelope.success) throw new Error(`${endpoint}: ${res.status} ${JSON.stringify(envelope.error)}`);
  return envelope.result;
}

async function signIn(origin) {
  const pem = await service(origin, 'GET', 'SysAccount/getPublicKey');
  const userPwd = publicEncrypt({ key: pem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(PASSWORD)).toString('base64');
  const { items } = await service(origin, 'POST', 'SysAccount/Login2', { userMobile: MOBILE, userPwd, loginInApp: true });
  // Login2 gives a token per company; Sign trades the first one for the token that the last call
  // sends as Bearer.
  const { token } = await service(origin, 'POST', 'SysAccount/Sign', { loginInApp: true, token: items[0].token });
  await service(origin, 'POST', 'CommonInfo/GetCommonInfo', {}, token);
}

async function refusesConnections(port) {
  // Forty tries, 250 ms apart, give the server about ten seconds to go away; the first refused
  // connection ends the wait.
  for (let i = 0; i < 40; i++) {
    const open = await new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.destroy();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (!open) return;
    await sleep(250);
  }
  throw new Error(`port ${port} still answers after the npm process was killed`);
}

async function check(name, args, env, pattern, signal, page) {
  const { child, url } = launch(args, env, pattern);
  try {
    const origin = (await url).replace(/\/$/, '');
    if (origin.startsWith('https:')) trusted = readFileSync(new URL('../.tls/server.pem', import.meta.url), 'utf8').match(/-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/)[0];
    const { text: html } = await request(`${origin}/`);
    if (!html.includes('<div id="root">')) throw new Error(`${name}: / is not the app page`);
    page?.(html);
    await signIn(origin);
    const port = Number(new URL(origin).port);
    child.kill(signal);
    await refusesConnections(port);
    console.log(`${name}: served ${origin}/, signed in, gone after ${signal} to npm`);
  } catch (err) {
    child.kill('SIGKILL');
    throw err;
  }
}

const startPort = await freePort();
await check('npm start', ['start'], { PORT: String(startPort) }, /served at (http:\/\/\S+?)\/?\s/, 'SIGKILL', (html) => {
  if (!html.includes('http-equiv="Content-Security-Policy"')) throw new Error('npm start: the page has no Content-Security-Policy');
});
const devPort = await freePort();
await check('npm run dev', ['run', 'dev'], { PORT: String(devPort) }, /Local:\s+(http:\/\/\S+)/, 'SIGTERM');

// Trying it on a phone: HTTPS on every address, reached here on this machine's LAN address.
const lan = lanAddresses()[0];
if (!lan) {
  console.log('HTTPS: skipped, this machine has no network address besides loopback');
} else {
  const at = (port) => new RegExp(`(https:\\/\\/${lan.replaceAll('.', '\\.')}:${port})`);
  const phone = { HTTPS: '1', HOST: '0.0.0.0' };
  const httpsStartPort = await freePort();
  await check('HTTPS=1 HOST=0.0.0.0 npm start', ['start'], { ...phone, PORT: String(httpsStartPort) }, at(httpsStartPort), 'SIGKILL');
  const httpsDevPort = await freePort();
  await check('HTTPS=1 HOST=0.0.0.0 npm run dev', ['run', 'dev'], { ...phone, PORT: String(httpsDevPort) }, at(httpsDevPort), 'SIGTERM');
}
