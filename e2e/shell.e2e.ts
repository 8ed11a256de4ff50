/*
 * Drives the running app through its hash routes on both phone profiles and checks what the pages
 * show and which of them stay open. A test loads the app straight at a path, then goes on by
 * tapping or by changing the hash, which puts a further page on top of the present one. Open pages
 * are told apart by their `data-route` attribute, so the list of those attributes is the page
 * stack, bottom first. Pages slide in and out, so most results are polled or waited for rather
 * than read once.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { back, describeBothPhones, goOffline, goOnline, newPhone, quietNetwork, screenSettled, useHarness, visible } from './harness';

// The result is dropped: these tests inject no faults and read no request log, so they need no
// sandbox handle.
useHarness();

/** Opens a path of the route table the way a deep link does. */
async function openPath(page: Page, path: string): Promise<void> {
  // A hash change does not reload the document, so the pages already open and their state stay as
  // they were.
  await page.evaluate((p) => (window.location.hash = p), `#${path}`);
}

async function start(profile: Parameters<typeof newPhone>[0], path: string): Promise<Page> {
  const page = await newPhone(profile);
  // A full load with the path already in the hash, so the app starts at that route, with the home
  // screen beneath it.
  await page.goto(`/#${path}`);
  return page;
}


describeBothPhones('app shell', (profile) => {
  it('shares the demo counter between FirstPage and SecondPage, and back returns to FirstPage', async () => {
    const page = await start(profile, '/demoFirstPage');
    await visible(page, 'FirstPage').waitFor();
    await page.getByRole('button', { name: '+' }).click();
    await page.getByRole('button', { name: '+' }).click();
    await page.getByPlaceholder('请输入姓名').fill('阿青');
    await page.getByRole('button', { name: 'change name' }).click();
    await expect.poll(() => page.getByTestId('first-name').textContent()).toBe('阿青');
    // The floating button shows the group mark, and SecondPage comes in with the platform's push.
    expect(await page.getByLabel('SecondPage').locator('svg circle').count()).toBe(3);
    await page.getByLabel('SecondPage').click();
    // The entering page carries a different class on each platform, which is how the two push
    // animations are told apart.
    const platform = profile === 'iphone' ? 'nav-enter-ios' : 'nav-enter-android';
    await expect.poll(() => page.locator('[data-route=""]').last().getAttribute('class')).toContain(platform);
    await visible(page, 'second page: 2').waitFor();
    // SecondPage has an empty `data-route`, and `last()` takes the topmost such layer. FirstPage
    // is still mounted beneath and has buttons of its own, so the tap must be scoped.
    await page.locator('[data-route=""]').last().getByRole('button', { name: '-' }).click();
    await visible(page, 'second page: 1').waitFor();
    await back(page);
    await visible(page, 'FirstPage').waitFor();
    // Two taps on plus made 2 and one on minus, over on SecondPage, made 1. FirstPage showing 1
    // proves that both read the same counter.
    await expect.poll(() => page.getByTestId('first-count').textContent()).toBe('1');
    // FirstPage's own back arrow closes it, down to the home screen.
    await page.locator('[data-route="/demoFirstPage"]').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['/']);
  });

  it('opens the not-found screen for an unknown path, whose button opens a new home screen', async () => {
    const page = await start(profile, '/nowhere');
    await visible(page, '很抱歉，您要访问的页面不存在').waitFor();
    await page.getByRole('button', { name: '返回首页' }).click();
    // Two home screens: the one beneath from the start and the one the button opened in place of
    // the not-found page. Going back to the first would leave a single entry.
    await expect.poll(() => page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route')))).toEqual(['/', '/']);
    await expect.poll(() => visible(page, '很抱歉，您要访问的页面不存在').count()).toBe(0);
  });

  it('a demo page shows its message in the route colour, and a double tap on OK closes one page only', async () => {
    const page = await start(profile, '/demoFirstPage');
    await visible(page, 'FirstPage').waitFor();
    // The hex pairs ff, 00 and 00 are 255, 0 and 0, hence the rgb value expected below.
    await openPath(page, '/demo/fixedtrans?message=你好&color_hex=ff0000&result=ok');
    const message = visible(page, '你好');
    await message.waitFor();
    // Matched by prefix, so the selector holds whether or not the attribute carries the query.
    const layer = page.locator('[data-route^="/demo/fixedtrans"]');
    await expect.poll(() => layer.locator('div').first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 0, 0)');
    await layer.getByRole('button', { name: 'OK' }).dblclick();
    await expect.poll(() => message.count()).toBe(0);
    await visible(page, 'FirstPage').waitFor();
    // A second pop would have begun by the time the first one has ended.
    await screenSettled(page);
    // Counted after the screen has come to rest: the wait above could already succeed while a
    // second page was on its way out.
    expect(await visible(page, 'FirstPage').count()).toBe(1);
  });

  it('an invalid colour gives a white demo page', async () => {
    const page = await start(profile, '/message?color_hex=nothex');
    await visible(page, 'DEEEEEP LINK!!!').waitFor();
    // "nothex" cannot be read as a colour, and the page falls back to white instead of failing.
    // The path gives no message either, so the default text shows.
    const bg = await page.locator('[data-route^="/message"] div').first().evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(bg).toBe('rgb(255, 255, 255)');
  });

  it('the network check toasts while offline and closes once a network is back', async () => {
    const page = await start(profile, '/demoFirstPage');
    await visible(page, 'FirstPage').waitFor();
    // Online long enough for what the app fetches once its first screen is up (the toast's code).
    await quietNetwork(page);
    // The network goes before the check page opens. Changing the hash needs no request, so the
    // route still opens offline.
    await goOffline(page);
    await openPath(page, '/checkNetwork');
    await visible(page, '网络请求失败,请检查您的网络').waitFor();
    await visible(page, '当前无网络,请在有网的情况下刷新重试').waitFor();
    await page.getByRole('button', { name: '重新加载' }).click();
    await visible(page, '当前无网络,请在有网的情况下刷新重试').waitFor();
    await goOnline(page);
    await page.getByRole('button', { name: '重新加载' }).click();
    // The same button that kept the page open while offline now closes it, and FirstPage comes
    // back into view.
    await expect.poll(() => visible(page, '网络请求失败,请检查您的网络').count()).toBe(0);
    await visible(page, 'FirstPage').waitFor();
  });

  it('the demo dialog opens from its path and OK closes it', async () => {
    const page = await start(profile, '/demo/func?message=hello');
    await visible(page, 'Hey Hey!').waitFor();
    await visible(page, 'hello').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.poll(() => visible(page, 'Hey Hey!').count()).toBe(0);
  });
});
