import { useCallback, useState } from 'react';
import { AppBusFuncApi } from '../../api/apis/app_bus_func_api';
import { RefershRequestType } from '../../api/model/refersh_request_type';
import { SellOrderListPageInputModel } from '../../api/model/sell_order_list_page_input_model';
import type { SellOrderListPageItemModel } from '../../api/model/sell_order_list_page_model';
import { CustomDropdownButton } from '../../components/custom_dropdown_button';
import { HomeOrderBlock, type HomePrecisions } from '../../components/home/home_order_block';
import { HomeSectionHeader } from '../../components/home/home_section_header';
import { ListRefresh, type RequestMap } from '../../components/list_refresh/list_refresh';
import { Routes } from '../../config/routes';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { Store } from '../../store';
import { CommonInfo } from '../../store/model/common_info';
import { Moment } from '../../utils/moment';
import { NotificationCenter } from '../../utils/notification_center';
import { rangeOf, rangeTable, selectOptions, useDayChange, type RangeTable } from './home_ranges';
import { INIT_SALES_DATA } from './sales_statistics';

export const HOME_PAGE_SIZE = 22;

/** One page of the range's orders, newest business first as the service sends them. */
async function _getPage(params: RequestMap): Promise<RefershRequestType<SellOrderListPageItemModel>> {
  const input = new SellOrderListPageInputModel({
    serialNo: '',
    orderNo: '',
    buyerNick: '',
    shopIds: [],
    orderStatusIds: [],
    invokeType: 2,
    start: typeof params.start === 'string' ? params.start : '',
    end: typeof params.end === 'string' ? params.end : '',
    orderBy: '',
    returnType: 1,
    pageIndex: typeof params.pageIndex === 'number' ? params.pageIndex : 1,
    pageSize: HOME_PAGE_SIZE,
  });
  const page = await AppBusFuncApi.getSellOrderListPage(input);
  return new RefershRequestType(page.items, page.totalCount);
}

/** Blocks with as many goods lines are as high, unless a title takes two lines. */
const orderKind = (order: SellOrderListPageItemModel) => order.sellDetails.length;

function _onRefershChange(): void {
  NotificationCenter.instance.postNotification(INIT_SALES_DATA, '');
}

interface Ranges {
  table: RangeTable;
  /** Counts the range tables, so that a new day shows "今日" in the drop-down as well. */
  generation: number;
}

const filterOf = (table: RangeTable, selectValue: string): RequestMap => {
  const [start, end] = rangeOf(table, selectValue);
  return { start, end };
};

/**
 * One order, in the company's decimals as they are now: each row follows the common information
 * itself, since the list draws a row again only when the row changes. Beneath the login page
 * after a sign-out nothing is loaded, and the lines fall back to the default decimals.
 */
function HomeOrder({ order, onOpen }: { order: SellOrderListPageItemModel; onOpen: (order: SellOrderListPageItemModel) => void }) {
  const setting = Store.useValue(CommonInfo).commonInfo?.setting;
  const precisions: HomePrecisions = {
    amountPrecisions: setting?.amountPrecisions ?? null,
    numberPrecisions: setting?.numberPrecisions ?? null,
  };
  return <HomeOrderBlock order={order} precisions={precisions} onOpen={() => onOpen(order)} />;
}

/** The latest sales orders of today, this week or this month; a goods line opens its order. */
export function HomePageProductList() {
  const navigator = useNavigator();
  const info = Store.useValue(CommonInfo);
  const [ranges, setRanges] = useState<Ranges>(() => ({ table: rangeTable(new Moment()), generation: 0 }));
  // Always a new map: the list reloads when the map's text form changes.
  const [requestData, setRequestData] = useState<RequestMap>(() => filterOf(ranges.table, '0'));

  const dropdownCallBack = ({ selectValue = '0' }: { selectValue?: string } = {}) => setRequestData(filterOf(ranges.table, selectValue));

  useDayChange(() => {
    const table = rangeTable(new Moment());
    setRanges((r) => ({ table, generation: r.generation + 1 }));
    setRequestData(filterOf(table, '0'));
  }, [info.revision]);

  const openOrder = useCallback(
    (order: SellOrderListPageItemModel) => void navigator.pushNamed(Routes.order, { arguments: { id: order.id, serialNo: order.orderNo ?? '' } }),
    [navigator],
  );

  return (
    <section className="home-list" aria-label="最新业务">
      <HomeSectionHeader
        title="最新业务"
        trailing={
          <CustomDropdownButton key={ranges.generation} items={selectOptions} hint="请选择" value="0" childrenCallBack={dropdownCallBack} />
        }
      />
      <div className="home-list-gap" />
      <ListRefresh<SellOrderListPageItemModel>
        requestMethod={_getPage}
        requestData={requestData}
        renderItem={(_index, order) => <HomeOrder order={order} onOpen={openOrder} />}
        renderSeparator={<div style={{ height: 8 }} />}
        rowKind={orderKind}
        headerTriggerDistance={80}
        onRefershChange={_onRefershChange}
      />
    </section>
  );
}
