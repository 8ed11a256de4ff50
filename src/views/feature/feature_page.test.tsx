/*
 * Checks which tiles the features tab draws for given permissions, and when the order criteria are
 * reset. Each case mounts the page as the first route of a navigator over its own store registry.
 * Permissions enter through that registry inside act, so the page re-renders before the tiles are
 * read again, and a tapped tile pushes a placeholder route that shows its own name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeaturePage } from './feature_page';
import { Store, StoreRegistry } from '../../store';
import { CommonInfo } from '../../store/model/common_info';
import { OrderSearchResultModel } from '../../store/model/order_search_result_model';
import { CommonInfoModel } from '../../api/model/common_info_model';
import { NavigatorState } from '../../platform/navigator/navigator_state';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { Route, type RouteSettings } from '../../platform/navigator/route';

const info = (permission: unknown[] | null) =>
  CommonInfoModel.fromJson({ user: { id: 1 }, permission: permission ?? [], setting: {} });

function setUp() {
  const registry = new StoreRegistry([CommonInfo, OrderSearchResultModel]);
  const page = (settings: RouteSettings) => new Route({ settings, builder: () => <p>{settings.name}</p> });
  const nav = new NavigatorState(page, new Route({ builder: () => <FeaturePage /> }), 0);
  render(<Store.init registry={registry} child={<NavigatorView navigator={nav} />} />);
  return { registry, nav };
}

/**
 * The title is the last child of a tile's button, after the icon, so this reads titles only. The
 * query form gives an empty list instead of throwing when there is no button.
 */
const tiles = () => screen.queryAllByRole('button').map((b) => b.lastElementChild?.textContent);

describe('FeaturePage', () => {
  it.each([
    ['no common information', null, ['关于我们', '帮助中心']],
    ['no permission entries', [], ['关于我们', '帮助中心']],
    ['orders without stock', [{ pageId: 14001, actionType: [1] }, { pageId: 9301, actionType: [2] }], ['订单', '关于我们', '帮助中心']],
    [
      'every right',
      [14001, 9301, 2009].map((pageId) => ({ pageId, actionType: [1] })),
      ['订单', '查库存', '商品', '关于我们', '帮助中心'],
    ],
  ])('%s', (_name, permission, shown) => {
    const { registry } = setUp();
    // An empty array is truthy, so the "no permission entries" case does store common information,
    // while the null case leaves the store untouched. In the stock case page 9301 has an entry,
    // but with action 2 only, and its tile stays away.
    if (permission) act(() => registry.get(CommonInfo).setCommonInfo(info(permission)));
    expect(tiles()).toEqual(shown);
    // Every group keeps its title, even with no tile left.
    for (const group of ['订单', '资料', '其他']) expect(screen.getAllByText(group).length).toBeGreaterThan(0);
  });

  it('follows common information that arrives after the tab was opened', () => {
    const { registry } = setUp();
    expect(tiles()).not.toContain('订单');
    act(() => registry.get(CommonInfo).setCommonInfo(info([{ pageId: 14001, actionType: [1] }])));
    expect(tiles()).toContain('订单');
  });

  it('resets the order criteria when the order list closes', async () => {
    const { registry, nav } = setUp();
    act(() => registry.get(CommonInfo).setCommonInfo(info([{ pageId: 14001, actionType: [1] }])));
    const criteria = registry.get(OrderSearchResultModel);
    let resets = 0;
    // Replaced on the instance held by the registry, the same object the page takes from the
    // store, so calls made by the tile's handler are counted.
    criteria.reset = () => void (resets += 1);
    fireEvent.click(screen.getByRole('button', { name: /订单/ }));
    expect(nav.top!.settings.name).toBe('/orderList');
    expect(resets).toBe(0);
    // The reset runs in a then callback after the pushed route closes. The async act lets that
    // callback finish before the count is read.
    await act(async () => {
      nav.pop();
    });
    expect(resets).toBe(1);
  });
});
