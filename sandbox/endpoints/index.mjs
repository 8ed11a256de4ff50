// Every endpoint module of the stand-in service; add a module here to serve its endpoints.
import * as appBusFunc from './app_bus_func.mjs';
import * as appBusFuncStock from './app_bus_func_stock.mjs';
import * as appRepFunc from './app_rep_func.mjs';
import * as commonInfo from './common_info.mjs';
import * as infoGoods from './info_goods.mjs';
import * as infoShop from './info_shop.mjs';
import * as sysAccount from './sys_account.mjs';
import * as sysClientUser from './sys_client_user.mjs';
import * as sysFeed from './sys_feed.mjs';

const modules = [sysAccount, sysClientUser, commonInfo, appBusFunc, appBusFuncStock, infoShop, infoGoods, appRepFunc, sysFeed];

export function registerEndpoints(api) {
  for (const module of modules) module.register(api);
}
