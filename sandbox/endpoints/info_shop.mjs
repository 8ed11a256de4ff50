// "InfoShop": the company's shops.
import { companyOf } from '../data/accounts.mjs';
import { shanghaiDate } from '../data/calendar.mjs';
import { shopRecord, shopsFor } from '../data/shops.mjs';

export function register(api) {
  // The body is not read: the answer is the whole list, without filter or paging.
  api.post('InfoShop/GetList', ({ session }) => shopsFor(companyOf(session), shanghaiDate()).map(shopRecord));
}
