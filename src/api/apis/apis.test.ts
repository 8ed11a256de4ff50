/*
 * Checks what each API wrapper sends and how it reads the answer, with the HttpUtils methods
 * replaced by spies so that no call reaches the network. A test sets the answer, calls the
 * wrapper, then compares the path and body the spy recorded with the expected ones. Where a
 * wrapper decodes its answer, a wrong shape must reject with JsonFormatError instead of reaching
 * the caller as a half-filled record.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '../http/http_utils';
import { GetHomePageStatInputModel } from '../model/home_page_stat';
import { GoodsPageEntry } from '../model/goods_page_entry';
import { JsonFormatError } from '../../utils/json/json_reader';
import { LoginInfoEntry, RegisterInfoEntry } from '../model/login_info_entry';
import { RptInfoModel } from '../model/rpt_info_model';
import { SellOrderListPageInputModel } from '../model/sell_order_list_page_input_model';
import { AppBusFuncApi } from './app_bus_func_api';
import { CommonInfoApi } from './common_info_api';
import { GoodsApi } from './goods_api';
import { InfoShop } from './info_shop';
import { LoginApi } from './login_api';
import { RptApi } from './rpt_api';

/**
 * Written out here instead of shared with the API classes, so a changed prefix there fails these
 * tests.
 */
const app = '/api/services/app';

/**
 * The spy works because the wrappers look up HttpUtils.post at call time. It is returned so that a
 * test can swap the answer halfway and inspect the calls; `unknown` lets wrong shapes through.
 */
function answerPost(result: unknown) {
  return vi.spyOn(HttpUtils, 'post').mockResolvedValue(result);
}

describe('LoginApi', () => {
  it('reads the public key, refusing anything but a text', async () => {
    const get = vi.spyOn(HttpUtils, 'get').mockResolvedValue('-----BEGIN PUBLIC KEY-----');
    await expect(LoginApi.getPublicKey()).resolves.toBe('-----BEGIN PUBLIC KEY-----');
    expect(get).toHaveBeenCalledWith(`${app}/SysAccount/getPublicKey`);
    get.mockResolvedValue({ key: 'x' });
    await expect(LoginApi.getPublicKey()).rejects.toThrow(JsonFormatError);
  });

  it('always logs in from the app and reads the companies', async () => {
    const post = answerPost({ items: [{ clientName: '星河服饰', token: 't1', clientId: 9 }, { token: 't2' }] });
    const entry = Object.assign(new LoginInfoEntry(), { userMobile: '13800000000', userPwd: 'b64' });
    const { items } = await LoginApi.login(entry);
    // toJson shows what decoding kept: the extra clientId 9 is dropped, and the missing name of
    // the second company becomes null instead of failing the login.
    expect(items.map((c) => c.toJson())).toEqual([{ clientName: '星河服饰', token: 't1' }, { clientName: null, token: 't2' }]);
    expect(post).toHaveBeenCalledWith(`${app}/SysAccount/Login2`, { userMobile: '13800000000', userPwd: 'b64', loginInApp: true });
  });

  it('signs in to a company with its token', async () => {
    const post = answerPost({ token: 't2' });
    // The token sent (t1) differs from the one answered (t2), so echoing the argument back would
    // fail.
    await expect(LoginApi.sign('t1')).resolves.toMatchObject({ token: 't2' });
    expect(post).toHaveBeenCalledWith(`${app}/SysAccount/Sign`, { loginInApp: true, token: 't1' });
  });

  // Each row holds a function, not a promise: the call must wait until the test body has put the
  // spy in place, while the table itself is built earlier, when tests are collected.
  it.each([
    ['a company name that is not a text', () => LoginApi.login(new LoginInfoEntry()), { items: [{ clientName: { zh: '星河' }, token: 't' }] }],
    ['a login answer without its list', () => LoginApi.login(new LoginInfoEntry()), { success: true }],
    ['a login answer that is a text', () => LoginApi.login(new LoginInfoEntry()), '{"items": ['],
    ['a sign-in token that is not a text', () => LoginApi.sign('t1'), { token: 5 }],
  ])('fails the call on %s', async (_name, call, answer) => {
    answerPost(answer);
    await expect(call()).rejects.toThrow(JsonFormatError);
  });

  it('asks for a code with a GET of the encoded number and no body', async () => {
    // getCode goes through HttpUtils.request itself, so a spy on post or get would not catch it.
    const request = vi.spyOn(HttpUtils, 'request').mockResolvedValue(null);
    await LoginApi.getCode('138 0000&x');
    // The space becomes %20 and the & becomes %26; a bare & would end the number and start a
    // second parameter named x. The single expected argument also proves that no body is passed.
    expect(request).toHaveBeenCalledWith(`${app}/SysAccount/Verify?userMobile=138%200000%26x`);
  });

  it('registers with channel 2 and resets under newUserPwd without a company', async () => {
    // Null is enough here, since register and resetPwd hand the answer on without decoding it.
    const post = answerPost(null);
    const entry = Object.assign(new RegisterInfoEntry(), { userMobile: 'm', userPwd: 'p', clientName: 'c', code: '1234' });
    await LoginApi.register(entry);
    expect(post).toHaveBeenLastCalledWith(`${app}/SysAccount/Register`, { userMobile: 'm', userPwd: 'p', clientName: 'c', code: '1234', authChannelTypeId: 2 });
    await LoginApi.resetPwd(entry);
    // The same entry still carries clientName 'c', so this exact body shows that the reset leaves
    // it out.
    expect(post).toHaveBeenLastCalledWith(`${app}/SysClientUser/ResetPwd`, { userMobile: 'm', newUserPwd: 'p', code: '1234' });
  });
});

describe('business APIs', () => {
  it('loads the common information and fails on a wrong shape', async () => {
    const post = answerPost({ user: {}, permission: [{ pageId: 1 }], setting: {} });
    const info = await CommonInfoApi.getCommonInfo();
    expect(info.permission[0]!.pageId).toBe(1);
    expect(post).toHaveBeenCalledWith(`${app}/CommonInfo/GetCommonInfo`, {});
    // Only the permission list is gone compared with the answer above, so that list is required
    // while empty user and setting objects pass.
    post.mockResolvedValue({ user: {}, setting: {} });
    await expect(CommonInfoApi.getCommonInfo()).rejects.toThrow(JsonFormatError);
  });

  it('posts the home statistics period', async () => {
    const post = answerPost({ sellOrderNum: 3, sellAmount: 12 });
    const stat = await AppBusFuncApi.getHomePageStatData(new GetHomePageStatInputModel('a', 'b'));
    expect(stat).toMatchObject({ sellOrderNum: 3, sellAmount: 12 });
    expect(post).toHaveBeenCalledWith(`${app}/AppBusFunc/GetHomePageStatData`, { statStart: 'a', statEnd: 'b' });
  });

  it('posts an order query and decodes the page', async () => {
    const post = answerPost({ totalCount: 0, items: [] });
    const query = new SellOrderListPageInputModel({ invokeType: 2, pageIndex: 1, pageSize: 22 });
    await expect(AppBusFuncApi.getSellOrderListPage(query)).resolves.toMatchObject({ totalCount: 0, items: [] });
    // Compared with the query's own toJson, so this checks that the query is sent whole, not how
    // its fields are named.
    expect(post).toHaveBeenCalledWith(`${app}/AppBusFunc/GetSellOrderListPage`, query.toJson());
    // A page without items is refused, not read as an empty page.
    post.mockResolvedValue({ totalCount: 0 });
    await expect(AppBusFuncApi.getSellOrderListPage(query)).rejects.toThrow(JsonFormatError);
  });

  it('asks for one order by its number and id', async () => {
    const post = answerPost({ id: 4, sellDetails: [] });
    // The answer names no status, and decoding fills in an empty text.
    await expect(AppBusFuncApi.getSellOrderModel(4, 'T4')).resolves.toMatchObject({ id: 4, orderStatusName: '' });
    expect(post).toHaveBeenCalledWith(`${app}/AppBusFunc/GetSellOrderModel`, { serialNo: 'T4', id: 4 });
  });

  it('posts the full goods query', async () => {
    const post = answerPost({ totalCount: 1, items: [{ id: 1 }] });
    const page = await GoodsApi.getGoodsPage(new GoodsPageEntry({ keyword: 'k' }));
    expect(page.items[0]!.id).toBe(1);
    expect(post.mock.calls[0]![0]).toBe(`${app}/InfoGoods/GetPage`);
    // Only the keyword was given; the status, size and index values come from the entry's
    // defaults.
    expect(post.mock.calls[0]![1]).toMatchObject({ keyword: 'k', statusIds: [1, 2], pageSize: 20, pageIndex: 0 });
    post.mockResolvedValue({ items: [{ id: 1.5 }] });
    await expect(GoodsApi.getGoodsPage(new GoodsPageEntry())).rejects.toThrow(JsonFormatError);
  });

  it('lists the shops, refusing anything but a list', async () => {
    const post = answerPost([{ shopId: 1, shopName: 'a' }, { shopId: 2 }]);
    await expect(InfoShop.getList()).resolves.toHaveLength(2);
    expect(post).toHaveBeenCalledWith(`${app}/InfoShop/GetList`, {});
    // An empty list is a valid answer, unlike the wrapped list below.
    post.mockResolvedValue([]);
    await expect(InfoShop.getList()).resolves.toEqual([]);
    post.mockResolvedValue({ items: [] });
    await expect(InfoShop.getList()).rejects.toThrow(JsonFormatError);
  });

  // `as const` keeps the method names as literal types, which lets `RptApi[op]` type-check.
  it.each([
    ['getAreaCountPage', 'GetAreaCountPage'],
    ['getGoodsCountPage', 'GetGoodsCountPage'],
    ['getOrderCountList', 'GetOrderCountList'],
  ] as const)('%s posts the report query and hands the answer on', async (op, endpoint) => {
    const post = answerPost({ items: [], totalCount: 0 });
    const info = RptInfoModel.fromJson({ periodType: 2 });
    await expect(RptApi[op](info)).resolves.toEqual({ items: [], totalCount: 0 });
    expect(post).toHaveBeenCalledWith(`${app}/AppRepFunc/${endpoint}`, info.toJson());
  });
});
