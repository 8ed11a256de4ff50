import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppBusFuncApi } from '../../../api/apis/app_bus_func_api';
import { SellOrderModel } from '../../../api/model/sell_order_model';
import { OrderPage } from './order_page';
import { orderCommonInfo, renderOnNavigator } from './order.test_kit';

const lines = vi.hoisted(() => ({ failOn: null as string | null }));
vi.mock('./order_goods_line', async (original) => {
  const real = await original<typeof import('./order_goods_line')>();
  return {
    OrderGoodsLine: (props: Parameters<typeof real.OrderGoodsLine>[0]) => {
      if (props.line.title === lines.failOn) throw new Error('bad goods line');
      return real.OrderGoodsLine(props);
    },
  };
});

const order = (over: Record<string, unknown> = {}) =>
  SellOrderModel.fromJson({
    serialNo: 'XS20240501001',
    orderNo: '884201',
    serialDate: '2024-05-01 09:10:00',
    payTime: '0001-01-01 00:00:00',
    buyerNick: 'buyer_a',
    shopName: '旗舰店',
    orderStatusName: '待付款',
    receiver: '林雨',
    receiverMobile: '13900000000',
    receiverState: '浙江省 杭州市',
    receiverAddress: '文一路 8 号',
    postFee: 6,
    discountAmount: 1.5,
    totalAmount: 12.5,
    totalAmountIncludeTax: 17,
    payment: 0,
    sellDetails: [
      { title: '棉麻衬衫', outerId: 'ST-01', goodsSerial: 'SKU-1', sku: '白 M', number: 1, amount: 5 },
      { title: '亚麻短裤', outerId: 'ST-02', goodsSerial: 'SKU-2', sku: '黑 L', number: 2, amount: 7.5 },
    ],
    id: 7,
    ...over,
  });

/** The value beside a label of a section's rows, or null when the row is left out. */
function valueOf(label: string): string | null {
  const term = screen.queryByText(`${label}:`);
  if (!term) return null;
  // The value is the definition that follows its term.
  return term.nextElementSibling!.textContent;
}

const footerValue = (label: string) => screen.queryByText(label)?.nextElementSibling?.textContent ?? null;

describe('OrderPage', () => {
  it('asks for the order by id and number and stays on the spinner when that fails', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const load = vi.spyOn(AppBusFuncApi, 'getSellOrderModel').mockRejectedValue(new Error('单据不存在或已删除'));
    const { commonInfo } = renderOnNavigator(() => <OrderPage id={7} serialNo="884201" />);
    act(() => commonInfo.setCommonInfo(orderCommonInfo([])));
    await act(async () => {});
    expect(load).toHaveBeenCalledWith(7, '884201');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('订单信息')).toBeNull();
  });

  it('waits for the column rights, then leaves out the hidden rows only', async () => {
    vi.spyOn(AppBusFuncApi, 'getSellOrderModel').mockResolvedValue(order());
    const { commonInfo } = renderOnNavigator(() => <OrderPage id={7} serialNo="884201" />);
    await act(async () => {});
    // The order is here, the rights are not: nothing that they could hide is drawn.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('buyer_a')).toBeNull();

    act(() => commonInfo.setCommonInfo(orderCommonInfo(['buyerNick', 'receiverMobile', 'totalAmountIncludeTax', 'title', 'outerId'])));
    expect(screen.queryByRole('progressbar')).toBeNull();
    for (const label of ['买家账号', '手机号码', '付款金额']) expect(valueOf(label)).toBeNull();
    expect(screen.queryByText('应付总金额')).toBeNull();
    expect(screen.queryByText('13900000000')).toBeNull();
    expect(valueOf('收货人')).toBe('林雨');
    expect(valueOf('内部单号')).toBe('XS20240501001');
    // The goods lines follow the rights too: no title or style number, the rest as sent.
    expect(screen.queryByText('棉麻衬衫')).toBeNull();
    expect(screen.queryByText('ST-02')).toBeNull();
    expect(screen.getByText('SKU-2')).toBeTruthy();
    expect(footerValue('实际已付（支付已审核）')).toBe('¥ 0.00');
  });

  it('formats with the company decimals and shows a no-date pay time empty', async () => {
    vi.spyOn(AppBusFuncApi, 'getSellOrderModel').mockResolvedValue(order());
    const { commonInfo } = renderOnNavigator(() => <OrderPage id={7} serialNo="884201" />);
    act(() => commonInfo.setCommonInfo(orderCommonInfo([], { amount: 2, number: 2 })));
    await act(async () => {});
    expect(valueOf('付款时间')).toBe('');
    expect(valueOf('下单时间')).toBe('2024-05-01 09:10:00');
    expect(valueOf('付款金额')).toBe('¥17.00');
    expect(screen.getByText('¥ 12.50', { selector: 'span' })).toBeTruthy();
    expect(screen.getByText('x2.00')).toBeTruthy();
    expect(footerValue('商品总数量')).toBe('3.00');
    expect(footerValue('应付总金额')).toBe('¥ 17.00');
    expect(screen.getByText('优惠抵扣金额/佣金').nextElementSibling?.textContent).toBe('¥ 1.50');
  });

  it('shows a paid time as sent and a total of zero for an order without lines', async () => {
    vi.spyOn(AppBusFuncApi, 'getSellOrderModel').mockResolvedValue(order({ payTime: '2024-05-01 09:12:30', sellDetails: [] }));
    const { commonInfo } = renderOnNavigator(() => <OrderPage id={7} serialNo="884201" />);
    act(() => commonInfo.setCommonInfo(orderCommonInfo(['totalAmount', 'discountAmount', 'postFee', 'payment', 'totalAmountIncludeTax'], { number: 1 })));
    await act(async () => {});
    expect(valueOf('付款时间')).toBe('2024-05-01 09:12:30');
    expect(footerValue('商品总数量')).toBe('0.0');
    for (const label of ['商品总金额', '运费', '应付总金额', '实际已付（支付已审核）']) expect(screen.queryByText(label)).toBeNull();
    expect(screen.getByText('支付信息')).toBeTruthy();
  });

  it('a section that cannot be drawn shows the fallback in its own place; the other sections stay', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    lines.failOn = '亚麻短裤';
    try {
      vi.spyOn(AppBusFuncApi, 'getSellOrderModel').mockResolvedValue(order());
      const { commonInfo } = renderOnNavigator(() => <OrderPage id={7} serialNo="884201" />);
      act(() => commonInfo.setCommonInfo(orderCommonInfo([])));
      await act(async () => {});
      expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['内部错误，请退出重试']);
      expect(screen.queryByText('商品信息')).toBeNull();
      expect(valueOf('收货人')).toBe('林雨');
      expect(screen.getByText('支付信息')).toBeTruthy();
      expect(screen.getByText('订单详情')).toBeTruthy();
    } finally {
      lines.failOn = null;
    }
  });
});
