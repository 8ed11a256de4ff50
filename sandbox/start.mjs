// `npm start`: builds the app, serves dist/ with the stand-in service (no control routes) and
// prints where to open it and how to sign in. Build and server run in this one process.
// HTTPS=1 serves it over TLS (see local_tls.mjs), for trying it on a phone.
import { printDemoAccounts } from './demo_banner.mjs';
import { clockStartOrExit } from './clock.mjs';
import { leaveWithParent } from './leave_with_parent.mjs';
import { localCertificate, reachNotes, servedAt, wantsHttps } from './local_tls.mjs';
import { startSandbox } from './server.mjs';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(process.env.PORT)}`);
  process.exit(1);
}
const host = process.env.HOST?.trim() || '127.0.0.1';
const clockStart = clockStartOrExit();
const tls = wantsHttps() ? await localCertificate() : null;

const { build } = await import('vite');
await build();

const options = { port, host, distDir: 'dist', control: false };
const sandbox = await startSandbox({ ...options, tls }).catch((err) => {
  if (err?.code === 'EADDRINUSE') console.error(`Port ${port} is in use: choose another with PORT=<port> npm start`);
  else if (err?.code === 'EADDRNOTAVAIL' || err?.code === 'ENOTFOUND') console.error(`HOST ${host} is not an address of this machine`);
  else throw err;
  process.exit(1);
});

for (const url of servedAt(host, sandbox.port, tls ? 'https' : 'http')) console.log(`Merivo is served at ${url}/`);
for (const line of reachNotes({ host, tls })) console.log(line);
printDemoAccounts();
if (clockStart !== undefined) console.log(`The stand-in's clock started at ${new Date(clockStart).toISOString()} (SANDBOX_NOW); the phone keeps its own.`);
console.log('Press Ctrl+C to stop.');

leaveWithParent(() => sandbox.close().then(() => process.exit(0)));
