/*
 * Walks the road from a first start to the main page on both phone profiles: splash, consent,
 * login and company choice, with the ways a login can fail. The tests act on the page as a user
 * would, then compare what is on screen with the requests the sandbox logged. The sandbox's log
 * and its count of wrong passwords are shared between tests, so the log is emptied before each one
 * and the count is reset by the test that fills it. Passwords are checked at both ends: encrypted
 * on the wire, and absent from the browser's storage.
 */
import { mkdirSync } from 'node:fs';
import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { back, decryptPassword, describeBothPhones, goOffline, newPhone, requestLog, resetLog, resetThrottle, screenSettled, useHarness, type ProfileName, visible } from './harness';

const harness = useHarness();
const MOBILE = '13800000001';
const PASSWORD = 'merivo01';

/** A user who has agreed to the terms before and is signed out. */
async function agreed(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the app finds the
  // consent at its first read. The prefix is the one Capacitor Preferences puts before its keys in
  // web storage.
  await page.context().addInitScript(() => localStorage.setItem('CapacitorStorage.agreeAgreement', 'agree'));
}


/** Pictures of the sign-in road, for a look by eye: written only when E2E_SCREENS=1. */
async function shoot(page: Page, profile: ProfileName, name: string): Promise<void> {
  if (process.env.E2E_SCREENS !== '1') return;
  mkdirSync('test-results/screens', { recursive: true });
  // Waits for page transitions to end, so that a picture does not catch a page half-way in.
  await screenSettled(page);
  await page.screenshot({ path: `test-results/screens/${profile}-${name}.png` });
}

async function signIn(page: Page, password = PASSWORD, mobile = MOBILE): Promise<void> {
  // `fill` replaces what the field holds, so a test can call this again on the same form after a
  // failed attempt.
  await page.getByPlaceholder('请输入用户名').fill(mobile);
  await page.getByPlaceholder('请输入密码').fill(password);
  // The login page's own: the consent page it replaced may still be sliding out beneath it.
  await page.locator('.login-page').getByRole('button', { name: '登录' }).click();
}

/** Everything web storage and IndexedDB hold for the page, as text. */
function storedText(page: Page): Promise<string> {
  // The callback runs inside the browser, so it can use nothing from this module; the helpers it
  // needs are defined within it.
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage }), JSON.stringify({ ...sessionStorage })];
    const decoder = new TextDecoder();
    // Turns a stored value into searchable text: bytes are decoded, objects give their values
    // joined by a bar, so { a: 1, b: 'x' } becomes "1|x". The buffer tests must come before the
    // object test, since Object.values of an ArrayBuffer is empty and a secret kept as bytes would
    // go unseen.
    const flatten = (v: unknown): string => {
      if (v instanceof ArrayBuffer) return decoder.decode(v);
      if (ArrayBuffer.isView(v)) return decoder.decode(v);
      if (v && typeof v === 'object') return Object.values(v).map(flatten).join('|');
      return String(v);
    };
    // Databases and stores are listed rather than named, so one the app adds later is searched as
    // well.
    for (const { name } of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, which takes the database as it is and triggers no upgrade.
        const open = indexedDB.open(name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of [...db.objectStoreNames]) {
        const all = await new Promise<unknown[]>((resolve) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
        });
        parts.push(all.map(flatten).join('|'));
      }
      // An open connection would hold up a later upgrade or deletion of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

describeBothPhones('sign-in', (profile) => {
  beforeEach(() => resetLog(harness.sandbox));

  it('the picture in the HTML hands over to the splash page picture; offline after start, the consent toast still shows', async () => {
    const page = await newPhone(profile);
    await page.goto('/');
    await page.locator('.splash-picture').waitFor();
    // The picture in the HTML must be removed once the app's own picture stands, or it would stay
    // over the pages.
    await expect.poll(() => page.locator('#boot-splash').count()).toBe(0);
    await visible(page, '登录').waitFor({ timeout: 5000 });
    await goOffline(page);
    await page.getByRole('button', { name: '登录' }).click();
    await visible(page, '请勾选Merivo用户协议与隐私政策').waitFor();
  });

  it('first start: splash, consent, login, company choice, main page; back never returns to them; a second start skips them', async () => {
    const page = await newPhone(profile);
    await page.goto('/');
    await shoot(page, profile, '1-splash');
    await visible(page, '登录').waitFor({ timeout: 5000 });
    await shoot(page, profile, '2-consent');
    await page.getByRole('button', { name: '登录' }).click();
    await visible(page, '请勾选Merivo用户协议与隐私政策').waitFor();
    await page.getByRole('checkbox', { name: '已同意' }).check();
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByPlaceholder('请输入用户名').waitFor();
    await shoot(page, profile, '3-login');
    await signIn(page);
    await visible(page, '选择企业').waitFor();
    await visible(page, '星河服饰').waitFor();
    await shoot(page, profile, '4-company');
    await visible(page, '星河服饰').click();
    await page.getByRole('tab', { name: /功能/ }).waitFor();
    await visible(page, 'Merivo').waitFor();

    const [login] = await requestLog(harness.sandbox, 'SysAccount/Login2');
    const sent = (login!.body as { userPwd: string }).userPwd;
    expect(sent).not.toBe(PASSWORD);
    // The sandbox holds the key that undoes the encryption. Getting the typed password back shows
    // that the field carries it, and not just some other text that differs from it.
    expect(decryptPassword(harness.sandbox.state, sent)).toBe(PASSWORD);
    const [sign] = await requestLog(harness.sandbox, 'SysAccount/Sign');
    // The tab can be on screen before the sandbox has logged the call, so the log is polled before
    // its first entry is taken.
    await expect.poll(() => requestLog(harness.sandbox, 'CommonInfo/GetCommonInfo')).toHaveLength(1);
    const [commonInfo] = await requestLog(harness.sandbox, 'CommonInfo/GetCommonInfo');
    const bearer = commonInfo!.headers.authorization as string;
    expect(bearer).toMatch(/^Bearer .+/);
    // The signing call goes out without a token, while the common information after it carries
    // one.
    expect(sign!.headers.authorization).toBeUndefined();

    const stored = await storedText(page);
    expect(stored).not.toContain(PASSWORD);
    // The bare token is looked for, without "Bearer ", because it could be stored without that
    // prefix.
    expect(stored).not.toContain(bearer.slice('Bearer '.length));
    // The mobile number is meant to be remembered. Finding it also proves that the search reads
    // the storage at all; the two checks above would pass on an empty text.
    expect(stored).toContain(MOBILE);

    // The main page is the whole history now: back leaves the app rather than reopening a sign-in page.
    await back(page);
    // A new browser tab starts at about:blank, so landing there means the app had a single history
    // entry left.
    await expect.poll(() => page.url()).toBe('about:blank');

    // Same page and context, so the storage of the first run is still there and the app goes
    // straight to the main page.
    await page.goto('/');
    await page.getByRole('tab', { name: /功能/ }).waitFor({ timeout: 5000 });
    expect(await page.getByPlaceholder('请输入用户名').count()).toBe(0);
  });

  it('a wrong password shows the service message and keeps the form', async () => {
    const page = await newPhone(profile, { seed: agreed });
    await page.goto('/');
    await page.getByPlaceholder('请输入用户名').waitFor({ timeout: 5000 });
    await signIn(page, 'wrong-password');
    await visible(page, '账号或密码错误').waitFor();
    expect(await page.getByPlaceholder('请输入用户名').inputValue()).toBe(MOBILE);
    // The button is usable again once the attempt is over, so the user can correct the password
    // and retry.
    await expect.poll(() => page.getByRole('button', { name: '登录' }).isEnabled()).toBe(true);
  });

  it('after five wrong passwords the service refuses the number for a while, and the page shows its message', async () => {
    const page = await newPhone(profile, { seed: agreed });
    await page.goto('/');
    await page.getByPlaceholder('请输入用户名').waitFor({ timeout: 5000 });
    await resetLog(harness.sandbox);
    try {
      // Each round waits for its request to be logged before it looks at the button. Otherwise the
      // button could be seen enabled before the tap had taken effect, and two attempts would run
      // into each other.
      for (let tries = 1; tries <= 5; tries += 1) {
        await signIn(page, `wrong-${tries}`, '13800000003');
        await expect.poll(async () => (await requestLog(harness.sandbox, 'SysAccount/Login2')).length).toBe(tries);
        await expect.poll(() => page.getByRole('button', { name: '登录' }).isEnabled()).toBe(true);
      }
      // The sixth attempt has the right password, as the sign-in at the end shows. Its refusal
      // therefore comes from the count, not from the password.
      await signIn(page, 'merivo03', '13800000003');
      await visible(page, '密码错误次数过多，请15分钟后再试').waitFor();
      await expect.poll(() => page.getByRole('button', { name: '登录' }).isEnabled()).toBe(true);
      expect(await page.getByText('北岸百货', { exact: true }).count()).toBe(0);
      expect(await page.getByPlaceholder('请输入用户名').inputValue()).toBe('13800000003');
    } finally {
      // In `finally`, because the count lives in the sandbox: a failed check would otherwise leave
      // this number locked for the run on the other phone.
      await resetThrottle(harness.sandbox);
    }
    await signIn(page, 'merivo03', '13800000003');
    await page.getByText('北岸百货', { exact: true }).waitFor();
  });

  it('sends a password as typed, and one over the key\'s limit in bytes not at all', async () => {
    const page = await newPhone(profile, { seed: agreed });
    await page.goto('/');
    await page.getByPlaceholder('请输入用户名').waitFor({ timeout: 5000 });
    // 6 bytes for the two characters, 8 for the emoji with its skin tone and 210 for the seventy
    // that follow make 224 UTF-8 bytes, under the limit of 245. The emoji would come back damaged
    // if the text were split or converted carelessly.
    const typed = '密码👍🏽' + '字'.repeat(70);
    await signIn(page, typed);
    await visible(page, '账号或密码错误').waitFor();
    const [login] = await requestLog(harness.sandbox, 'SysAccount/Login2');
    expect(decryptPassword(harness.sandbox.state, (login!.body as { userPwd: string }).userPwd)).toBe(typed);

    // 82 Chinese characters are 246 UTF-8 bytes, one over what a 2048-bit key takes.
    await resetLog(harness.sandbox);
    // The message of the first attempt has to leave before the next one is made, so the two are
    // not on screen together.
    await visible(page, '账号或密码错误').waitFor({ state: 'hidden' });
    await signIn(page, '密'.repeat(82));
    await visible(page, '密码过长，无法加密').waitFor();
    await expect.poll(() => page.getByRole('button', { name: '登录' }).isEnabled()).toBe(true);
    // Read after the message has shown and the button is back, when the attempt is over: the
    // length is checked before anything is sent.
    expect(await requestLog(harness.sandbox, 'SysAccount/Login2')).toHaveLength(0);
  });

  it('an empty form shows the field messages and sends nothing', async () => {
    const page = await newPhone(profile, { seed: agreed });
    await page.goto('/');
    await page.getByRole('button', { name: '登录' }).click({ timeout: 5000 });
    await visible(page, '请输入用户名').waitFor();
    await visible(page, '请输入密码').waitFor();
    // Both field messages are already up here, so the form has dealt with the tap and held the
    // request back.
    expect(await requestLog(harness.sandbox, 'SysAccount/Login2')).toHaveLength(0);
  });
});
