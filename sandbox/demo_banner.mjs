// What `npm start` and `npm run dev` print under the URL: how to sign in.
import { DEMO_VERIFICATION_CODE, demoAccounts } from './data/accounts.mjs';

export function printDemoAccounts(log = console.log) {
  log('Demo accounts (mobile / password: companies). The stand-in service holds made-up demo data only.');
  for (const account of demoAccounts) {
    const companies = account.clients.map((client) => client.clientName).join('、');
    log(`  ${account.mobile} / ${account.password}: ${companies}${describeAccess(account.access)}`);
  }
  log(`Verification code for registering or resetting a password: ${DEMO_VERIFICATION_CODE}`);
}

function describeAccess(access) {
  const limits = [];
  if (access.hiddenColumns) limits.push('hidden columns');
  if (!access.reports) limits.push('no reports');
  if (!access.stock) limits.push('no stock');
  return limits.length ? ` (${limits.join(', ')})` : ' (every right)';
}
