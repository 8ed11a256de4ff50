// `npm start`: builds the app, serves dist/ with the stand-in service (no control routes) and
// prints where to open it and how to sign in. Build and server run in this one process.
import { networkInterfaces } from 'node:os';
import { printDemoAccounts } from './demo_banner.mjs';
import { leaveWithParent } from './leave_with_parent.mjs';
import { startSandbox } from './server.mjs';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(process.env.PORT)}`);
  process.exit(1);
}
const host = process.env.HOST?.trim() || '127.0.0.1';

const { build } = await import('vite');
await build();

const sandbox = await startSandbox({ port, host, distDir: 'dist', control: false }).catch((err) => {
  if (err?.code === 'EADDRINUSE') console.error(`Port ${port} is in use: choose another with PORT=<port> npm start`);
  else if (err?.code === 'EADDRNOTAVAIL' || err?.code === 'ENOTFOUND') console.error(`HOST ${host} is not an address of this machine`);
  else throw err;
  process.exit(1);
});

for (const url of servedAt(host, sandbox)) console.log(`Merivo is served at ${url}/`);
printDemoAccounts();
console.log('Press Ctrl+C to stop.');

/** The URLs to open: on every network address of this machine when listening on all of them. */
function servedAt(listenHost, { url, port: bound }) {
  if (listenHost !== '0.0.0.0' && listenHost !== '::') return [url];
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4')
    .map((a) => `http://${a.address}:${bound}`);
  return addresses.length ? addresses : [url];
}

leaveWithParent(() => sandbox.close().then(() => process.exit(0)));
