/*
 * Renders RptPage on a fresh store registry and watches which trend requests it sends as
 * permissions, criteria and the current tab change. Each request is recorded with its body and
 * stays unanswered until the test resolves it, so answers can arrive in any chosen order.
 * Permissions go in through CommonInfo, and criteria are read and changed through
 * RptSearchResultModel, the same stores the page uses.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RptApi } from '../../api/apis/rpt_api';
import { CommonInfoModel } from '../../api/model/common_info_model';
import { Store, StoreRegistry } from '../../store';
import { CommonInfo } from '../../store/model/common_info';
import { RptSearchResultModel, RptType } from '../../store/model/rpt_search_result_model';
import { SpUtil } from '../../utils/sp_util';
import { CurrentTab } from '../current_tab';
import { RptPage } from './rpt_page';
import { prefetchTrend } from './trend_prefetch';

// The canvas charts are tried in the browser; here they only need to exist.
vi.mock('../../components/rpt/echarts_setup', () => ({
  init: () => ({ setOption() {}, getOption: () => ({ series: [] }), getZr: () => ({ on() {} }), resize() {}, dispose() {} }),
}));

/**
 * Grants action 1 on each given page id, the action reportPermissions asks for on 9701 (orders)
 * and 9702 (after-sales).
 */
const info = (pageIds: number[]) =>
  CommonInfoModel.fromJson({ user: { id: 1 }, permission: pageIds.map((pageId) => ({ pageId, actionType: [1] })), setting: {} });

/**
 * Hands the resolve function out of the promise, so a test decides when an answer comes.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

/**
 * Rendering is left to show, so a test can set permissions, criteria or an early request before
 * the page first reads the stores.
 */
function setUp() {
  const registry = new StoreRegistry([CommonInfo, RptSearchResultModel]);
  const calls: { body: Record<string, unknown>; answer: ReturnType<typeof deferred<unknown>> }[] = [];
  vi.spyOn(RptApi, 'getOrderCountList').mockImplementation((request) => {
    const answer = deferred<unknown>();
    // The body is taken at the moment of the call, so later changes to the criteria do not alter
    // what was recorded.
    calls.push({ body: request.toJson(), answer });
    return answer.promise;
  });
  return { registry, calls, show: () => render(<Store.init registry={registry} child={<RptPage />} />) };
}

const cells = () => [...document.querySelectorAll('.rpt-list-row .rpt-cell')].map((c) => c.textContent);

describe('RptPage', () => {
  it('without common information has no rights to show, and follows the common information that arrives after it was opened', async () => {
    const { registry, calls, show } = setUp();
    show();
    expect(screen.getByText('暂无查看报表权限!')).toBeTruthy();
    expect(calls).toHaveLength(0);
    await act(async () => registry.get(CommonInfo).setCommonInfo(info([9702])));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['订单', '商品', '区域']);
    // With 9702 alone, the first permitted entry of orderCategoryOptions is the refund amount,
    // whose value is '2'.
    expect(calls.map((c) => c.body.analysisType)).toEqual([2]);
    const stored = async () => {
      const sp = await SpUtil.getInstance();
      return [sp.getString('hasOrderPermission'), sp.getString('hasAfterSalePermission')];
    };
    // Polled because the page stores the two rights asynchronously; they are kept as the texts
    // 'true' and 'false'.
    await expect.poll(stored).toEqual(['false', 'true']);
  });

  it('without either report right says so and asks the service nothing', async () => {
    const { registry, calls, show } = setUp();
    registry.get(CommonInfo).setCommonInfo(info([14001, 2009]));
    show();
    expect(screen.getByText('暂无查看报表权限!')).toBeTruthy();
    // Lets pending effects and promises settle first, so a request sent slightly late would still
    // be counted.
    await act(async () => {});
    expect(calls).toHaveLength(0);
  });

  it('opens on the order report whatever kind the criteria were left with', () => {
    const { registry, calls, show } = setUp();
    registry.get(CommonInfo).setCommonInfo(info([9701, 9702]));
    registry.get(RptSearchResultModel).reset({ type: RptType.district });
    show();
    expect(registry.get(RptSearchResultModel).type).toBe(RptType.order);
    expect(calls.map((c) => c.body)).toEqual([{ analysisType: 1, periodType: 1, start: '', end: '', pageIndex: 1, pageSize: 20 }]);
  });

  it('shows the trend of the current criteria when an older answer arrives last', async () => {
    const { registry, calls, show } = setUp();
    registry.get(CommonInfo).setCommonInfo(info([9701]));
    show();
    const criteria = registry.get(RptSearchResultModel);
    act(() => criteria.setPeriodType(2));
    act(() => criteria.setPeriodType(3));
    expect(calls.map((c) => c.body.periodType)).toEqual([1, 2, 3]);
    // Answers come newest first: period type 3, then 2, then 1. The table must keep the single row
    // of type 3, though the later answers hold two rows and none.
    await act(async () => calls[2]!.answer.resolve([{ period: '2021-03-01', value: 3 }]));
    await act(async () => calls[1]!.answer.resolve([{ period: '2021/03/01', value: 2 }, { period: '2021/03/08', value: 1 }]));
    await act(async () => calls[0]!.answer.resolve([]));
    expect(cells()).toEqual(['2021-03-01 ', '3.0']);
  });

  it('drawn only for a swipe past it asks for nothing, and loads once it is the current tab', () => {
    const { registry, calls } = setUp();
    registry.get(CommonInfo).setCommonInfo(info([9701]));
    const tabPage = (current: boolean) => <Store.init registry={registry} child={<CurrentTab.Provider value={current}><RptPage /></CurrentTab.Provider>} />;
    const view = render(tabPage(false));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['订单', '商品', '区域']);
    expect(calls).toHaveLength(0);
    // The same tree is rendered again with only the tab flag changed, so the request comes from
    // the page becoming current and not from a new mount.
    view.rerender(tabPage(true));
    expect(calls.map((c) => c.body)).toEqual([{ analysisType: 1, periodType: 1, start: '', end: '', pageIndex: 1, pageSize: 20 }]);
  });

  it('takes the trend asked for at the tap on its tab when it was for the same criteria, once', async () => {
    const { registry, calls, show } = setUp();
    registry.get(CommonInfo).setCommonInfo(info([9702]));
    prefetchTrend({ hasOrderPermission: false, hasAfterSalePermission: true });
    expect(calls.map((c) => c.body.analysisType)).toEqual([2]);
    show();
    // Still one call: the page took over the pending answer instead of sending its own.
    expect(calls).toHaveLength(1);
    await act(async () => calls[0]!.answer.resolve([{ period: '2021-03-05', value: 12 }]));
    expect(cells()).toEqual(['2021-03-05 ', '12.0']);
    // The early answer is used up by the first load, so a new period type needs a request of its
    // own.
    act(() => registry.get(RptSearchResultModel).setPeriodType(2));
    expect(calls.map((c) => c.body.periodType)).toEqual([1, 2]);
  });

  it('asks again when the trend asked for early was for other criteria', () => {
    const { registry, calls, show } = setUp();
    registry.get(CommonInfo).setCommonInfo(info([9701, 9702]));
    // The early request is for analysis type 2, but with both rights the page starts at type 1, so
    // that answer does not fit and a second request follows.
    prefetchTrend({ hasOrderPermission: false, hasAfterSalePermission: true });
    show();
    expect(calls.map((c) => c.body.analysisType)).toEqual([2, 1]);
  });
});
