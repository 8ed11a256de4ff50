/*
 * Drives the order search page through its visible controls and checks what reaches the shared
 * criteria model. The page is pushed over a plain paragraph, so the promise of that push shows
 * what confirming or going back returns. Assertions distinguish the copy being edited, the
 * committed copy and the typed number, since confirm, back and reset treat them differently. A
 * switchable platform flag covers the two ways in which the text box writes to the model.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InfoShop } from '../../../api/apis/info_shop';
import { InfoShopModel } from '../../../api/model/info_shop_model';
import { Route } from '../../../platform/navigator/route';
import { NumberType, type OrderSearchResultModel } from '../../../store/model/order_search_result_model';
import { OrderListSearchPage } from './order_list_search_page';
import { renderOnNavigator } from './order.test_kit';

/**
 * Vitest moves vi.mock above the imports, so the flag its factory refers to has to be created in
 * vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({ ios: false }));
// The flag is read at each call and not when the mock is built, which lets one test run as iOS and
// the next as Android.
vi.mock('../../../platform/platform', () => ({ isIOS: () => platform.ios, isNative: () => false }));

/** The search page pushed over a stand-in list, as the order list pushes it. */
function openSearch({ ios = false } = {}) {
  // Must be set before the push, because the page asks for the platform while rendering. Setting
  // it on each opening also clears what an earlier test chose.
  platform.ios = ios;
  const view = renderOnNavigator(() => <p>list</p>);
  // The starting value satisfies the compiler, which can't tell that the act callback assigns the
  // variable. The real promise stays pending until the search page is popped.
  let result: Promise<OrderSearchResultModel | undefined> = Promise.resolve(undefined);
  act(() => {
    result = view.nav.push(new Route<OrderSearchResultModel>({ builder: () => <OrderListSearchPage /> }));
  });
  const box = () => screen.getByRole<HTMLInputElement>('textbox');
  const status = (name: string) => screen.getByRole('button', { name });
  return { ...view, result: () => result, box, status };
}

describe('OrderListSearchPage', () => {
  it('"确认" commits the edits and hands the model back; ids keep their order, names follow the table', async () => {
    const { criteria, status, result, nav } = openSearch();
    fireEvent.click(status('已发货'));
    fireEvent.click(status('待付款'));
    fireEvent.click(status('待发货'));
    // The second tap on the same status takes it out again, so 101 and 2 remain in the order they
    // were tapped, while the names come out in table order.
    fireEvent.click(status('待发货'));
    expect(criteria.info.orderStatusIds).toEqual([101, 2]);
    expect(criteria.info.orderStatusNames).toEqual(['待付款', '已发货']);
    expect(status('已发货').getAttribute('aria-pressed')).toBe('true');
    expect(status('待发货').getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Compares identity: the caller receives the shared model itself, not a copy of it.
    expect(await result()).toBe(criteria);
    expect(criteria.committedInfo.orderStatusIds).toEqual([101, 2]);
    expect(nav.stack).toHaveLength(1);
  });

  it('the back arrow discards the edits and hands back nothing; the number stays', async () => {
    const { criteria, status, result, box } = openSearch();
    act(() => {
      criteria.setorderStatusIds([4]);
      criteria.ok();
    });
    // Changes the edited copy after status 4 was committed, so the arrow has something to roll
    // back.
    fireEvent.click(status('待付款'));
    fireEvent.change(box(), { target: { value: 'XS9' } });
    fireEvent.click(screen.getByLabelText('返回'));
    expect(await result()).toBeUndefined();
    expect(criteria.info.orderStatusIds).toEqual([4]);
    expect(criteria.no).toBe('XS9');
  });

  it('"重置" returns to the initial criteria and stays open; the committed copy is kept', () => {
    const { criteria, status, box, nav } = openSearch();
    // Taken before any edit, as the dates that reset has to bring back.
    const { start, end } = criteria;
    act(() => {
      criteria.setNoType(NumberType.buyerNick);
      criteria.setshopNames(['旗舰店']);
      criteria.setShopIds([11]);
      criteria.setStart(new Date(2020, 0, 1));
      // Commits shop 11 before the reset, so the last checks can show that reset changes the
      // edited copy and leaves the committed one alone.
      criteria.ok();
    });
    fireEvent.change(box(), { target: { value: 'buyer' } });
    fireEvent.click(status('待付款'));

    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(box().value).toBe('');
    expect(box().placeholder).toBe('请输入内部销售单号');
    expect(screen.getByText('暂未选择店铺')).toBeTruthy();
    expect(screen.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect([criteria.start, criteria.end]).toEqual([start, end]);
    expect(criteria.committedInfo.shopIds).toEqual([11]);
    expect(nav.stack).toHaveLength(2);
  });

  // On Android the box reports every change to the model; on iOS it reports on submit, so the
  // typed text is in the box but not yet in the model.
  it.each([
    { os: 'Android', ios: false, committed: 'A1' },
    { os: 'iOS', ios: true, committed: '' },
  ])('on $os a keystroke puts "$committed" into the model', ({ ios, committed }) => {
    const { criteria, box } = openSearch({ ios });
    fireEvent.change(box(), { target: { value: 'A1' } });
    expect(criteria.no).toBe(committed);
    expect(box().value).toBe('A1');
  });

  it('on iOS the action key commits, and unsent text gives way to the model when another control changes it', () => {
    const { criteria, box, status } = openSearch({ ios: true });
    fireEvent.change(box(), { target: { value: 'A1' } });
    fireEvent.keyDown(box(), { key: 'Enter' });
    expect(criteria.no).toBe('A1');
    fireEvent.change(box(), { target: { value: 'A1B2' } });
    // Tapping a status raises the model's revision, which renews the text controller from the
    // model's number. The unsent B2 is therefore lost and the box falls back to A1.
    fireEvent.click(status('待付款'));
    expect(box().value).toBe('A1');
    expect(criteria.no).toBe('A1');
  });

  it('choosing another kind keeps the number and changes the hint', async () => {
    const { criteria, box } = openSearch();
    fireEvent.change(box(), { target: { value: 'nick' } });
    fireEvent.click(screen.getByRole('button', { name: /内部销售单号/ }));
    fireEvent.click(await screen.findByText('买家账号'));
    expect(criteria.numberType).toBe(NumberType.buyerNick);
    expect(criteria.no).toBe('nick');
    expect(box().placeholder).toBe('请输入买家账号');
    // The number is sent under the field of the chosen kind: nick moves to buyerNick and serialNo
    // becomes null.
    expect(criteria.result.toJson()).toMatchObject({ buyerNick: 'nick', serialNo: null });
  });

  it('the shop picker lists the service\'s shops, stores the ticked ones and opens with them ticked', async () => {
    vi.spyOn(InfoShop, 'getList').mockResolvedValue([
      InfoShopModel.fromJson({ shopId: 11, shopName: '旗舰店' }),
      InfoShopModel.fromJson({ shopId: 12, shopName: '二店' }),
    ]);
    const { criteria } = openSearch();
    fireEvent.click(screen.getByText('选择店铺'));
    fireEvent.click(await screen.findByRole('button', { name: '二店' }));
    // The search page has a confirm button of its own, so the query is limited to the sheet.
    fireEvent.click(within(document.querySelector<HTMLElement>('.sheet-panel')!).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(criteria.info.shopIds).toEqual([12]));
    expect(criteria.info.shopNames).toEqual(['二店']);
    expect(await screen.findByText('二店')).toBeTruthy();

    // Reopens the picker to show that the stored ids come back as ticks: 12 is pressed and 11 is
    // not.
    fireEvent.click(screen.getByText('选择店铺'));
    expect((await screen.findByRole('button', { name: '二店' })).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '旗舰店' }).getAttribute('aria-pressed')).toBe('false');
  });
});
