import { useState } from 'react';
import type { CommonInfoModel } from '../../api/model/common_info_model';
import { EmptyView } from '../../components/empty_view';
import { Config, Env } from '../../config/env';
import { Routes } from '../../config/routes';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { Store } from '../../store';
import { CommonInfo } from '../../store/model/common_info';
import { CommonUtils } from '../../utils/common_utils';
import { SpUtil } from '../../utils/sp_util';
import { HomePageProductList } from './home_page_product_list';
import { SalesStatistics } from './sales_statistics';
import '../../components/home/home.css';

/** Page ids of the sales statistics and the orders. */
export const STAT_PAGE_ID = 9701;
export const ORDER_PAGE_ID = 14001;

interface Flags {
  read: boolean;
  stat: boolean;
  list: boolean;
}

function flagsOf(model: CommonInfoModel): Flags {
  const utils = new CommonUtils(model);
  return { read: true, stat: utils.getActionType(STAT_PAGE_ID, 1), list: utils.getActionType(ORDER_PAGE_ID, 1) };
}

const unread: Flags = { read: false, stat: false, list: false };

/**
 * The home tab: the sales card and the latest-business list, as the user's rights allow. The
 * rights are those of the last common information loaded: after a sign-out (nothing loaded)
 * the page keeps what it showed.
 */
export function HomePage() {
  const navigator = useNavigator();
  const info = Store.useValue(CommonInfo);
  const [read, setRead] = useState<{ model: CommonInfoModel | null; flags: Flags }>({ model: null, flags: unread });
  const loaded = info.commonInfo;
  let flags = read.flags;
  if (loaded !== null && loaded !== read.model) {
    flags = flagsOf(loaded);
    setRead({ model: loaded, flags });
  }

  const goLogin = async () => {
    info.resetCommonInfo();
    await (await SpUtil.getInstance()).remove('token');
    await navigator.pushNamed(Routes.login);
  };

  return (
    <div className="home-page">
      {Config.env === Env.dev ? (
        <button type="button" className="home-dev-logout" onClick={() => void goLogin()}>
          go login
        </button>
      ) : null}
      {flags.stat ? <SalesStatistics /> : null}
      {flags.list ? <HomePageProductList /> : null}
      {flags.read && !flags.stat && !flags.list ? (
        <div className="home-denied">
          <EmptyView text="暂无权限查看" />
        </div>
      ) : null}
    </div>
  );
}
