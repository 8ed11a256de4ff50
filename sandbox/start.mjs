// `npm start`: serves dist/ with the stand-in service (no control routes) and prints
// where to open it and how to sign in.
import { existsSync } from 'node:fs';
import { DEMO_VERIFICATION_CODE, demoAccounts, PAGES } from './data/accounts.mjs';
import { REVERT_FLAG, canDecryptPkcs1 } from './rsa_keys.mjs';
import { startSandbox } from './server.mjs';

const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(process.env.PORT)}`);
  process.exit(1);
}
if (!existsSync('dist/index.html')) {
  console.error('dist/index.html is missing: build the app first (npm start builds it).');
  process.exit(1);
}

const sandbox = await startSandbox({ port, distDir: 'dist', control: false }).catch((err) => {
  if (err?.code !== 'EADDRINUSE') throw err;
  console.error(`Port ${port} is in use: choose another with PORT=<port> npm start`);
  process.exit(1);
});
if (!canDecryptPkcs1(sandbox.state)) {
  await sandbox.close();
  console.error(`Sign-in needs RSA PKCS#1 v1.5 decryption: start with node ${REVERT_FLAG} sandbox/start.mjs`);
  process.exit(1);
}

console.log(`Merivo is served at ${sandbox.url}/`);
console.log('Demo accounts (mobile / password: companies):');
for (const account of demoAccounts) {
  const companies = account.clients.map((client) => client.clientName).join('、');
  console.log(`  ${account.mobile} / ${account.password}: ${companies}${describeAccess(account.access)}`);
}
console.log(`Verification code for registering or resetting a password: ${DEMO_VERIFICATION_CODE}`);
console.log('Press Ctrl+C to stop.');

const PAGE_NAMES = {
  [PAGES.orderReport]: 'order report',
  [PAGES.afterSaleReport]: 'after-sales report',
  [PAGES.orders]: 'orders',
  [PAGES.goods]: 'goods',
  [PAGES.stock]: 'stock',
  [PAGES.stockByWarehouse]: 'stock by warehouse',
};

function describeAccess(access) {
  const limits = Object.entries(PAGE_NAMES)
    .filter(([pageId]) => !access.pages.includes(Number(pageId)))
    .map(([, name]) => `no ${name}`);
  if (access.hiddenColumns) limits.push('hidden columns');
  return limits.length ? ` (${limits.join(', ')})` : ' (every right)';
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    sandbox.close().then(() => process.exit(0));
  });
}
