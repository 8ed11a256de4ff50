// "InfoShop": the company's shops.
import { companyOf, PAGES } from '../data/accounts.mjs';
import { shanghaiDate } from '../data/calendar.mjs';
import { shopRecord, shopsFor } from '../data/shops.mjs';

export function register(api) {
  // The shops are offered by the order search.
  api.post('InfoShop/GetList', ({ session, state }) => shopsFor(companyOf(session), shanghaiDate(state.clock.now())).map(shopRecord), { page: PAGES.orders });
}
