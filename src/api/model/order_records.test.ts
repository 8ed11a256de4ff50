/*
 * Checks the home statistics, the order-list query, the listed orders and the single order against
 * plain objects. Most of the cases turn on what may be missing: nullable fields read as null, the
 * single order's status name reads as empty text, and the lists of orders and of order lines must
 * be present. Failing cases compare the error's path, which shows that the intended field was
 * refused and not another one.
 */
import { describe, expect, it } from 'vitest';
import { GetHomePageStatDataModel, GetHomePageStatInputModel } from './home_page_stat';
import { JsonFormatError } from '../../utils/json/json_reader';
import { SellOrderListPageInputModel } from './sell_order_list_page_input_model';
import { SellOrderListPageModel } from './sell_order_list_page_model';
import { SellOrderModel } from './sell_order_model';

/**
 * Shared by the listed order and the single order; the latter adds a discount to it.
 */
const line = { title: '围巾', outerId: 'A1', goodsSerial: 'G1', sku: '红', imgUrl: 'u', number: 2, amount: 39.8 };

describe('home statistics', () => {
  it('reads whole and real amounts', () => {
    expect(GetHomePageStatDataModel.fromJson({ sellOrderNum: 3, sellAmount: 12 })).toMatchObject({ sellOrderNum: 3, sellAmount: 12 });
    // The amount may be whole or real, while the order count accepts whole numbers only.
    expect(GetHomePageStatDataModel.fromJson({ sellOrderNum: 3, sellAmount: 12.25 }).sellAmount).toBe(12.25);
    expect(GetHomePageStatDataModel.fromJson({}).sellOrderNum).toBeNull();
  });

  // Neither '3' nor true is turned into a number, although JavaScript could convert both.
  it.each([3.5, '3', true])('refuses the order count %j', (sellOrderNum) => {
    expect(() => GetHomePageStatDataModel.fromJson({ sellOrderNum, sellAmount: 1 })).toThrow(JsonFormatError);
  });

  it('writes the period', () => {
    expect(new GetHomePageStatInputModel('2024-05-08 00:00:00.000', '2024-05-08 23:59:59.000').toJson()).toEqual({
      statStart: '2024-05-08 00:00:00.000',
      statEnd: '2024-05-08 23:59:59.000',
    });
  });
});

describe('SellOrderListPageInputModel', () => {
  it('always writes its twelve keys in order, nulls included, and reads them back', () => {
    // Six of the twelve fields are given; the other six, such as `orderNo` and `start`, must still
    // be written, as null.
    const query = new SellOrderListPageInputModel({ serialNo: '', shopIds: [3], orderStatusIds: [5, 6], invokeType: 1, pageIndex: 1, pageSize: 20 });
    const json = query.toJson();
    expect(Object.keys(json)).toEqual([
      'serialNo', 'orderNo', 'buyerNick', 'shopIds', 'orderStatusIds', 'invokeType',
      'start', 'end', 'orderBy', 'returnType', 'pageIndex', 'pageSize',
    ]);
    expect(json.orderNo).toBeNull();
    // `toEqual` tells null from undefined, so this also proves that the constructor stored null in
    // the fields left out. The empty `serialNo` stays an empty text and does not become null.
    expect(SellOrderListPageInputModel.fromJson(json)).toEqual(query);
  });

  it('refuses a real number among the ids', () => {
    // The query is checked as strictly as an answer: one bad element refuses the whole list.
    expect(() => SellOrderListPageInputModel.fromJson({ shopIds: [1.5] })).toThrow(JsonFormatError);
  });
});

describe('SellOrderListPageModel', () => {
  it('reads a page of orders with their lines', () => {
    const page = SellOrderListPageModel.fromJson({
      totalCount: 1,
      items: [{ id: 9, orderNo: 'T9', orderStatus: 5, orderStatusName: '已完成', sellDetails: [line] }],
    });
    expect(page.items[0]).toMatchObject({ id: 9, orderStatusName: '已完成' });
    expect(page.items[0]!.sellDetails[0]).toMatchObject(line);
    // An empty list is a valid page; a missing or null one is refused below.
    expect(SellOrderListPageModel.fromJson({ totalCount: 0, items: [] }).items).toEqual([]);
  });

  // Reading stops at the first wrong value, so each case holds a single fault. `totalCount` can be
  // left out of some cases because it is nullable and reads as null before `items` is reached.
  it.each([
    ['items missing', { totalCount: 0 }, 'SellOrderListPageModel.items'],
    ['items null', { totalCount: 0, items: null }, 'SellOrderListPageModel.items'],
    ['sellDetails missing', { items: [{ id: 1 }] }, 'SellOrderListPageModel.items[0].sellDetails'],
    ['a text id', { items: [{ id: '1', sellDetails: [] }] }, 'SellOrderListPageModel.items[0].id'],
    ['a real total', { totalCount: 1.5, items: [] }, 'SellOrderListPageModel.totalCount'],
    ['an amount as text', { items: [{ sellDetails: [{ amount: '1' }] }] }, 'SellOrderListPageModel.items[0].sellDetails[0].amount'],
  ])('fails on %s', (_what, json, path) => {
    expect(() => SellOrderListPageModel.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('SellOrderModel', () => {
  it('reads an order, defaulting only the status name', () => {
    const order = SellOrderModel.fromJson({ id: 4, serialNo: 'S4', payment: 88.5, sellDetails: [{ ...line, discountAmount: 1 }] });
    // `receiver` and `postFee` were not sent and give null, whereas the status name gives an empty
    // text. In the order list the same name is nullable and would stay null.
    expect(order).toMatchObject({ id: 4, serialNo: 'S4', payment: 88.5, orderStatusName: '', receiver: null, postFee: null });
    expect(order.sellDetails[0]!.discountAmount).toBe(1);
    // An explicit null gets the same default as an absent key. `sellDetails` has to be supplied
    // even here, or the read would fail.
    expect(SellOrderModel.fromJson({ orderStatusName: null, sellDetails: [] }).orderStatusName).toBe('');
  });

  // The empty object fails on `sellDetails` alone, since the fields around it may be absent. The
  // mobile must arrive as text; a number is not converted.
  it.each([
    ['sellDetails missing', {}, 'SellOrderModel.sellDetails'],
    ['a real status', { orderStatus: 5.5, sellDetails: [] }, 'SellOrderModel.orderStatus'],
    ['a number as receiver mobile', { receiverMobile: 13800000000, sellDetails: [] }, 'SellOrderModel.receiverMobile'],
  ])('fails on %s', (_what, json, path) => {
    expect(() => SellOrderModel.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});
