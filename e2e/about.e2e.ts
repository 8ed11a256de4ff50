/*
 * Tests the About page and what is reached from it: the agreement texts, the service number, the
 * feedback form and logout. Most tests start from a minted token and go through openAbout; the
 * logout test signs in by hand, because it later expects the typed name and password back. What
 * the app sent is read from the sandbox's request log, which is shared between tests and so is
 * emptied before each one. Faults set on the sandbox make the service slow or make it refuse a
 * post.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { feedbackOf } from '../sandbox/endpoints/sys_feed.mjs';
import { Product } from '../src/config/product';
import { expectAccessible } from './a11y';
import {
  agreedStorage,
  back,
  clearFaults,
  describeBothPhones,
  injectFault,
  mintToken,
  newPhone,
  pagesEntered,
  quietNetwork,
  requestLog,
  resetLog,
  screenSettled,
  useHarness,
  visible,
  type ProfileName,
} from './harness';

const harness = useHarness();

/** A user who agreed to the terms before and is signed out. */
async function agreed(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so the consent is already
  // stored when the app starts. The function is serialised into the browser and cannot see
  // variables of this file, which is why the items are passed as its argument.
  await page.context().addInitScript((items) => items.forEach(({ name, value }) => localStorage.setItem(name, value)), agreedStorage());
}

async function settled(page: Page): Promise<void> {
  await screenSettled(page);
}

/** The About page of a signed-in user, reached through the features tab. */
async function openAbout(page: Page): Promise<void> {
  // Expects the app to be starting with a session; the longer wait covers the time until the main
  // page shows its tabs.
  await page.getByRole('tab', { name: /功能/ }).click({ timeout: 5000 });
  await page.locator('[data-tab="功能"]').getByRole('button', { name: '关于我们' }).click();
  await page.getByRole('heading', { name: '关于我们' }).waitFor();
  await settled(page);
}

async function signedIn(profile: ProfileName): Promise<Page> {
  const page = await newPhone(profile, { token: await mintToken(harness.sandbox, '13800000001') });
  await page.goto('/');
  await openAbout(page);
  return page;
}

/** The URLs the page asked the browser to open, "tel:" links included. */
async function watchNavigations(page: Page): Promise<string[]> {
  // The array is returned while still empty and fills as events arrive, so call this before the
  // tap and poll the result. The protocol event is used because it reports the request itself: a
  // "tel:" address never loads a document that could be waited for.
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => urls.push(event.url));
  return urls;
}

describeBothPhones('About page', (profile) => {
  beforeEach(async () => {
    // The feedback test counts posts, so one left over from an earlier test would break its
    // numbers.
    await resetLog(harness.sandbox);
    await clearFaults(harness.sandbox);
  });

  it('opens the two agreement texts and dials the service number', async () => {
    const page = await signedIn(profile);
    await expectAccessible(page);
    for (const [link, title, start] of [
      ['用户协议', '用户协议条款', 'Merivo 用户协议'],
      ['隐私协议', '隐私保护协议', 'Merivo 隐私政策'],
    ]) {
      await page.getByRole('link', { name: link }).click();
      await page.getByRole('heading', { name: title }).waitFor();
      // The page underneath can stay in the document with its own main and back button, hence the
      // filter on visible elements.
      await expect.poll(() => page.locator('main').locator('visible=true').textContent()).toContain(start);
      await page.getByRole('button', { name: '返回' }).locator('visible=true').click();
      // Detached, not just hidden: the old text page has to be out of the document before the next
      // link is tapped.
      await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
    }

    // Last: headless Chromium has no dialler, and an unhandled "tel:" leaves the page half-navigating.
    const dial = page.getByRole('button', { name: /^客服电话:/ });
    // textContent is compared as it stands, so the four spaces after the colon count.
    expect(await dial.textContent()).toBe('客服电话:    400-820-6618');
    const opened = await watchNavigations(page);
    await dial.click();
    await expect.poll(() => opened).toEqual(['tel:400-820-6618']);
    await visible(page, '关于我们').waitFor();
  });

  it('the footer links take taps on 44 × 44 around their text', async () => {
    const page = await signedIn(profile);
    for (const [link, title] of [
      ['用户协议', '用户协议条款'],
      ['隐私协议', '隐私保护协议'],
    ]) {
      const box = (await page.getByRole('link', { name: link }).boundingBox())!;
      expect(Math.round(box.width)).toBeGreaterThanOrEqual(44);
      expect(Math.round(box.height)).toBeGreaterThanOrEqual(44);
      // A finger landing at the hit area's edge, well off the drawn text, opens the text too.
      await page.mouse.click(box.x + box.width / 2, box.y + 2);
      await page.getByRole('heading', { name: title }).waitFor();
      // The back button is tapped only after the page has finished entering.
      await pagesEntered(page);
      await page.getByRole('button', { name: '返回' }).locator('visible=true').click();
      await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
    }
  });

  it('on a notched phone the last lines and the submit bar stay above the home indicator', async () => {
    const page = await newPhone(profile, { token: await mintToken(harness.sandbox, '13800000001') });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34, left: 0, right: 0 } });
    await page.goto('/');
    await openAbout(page);
    const height = page.viewportSize()!.height;
    // Gives the lower edge of a text in viewport coordinates. With the bottom inset of 34, an 800
    // px high screen would allow at most 766.
    const bottomOf = async (text: string) => {
      const box = (await visible(page, text).boundingBox())!;
      return box.y + box.height;
    };
    expect(await bottomOf(Product.registrationLine)).toBeLessThanOrEqual(height - 34);
    expect((await page.getByRole('heading', { name: '关于我们' }).boundingBox())!.y).toBeGreaterThanOrEqual(47);
    await page.getByRole('button', { name: '意见反馈' }).click();
    await page.getByRole('heading', { name: '意见反馈' }).waitFor();
    await settled(page);
    expect(await bottomOf('立即提交')).toBeLessThanOrEqual(height - 34);
  });

  it('feedback: the checks in their order, then one post of the body, and the page keeps its entries', async () => {
    const page = await signedIn(profile);
    await page.getByRole('button', { name: '意见反馈' }).click();
    await page.getByRole('heading', { name: '意见反馈' }).waitFor();
    await settled(page);
    await expectAccessible(page);
    const submit = page.getByRole('button', { name: '立即提交' });
    const content = page.getByRole('textbox', { name: '欢迎您将使用中的问题或对功能的需求反馈给我们' });
    const email = page.getByRole('textbox', { name: '电子邮箱' });
    const tel = page.getByRole('textbox', { name: '联系电话' });

    // Waits for the message to appear and then to leave, so a toast from one check cannot be taken
    // for the answer to the next.
    const toast = async (text: string) => {
      await submit.click();
      await visible(page, text).waitFor();
      await visible(page, text).waitFor({ state: 'detached', timeout: 3000 });
    };
    // The first tap comes with every field empty. Then a malformed address is paired with a
    // well-formed number, and last a good address with a number that has a letter in it, so each
    // message has a single cause among the contact fields.
    await toast('邮箱和电话至少填写一项');
    await email.fill('someone.example.com');
    await tel.fill('13812345678');
    await toast('邮箱输入的格式不正确');
    await email.fill('someone@example.com');
    await tel.fill('15a12345678');
    await toast('联系电话输入的格式不正确');
    // The log is kept by the service, so an empty one shows that all three refusals happened in
    // the app.
    expect(await requestLog(harness.sandbox, 'SysFeed/Create')).toHaveLength(0);

    await content.fill('报表页希望能按门店筛选。');
    await tel.fill('15512345678');
    // A slow service: the second tap comes while the first post runs.
    await injectFault(harness.sandbox, { path: 'SysFeed/Create', delayMs: 600, times: 1 });
    await submit.click();
    // Lands within the 600 ms the first post is held back; the log must still show one post.
    await submit.click();
    await visible(page, '提交成功').waitFor({ timeout: 3000 });
    const posts = await requestLog(harness.sandbox, 'SysFeed/Create');
    expect(posts).toHaveLength(1);
    const [post] = posts;
    expect(post?.body).toEqual({
      title: '意见反馈',
      feedType: 1,
      content: '报表页希望能按门店筛选。',
      email: 'someone@example.com',
      tel: '15512345678',
      sysFeedAttached: [{ attachedPath: '', attachedTitle: '' }],
    });
    // toEqual ignores the order of keys, so the order in which the body was written is compared
    // separately.
    expect(Object.keys(post?.body as object)).toEqual(['title', 'feedType', 'content', 'email', 'tel', 'sysFeedAttached']);
    // The mobile number is not part of the posted body; the service has to take it from the
    // session. toMatchObject lets the stored record carry further fields.
    expect(feedbackOf(harness.sandbox.state).at(-1)).toMatchObject({ mobile: '13800000001', content: '报表页希望能按门店筛选。' });
    expect([await content.inputValue(), await email.inputValue(), await tel.inputValue()]).toEqual([
      '报表页希望能按门店筛选。', 'someone@example.com', '15512345678',
    ]);

    // A refused post has the service's toast only, and the entries stay for another try.
    await injectFault(harness.sandbox, { path: 'SysFeed/Create', failMessage: '反馈太频繁', times: 1 });
    // The earlier success toast must be gone first, so that what shows after this tap belongs to
    // the refused post.
    await visible(page, '提交成功').waitFor({ state: 'hidden' });
    await submit.click();
    await visible(page, '反馈太频繁').waitFor();
    expect(await content.inputValue()).toBe('报表页希望能按门店筛选。');
  });
});

describeBothPhones('logout', (profile) => {
  beforeEach(() => resetLog(harness.sandbox));

  it('"取消" keeps the page; "确定" shows the prefilled login page, with no way back and no session at the next start', async () => {
    // Seeded with the consent only, not with a token, so the app opens on the login form.
    const page = await newPhone(profile, {
      seed: agreed,
    });
    await page.goto('/');
    await page.getByRole('textbox', { name: '请输入用户名' }).fill('13800000001', { timeout: 5000 });
    await page.getByRole('textbox', { name: '请输入密码' }).fill('merivo01');
    await page.getByRole('button', { name: '登录' }).click();
    await visible(page, '星河服饰').click();
    await openAbout(page);

    await page.getByRole('button', { name: '退出登录' }).click();
    // The locator is resolved anew on each use, so it serves both openings of the dialog. Waiting
    // for it to detach after 取消 makes sure the second opening is a new one.
    const dialog = page.getByRole('dialog', { name: '是否退出登录？' });
    await dialog.waitFor();
    await settled(page);
    await expectAccessible(page);
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    await visible(page, '关于我们').waitFor();

    await page.getByRole('button', { name: '退出登录' }).click();
    await dialog.getByRole('button', { name: '确定' }).click();
    const userName = page.getByRole('textbox', { name: '请输入用户名' });
    await userName.waitFor();
    // Polled because the field can be in the page before its value is filled in.
    await expect.poll(() => userName.inputValue()).toBe('13800000001');
    expect(await page.getByRole('textbox', { name: '请输入密码' }).inputValue()).toBe('merivo01');
    await page.getByRole('heading', { name: '关于我们' }).waitFor({ state: 'detached' });

    await back(page);
    // A new tab starts on about:blank, before the first goto. Landing there after one step back
    // shows that no page of the app is left in the history behind the login page.
    await expect.poll(() => page.url()).toBe('about:blank');

    // Drops the requests of the first session, so the count below covers the new start alone. The
    // browser context is the same, so anything logout had left in storage would still be there.
    await resetLog(harness.sandbox);
    await page.goto('/');
    await page.getByRole('textbox', { name: '请输入用户名' }).waitFor({ timeout: 5000 });
    // A missing request can be asserted only when nothing is under way any more; otherwise a late
    // one would go uncounted.
    await quietNetwork(page);
    expect(await requestLog(harness.sandbox, 'CommonInfo/GetCommonInfo')).toHaveLength(0);
  });
});
