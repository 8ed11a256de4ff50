/*
 * Drives the app on emulated phones and runs the accessibility check on the screens it reaches.
 * The first suite tries the check itself on a hand-written page with known defects; the later ones
 * rely on it. Their tests follow one pattern: move to a screen, wait for something that proves it
 * is there, let it settle, then call expectAccessible, leaving out the settling where a state is
 * short-lived. Faults live in the shared sandbox rather than in the page, so the suites that walk
 * the signed-in roads clear them before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axeViolations, expectAccessible, smallTargets, unfocusableControls } from './a11y';
import { clearFaults, describeBothPhones, injectFault, mintToken, newPhone, screenSettled, useHarness, type ProfileName, visible } from './harness';

const harness = useHarness();

/** Lets the page's transition and the kit's animations end before it is checked. */
async function settled(page: Page): Promise<void> {
  await screenSettled(page);
}

describe('the accessibility check', () => {
  it('reports nameless, nested and unfocusable controls and small targets, and lets inline text links, padded icons and inputs drawn by their label pass', async () => {
    const page = await newPhone('android');
    // Each element stands for one branch of the check, and the two lists expected below follow
    // document order, so a new or moved element changes them. The padded button passes because
    // content-box adds the padding: 24 + 10 + 10 = 44. The 1 px check box is measured by its
    // 100×48 label, while the 26×44 one is drawn in place and measured alone. The link in the
    // paragraph is exempt as inline running text, and the button under inert is skipped.
    await page.setContent(`<!doctype html><html lang="zh-CN"><head><title>t</title></head><body><main>
      <div role="button" id="nameless" tabindex="0" style="width:60px;height:60px"></div>
      <div role="button" tabindex="0" aria-label="返回" style="width:60px;height:60px"><button>返回</button></div>
      <button id="tiny" aria-label="清除" style="width:20px;height:20px;padding:0"></button>
      <button id="padded" aria-label="搜索" style="width:24px;height:24px;padding:10px;box-sizing:content-box"></button>
      <p>已同意<a href="#a">《用户协议》</a></p>
      <a href="#b" id="block" style="display:inline-block;height:32px">注册账号</a>
      <label style="display:block;height:48px;width:100px"><input type="checkbox" style="position:absolute;width:1px;height:1px;opacity:0"> 已同意</label>
      <label style="display:block;height:48px;width:100px"><input type="checkbox" aria-label="记住" style="width:26px;height:44px;margin:0"> 记住</label>
      <a style="display:block;height:41px;width:120px">本周</a>
      <div role="button" aria-label="查看图片" style="width:85px;height:85px"></div>
      <div inert><button style="width:10px;height:10px">x</button></div>
    </main></body></html>`);
    const rules = (await axeViolations(page)).map((v) => v.rule);
    // Raised by the first div, a button by role with no text and no label. The next rule comes
    // from the second div, which holds a real button inside a button role.
    expect(rules).toContain('aria-command-name');
    expect(rules).toContain('nested-interactive');
    // The anchor has neither an address nor a tabindex, and the picture div has a button role
    // without a tabindex. The other two role=button divs carry tabindex="0" and so stay out of the
    // list.
    expect(await unfocusableControls(page)).toEqual(['<a> "本周"', '<div role=button> "查看图片"']);
    const small = (await smallTargets(page)).map((t) => t.element);
    // The inner 返回 button is reported though its 60×60 parent passes, since each element is
    // measured by itself. 注册账号 is a link but displayed inline-block, so the running-text exemption
    // does not reach it and its 32 px height counts. 本周 is wide enough at 120 px but only 41 px
    // high: both sides must reach 44.
    expect(small).toEqual(['<button> "返回"', '<button> "清除"', '<a> "注册账号"', '<input> "记住"', '<a> "本周"']);
  });
});

describeBothPhones('accessibility of every screen', (profile) => {
  beforeEach(() => clearFaults(harness.sandbox));

  it('sign-in road: consent, agreement text, login, company choice', async () => {
    const page = await newPhone(profile);
    await page.goto('/');
    await page.locator('.splash-motto').waitFor();
    // The splash gives way to the next screen without a tap, so it is checked as soon as its motto
    // shows; settling first could outlast it.
    await expectAccessible(page);
    await visible(page, '登录').waitFor({ timeout: 5000 });
    await settled(page);
    await expectAccessible(page);

    await page.getByRole('link', { name: '《用户协议》' }).click();
    await page.getByRole('heading', { name: '用户协议' }).waitFor();
    await settled(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.getByRole('heading', { name: '用户协议' }).count()).toBe(0);

    // Without consent the toast is announced; a tap on the words "已同意" ticks and unticks the
    // box; the box itself is reached through its role.
    await page.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('请勾选Merivo用户协议与隐私政策');
    const consent = page.getByRole('checkbox', { name: '已同意' });
    // The words are tapped by coordinates, so the tap goes to whatever lies at their centre, as a
    // finger's would, and not to the input. The box is measured once and serves both taps, which
    // holds as long as the layout does not move in between.
    const words = (await page.getByText('已同意', { exact: true }).boundingBox())!;
    const tapWords = () => page.touchscreen.tap(words.x + words.width / 2, words.y + words.height / 2);
    await tapWords();
    expect(await consent.isChecked()).toBe(true);
    await tapWords();
    expect(await consent.isChecked()).toBe(false);
    // The two taps cancel out, so the box is unticked here and check() really has to tick it.
    await consent.check();
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByRole('textbox', { name: '请输入用户名' }).fill('13800000003');
    // Checked with the user name filled in and the password still empty, so the form is seen in
    // both field states.
    await settled(page);
    await expectAccessible(page);

    await page.getByRole('textbox', { name: '请输入密码' }).fill('merivo03');
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByRole('heading', { name: '选择企业' }).waitFor();
    await settled(page);
    await expectAccessible(page);
  });

  it("main page's tabs", async () => {
    const page = await signedIn(profile);
    for (const tab of ['首页', '功能', '报表']) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      await settled(page);
      await expectAccessible(page);
    }
  });

  it('every drop-down open: the ranges of the home card and list, the kind and period of each report', async () => {
    const page = await signedIn(profile);
    // Both home menus open from a button named 今日, so each is looked up inside its own region.
    // Locators are resolved on use, which lets the report ones be built here before that tab is
    // opened.
    const card = page.getByRole('region', { name: '销量统计' });
    const list = page.getByRole('region', { name: '最新业务' });
    // The tab, the button that opens the menu, and one of its options.
    const menus = [
      ['首页', card.getByRole('button', { name: '今日' }), '本周'],
      ['首页', list.getByRole('button', { name: '今日' }), '本月'],
      ['报表', page.getByRole('button', { name: '订单金额' }), '订单单数'],
      ['报表', page.getByRole('button', { name: '按日统计' }), '按周统计'],
    ] as const;
    for (const [tab, opener, option] of menus) {
      await page.getByRole('tab', { name: new RegExp(tab) }).click();
      await opener.click();
      await visible(page, option).waitFor();
      await settled(page);
      await expectAccessible(page);
      // The menu is closed by its opener and no option is picked: the opener is found by its
      // current name, which a choice could change. Waiting for the option to go keeps a closing
      // menu out of the next pass.
      await opener.click();
      await expect.poll(() => visible(page, option).count()).toBe(0);
    }
  });

  it('order road: list, search page, detail, picture preview', async () => {
    const page = await signedIn(profile);
    await page.getByRole('tab', { name: /功能/ }).click();
    await page.locator('[data-tab="功能"]').getByRole('button', { name: '订单' }).click();
    await page.getByRole('heading', { name: '单据列表' }).waitFor();
    await page.locator('.order-card').first().waitFor();
    await settled(page);
    await expectAccessible(page);

    await page.getByRole('button', { name: '搜索' }).click();
    await page.getByRole('heading', { name: '搜索' }).waitFor();
    await settled(page);
    await expectAccessible(page);

    // The pickers of the search page: the number kinds, the shop sheet, the date wheels.
    await page.getByRole('button', { name: '内部销售单号' }).click();
    await page.getByRole('menuitem', { name: '买家账号' }).waitFor();
    await settled(page);
    await expectAccessible(page);
    await page.getByRole('menuitem', { name: '买家账号' }).click();
    await page.getByRole('button', { name: '选择店铺' }).click();
    // The cancel button proves the sheet is open. The date picker has one of the same name, so the
    // sheet is cancelled before the picker is opened.
    await page.getByRole('button', { name: '取消', exact: true }).waitFor();
    await settled(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByRole('button', { name: /^开始时间/ }).click();
    await visible(page, '选择日期').waitFor();
    await settled(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect.poll(() => visible(page, '选择日期').count()).toBe(0);
    await page.getByRole('button', { name: '返回' }).click();
    // The search page must be gone before a card is tapped, or the tap could meet the page that is
    // still leaving.
    await expect.poll(() => page.getByRole('heading', { name: '搜索' }).count()).toBe(0);

    await page.locator('.order-card').first().click();
    await page.getByRole('heading', { name: '订单详情' }).waitFor();
    // The heading alone does not prove that the order has loaded, so a label from its content is
    // awaited too.
    await page.getByText('订单状态').first().waitFor();
    await settled(page);
    await expectAccessible(page);

    await page.getByRole('button', { name: '查看图片' }).first().click();
    await page.getByRole('heading', { name: '图片预览' }).waitFor();
    await settled(page);
    await expectAccessible(page);
  });
});

describeBothPhones('accessibility while the service is slow or failing', (profile) => {
  beforeEach(() => clearFaults(harness.sandbox));

  it('an order list the service fails shows its empty view, a slow detail its spinner, and both pass', async () => {
    const page = await signedIn(profile);
    // Set before the list is opened, because opening it sends the request. With times: 1 the
    // failure is used up by that visit, and reopening the list below finds its cards.
    await injectFault(harness.sandbox, { path: 'AppBusFunc/GetSellOrderListPage', status: 500, times: 1 });
    await page.getByRole('tab', { name: /功能/ }).click();
    await page.locator('[data-tab="功能"]').getByRole('button', { name: '订单' }).click();
    await visible(page, '没数据,请下拉刷新').waitFor();
    await settled(page);
    await expectAccessible(page);

    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('[data-tab="功能"]').getByRole('button', { name: '订单' }).click();
    await page.locator('.order-card').first().waitFor();
    await injectFault(harness.sandbox, { path: 'AppBusFunc/GetSellOrderModel', delayMs: 3000 });
    await page.locator('.order-card').first().click();
    await page.getByRole('progressbar', { name: '加载中' }).waitFor();
    // Not settled first: the spinner lasts only as long as the 3000 ms delay, and the check has to
    // run within it.
    await expectAccessible(page);
  });
});

describeBothPhones('title bar on a notched phone', (profile) => {
  /** The bar's colour reaches the top edge; its title and buttons sit below the status bar. */
  async function expectBarBelowNotch(page: Page, title: string): Promise<void> {
    // More than one title bar can be in the page at once, so the bar is picked by the heading it
    // holds.
    const bar = page.getByRole('banner').filter({ has: page.getByRole('heading', { name: title }) });
    const barBox = (await bar.boundingBox())!;
    const headingBox = (await bar.getByRole('heading').boundingBox())!;
    expect(barBox.y).toBe(0);
    expect(headingBox.y).toBeGreaterThanOrEqual(47);
    // The 47 here and above is the top inset the test sets, so the numbers must change together. A
    // bar without buttons passes this step.
    for (const button of await bar.getByRole('button').all()) expect((await button.boundingBox())!.y).toBeGreaterThanOrEqual(47);
  }

  it('keeps the title and its buttons out of the status bar on the main page and the order list', async () => {
    const page = await newPhone(profile, { token: await mintToken(harness.sandbox, '13800000001') });
    const cdp = await page.context().newCDPSession(page);
    // Set before the app loads, so that its first layout already has the insets.
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34, left: 0, right: 0 } });
    await page.goto('/');
    await page.getByRole('tab', { name: /功能/ }).click({ timeout: 5000 });
    await settled(page);
    await expectBarBelowNotch(page, 'Merivo');
    await page.locator('[data-tab="功能"]').getByRole('button', { name: '订单' }).click();
    await page.getByRole('heading', { name: '单据列表' }).waitFor();
    await settled(page);
    await expectBarBelowNotch(page, '单据列表');
  });
});

describeBothPhones('accessibility of the shell screens', (profile) => {
  it.each([
    ['not-found screen', '/nowhere', '很抱歉，您要访问的页面不存在'],
    ['network check', '/checkNetwork', '网络请求失败,请检查您的网络'],
    ['demo pages', '/demoFirstPage', 'FirstPage'],
    ['demo dialog', '/demo/func?message=hello', 'Hey Hey!'],
  ])('%s', async (_name, path, text) => {
    const page = await newPhone(profile);
    // The route goes after the #, so each case loads the same document and leaves the choice of
    // screen to the app. No token is given, so these screens are opened signed out.
    await page.goto(`/#${path}`);
    await visible(page, text).waitFor({ timeout: 5000 });
    await settled(page);
    await expectAccessible(page);
  });
});

/**
 * Starts the app with a freshly minted token, which skips the consent and login screens, and
 * returns once the 功能 tab shows. Callers can therefore use the tabs at once.
 */
async function signedIn(profile: ProfileName): Promise<Page> {
  const page = await newPhone(profile, { token: await mintToken(harness.sandbox, '13800000001') });
  await page.goto('/');
  await page.getByRole('tab', { name: /功能/ }).waitFor({ timeout: 5000 });
  return page;
}
