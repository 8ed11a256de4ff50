// What `npm start` and `npm run dev` print under the URL: how to sign in.
import { DEMO_VERIFICATION_CODE, demoAccounts, PAGES } from './data/accounts.mjs';

/**
 * The writer is a parameter, so a caller can collect the lines in an array instead of printing
 * them.
 */
export function printDemoAccounts(log = console.log) {
  log('Demo accounts (mobile / password: companies). The stand-in service holds made-up demo data only.');
  for (const account of demoAccounts) {
    const companies = account.clients.map((client) => client.clientName).join('、');
    log(`  ${account.mobile} / ${account.password}: ${companies}${describeAccess(account.access)}`);
  }
  log(`Verification code for registering or resetting a password: ${DEMO_VERIFICATION_CODE}`);
}

/**
 * The page ids become string keys here, so describeAccess turns them back with Number before it
 * looks them up. Object.entries lists such integer keys in ascending order, not in the order
 * written.
 */
const PAGE_NAMES = {
  [PAGES.orderReport]: 'order report',
  [PAGES.afterSaleReport]: 'after-sales report',
  [PAGES.orders]: 'orders',
  [PAGES.goods]: 'goods',
  [PAGES.stock]: 'stock',
  [PAGES.stockByWarehouse]: 'stock by warehouse',
};

/**
 * Lacking one page and having hidden columns gives " (no orders, hidden columns)".
 */
function describeAccess(access) {
  const limits = Object.entries(PAGE_NAMES)
    .filter(([pageId]) => !access.pages.includes(Number(pageId)))
    .map(([, name]) => `no ${name}`);
  if (access.hiddenColumns) limits.push('hidden columns');
  return limits.length ? ` (${limits.join(', ')})` : ' (every right)';
}
