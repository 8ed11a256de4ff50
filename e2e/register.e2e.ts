/*
 * Takes a signed-out user through registration and password reset, from the login page to a
 * sign-in with the new password. The forms are checked from two sides: the messages and buttons on
 * screen, and the requests in the sandbox's log, whose encrypted passwords are decrypted and
 * compared with what was typed. The log is emptied before each test, so the counts cover one
 * test's requests. Accounts created or changed here differ by phone profile, which keeps the two
 * runs apart.
 */
import { beforeEach, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectAccessible } from './a11y';
import { agreedStorage, back, decryptPassword, describeBothPhones, newPhone, requestLog, resetLog, screenSettled, useHarness, visible, type ProfileName } from './harness';

const harness = useHarness();

/** A user who agreed to the terms before and is signed out. */
async function agreed(page: Page): Promise<void> {
  // localStorage can only be written inside a page, so the items are handed to a script that runs
  // before the app's code on each load in this context.
  await page.context().addInitScript((items) => items.forEach(({ name, value }) => localStorage.setItem(name, value)), agreedStorage());
}

/** A signed-out user who agreed to the terms, on the login page. */
async function loginPage(profile: ProfileName): Promise<Page> {
  // No token is given, which is what leaves the user signed out and leads to the login page.
  const page = await newPhone(profile, {
    seed: agreed,
  });
  await page.goto('/');
  await page.getByPlaceholder('请输入用户名').waitFor({ timeout: 5000 });
  return page;
}

/**
 * The fields are found by their hint as accessible name, which goes on working after a value is
 * typed or the type changes to text.
 */
const field = (page: Page, hint: string) => page.getByRole('textbox', { name: hint });
/**
 * The button's label changes with the countdown, so the pattern covers both the idle and the
 * counting wording.
 */
const codeButton = (page: Page) => page.getByRole('button', { name: /获取验证码|后重新获取/ });
/**
 * Reads what is there at that moment without waiting, so the messages must appear as a direct
 * result of the click before it.
 */
const fieldMessages = (page: Page) => page.getByRole('alert').allTextContents();

async function signIn(page: Page, mobile: string, password: string, company: string): Promise<void> {
  // The login page has slid in over the page that opened it.
  await page.getByRole('heading', { name: /注册账号|找回密码/ }).locator('visible=true').waitFor({ state: 'detached' });
  await field(page, '请输入用户名').fill(mobile);
  await field(page, '请输入密码').fill(password);
  await page.getByRole('button', { name: '登录' }).click();
  // The company is chosen after the password is accepted. Finding it also shows that the account
  // belongs to the expected company.
  await visible(page, company).click();
  await page.getByRole('tab', { name: /功能/ }).waitFor();
}

describeBothPhones('register and password reset', (profile) => {
  beforeEach(() => resetLog(harness.sandbox));

  it('registers a new account with its company from the login page, which then signs in', async () => {
    // Each profile registers its own number, so the second run does not meet an account the first
    // one created.
    const mobile = profile === 'android' ? '13900000101' : '13900000102';
    const company = `新禾商贸${profile}`;
    // Mixes ASCII, a Chinese character and an emoji made of two code points, so a wrong text
    // encoding before encryption would show up when it is decrypted.
    const password = 'Merivo#2026密👍🏽';
    const page = await loginPage(profile);
    await page.getByRole('button', { name: '注册账号' }).click();
    await page.getByRole('heading', { name: '注册账号' }).waitFor();
    await screenSettled(page);
    await expectAccessible(page);
    // Reads the visible inputs in document order, so both the set of fields and their sequence are
    // fixed.
    expect(await page.locator('main input').locator('visible=true').evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).placeholder))).toEqual([
      '请输入公司名称', '请输入手机号', '请输入验证码', '请输入密码', '请再次输入密码',
    ]);

    // An empty form shows every hint as its message and sends nothing.
    await page.getByRole('button', { name: '确定' }).click();
    expect(await fieldMessages(page)).toEqual(['请输入公司名称', '请输入手机号', '请输入验证码', '请输入密码', '请再次输入密码']);

    // The code button needs exactly eleven characters.
    expect(await codeButton(page).isDisabled()).toBe(true);
    await field(page, '请输入手机号').fill(mobile.slice(0, 10));
    expect(await codeButton(page).isDisabled()).toBe(true);
    await field(page, '请输入手机号').fill(mobile);
    expect(await codeButton(page).isEnabled()).toBe(true);
    await codeButton(page).click();
    await visible(page, '59 后重新获取').waitFor({ timeout: 3000 });
    // Seeing 59 and then 58 shows that the countdown moves, not merely that it was drawn once.
    await visible(page, '58 后重新获取').waitFor({ timeout: 3000 });
    expect(await codeButton(page).isDisabled()).toBe(true);
    const verify = await requestLog(harness.sandbox, 'SysAccount/Verify');
    // One click, one GET, with the number as its sole parameter.
    expect(verify.map((r) => [r.method, r.query])).toEqual([['GET', { userMobile: mobile }]]);

    await field(page, '请输入公司名称').fill(company);
    await field(page, '请输入验证码').fill('123456');
    // Both fields hold the same text without a capital letter, so the complexity rule is the one
    // left to fail.
    await field(page, '请输入密码').fill('abcdefgh1!');
    await field(page, '请再次输入密码').fill('abcdefgh1!');
    await page.getByRole('button', { name: '确定' }).click();
    expect(await fieldMessages(page)).toEqual(['密码至少包含1位大写字母']);
    // Only the first field gets the valid password. The complexity rule now passes and the
    // mismatch comes to light.
    await field(page, '请输入密码').fill(password);
    await page.getByRole('button', { name: '确定' }).click();
    expect(await fieldMessages(page)).toEqual(['两次输入密码不一致']);
    // Three submissions have been stopped on the phone by now, and none of them may have reached
    // the service.
    expect(await requestLog(harness.sandbox, 'SysAccount/Register')).toHaveLength(0);

    await page.getByRole('button', { name: '显示再次输入的密码' }).click();
    expect(await field(page, '请再次输入密码').getAttribute('type')).toBe('text');
    await field(page, '请再次输入密码').fill(password);
    await page.getByRole('button', { name: '确定' }).click();
    await visible(page, '注册成功').waitFor();
    await page.getByRole('textbox', { name: '请输入用户名' }).locator('visible=true').waitFor();

    const [sent] = await requestLog(harness.sandbox, 'SysAccount/Register');
    const body = sent!.body as Record<string, unknown>;
    // Object.keys keeps the order of the JSON, so this pins the names, their order and the absence
    // of extras such as the repeated password.
    expect(Object.keys(body)).toEqual(['userMobile', 'userPwd', 'clientName', 'code', 'authChannelTypeId']);
    expect(body).toMatchObject({ userMobile: mobile, clientName: company, code: '123456', authChannelTypeId: 2 });
    expect(body.userPwd).not.toContain(password);
    // Decrypting must give back the exact text typed, emoji included.
    expect(decryptPassword(harness.sandbox.state, body.userPwd as string)).toBe(password);

    // The register page stays beneath the login page it opened.
    await back(page);
    await page.getByRole('heading', { name: '注册账号' }).locator('visible=true').waitFor();
    // The first back uncovered the register page; this one closes it and leaves the login page the
    // test began on, where the sign-in takes place.
    await back(page);
    await page.getByRole('heading', { name: '注册账号' }).waitFor({ state: 'detached' });

    await signIn(page, mobile, password, company);
  });

  it('asks for a new code once the countdown has ended, when the service sends one again', async () => {
    const mobile = profile === 'android' ? '13800000001' : '13800000002';
    const page = await loginPage(profile);
    await page.getByRole('button', { name: '忘记密码?' }).click();
    await page.getByRole('heading', { name: '找回密码' }).waitFor();
    await field(page, '请输入手机号').fill(mobile);
    // The countdown's timer runs on the page's clock, which the test can step a minute on.
    await page.clock.install({ time: harness.sandbox.state.clock.now() });
    await codeButton(page).click();
    await visible(page, '59 后重新获取').waitFor({ timeout: 3000 });
    // Sooner, another client's request for the number is refused, saying when to ask again.
    const sooner = await fetch(`${harness.sandbox.url}/api/services/app/SysAccount/Verify?userMobile=${mobile}`);
    expect(((await sooner.json()) as { error: { message: string } }).error.message).toMatch(/^获取验证码过于频繁，请\d+秒后再试$/);

    // The phone's countdown and the stand-in's clock run on by the same minute.
    harness.sandbox.state.clock.set(harness.sandbox.state.clock.now() + 60_000);
    await page.clock.runFor(60_000);
    await visible(page, '获取验证码').waitFor();
    await codeButton(page).click();
    await visible(page, '59 后重新获取').waitFor({ timeout: 3000 });
    const answers = (await requestLog(harness.sandbox, 'SysAccount/Verify')).map((r) => r.query.userMobile);
    expect(answers).toEqual([mobile, mobile, mobile]);
  });

  it('resets a password by code; a wrong code keeps the entries, and the new password signs in', async () => {
    // Accounts other than the one the countdown test uses, because this test changes their
    // password.
    const [mobile, company] = profile === 'android' ? ['13800000004', '溪石户外'] : ['13800000005', '云栖服饰'];
    // The spaces are deliberate content: the decrypted value must match with them in place.
    const password = `New Pass ${profile} 9`;
    const page = await loginPage(profile);
    await page.getByRole('button', { name: '忘记密码?' }).click();
    await page.getByRole('heading', { name: '找回密码' }).waitFor();
    await screenSettled(page);
    await expectAccessible(page);
    // Phone, code and the password twice: the same form as registration less the company name,
    // whose absence is checked next.
    expect(await page.locator('main input').locator('visible=true').count()).toBe(4);
    expect(await field(page, '请输入公司名称').count()).toBe(0);

    await field(page, '请输入手机号').fill(mobile);
    await codeButton(page).click();
    await visible(page, '59 后重新获取').waitFor({ timeout: 3000 });
    await field(page, '请输入验证码').fill('000000');
    await field(page, '请输入密码').fill(password);
    await field(page, '请再次输入密码').fill(password);
    await page.getByRole('button', { name: '确定' }).click();
    await visible(page, '验证码错误').waitFor();
    // The button must come back after the refusal, or the form could not be sent a second time.
    await expect.poll(() => page.getByRole('button', { name: '确定' }).isEnabled()).toBe(true);
    expect(await field(page, '请输入密码').inputValue()).toBe(password);

    await visible(page, '验证码错误').waitFor({ state: 'hidden' });
    // Only the code is typed again. The second submission depends on the phone number and both
    // passwords having survived the first.
    await field(page, '请输入验证码').fill('123456');
    await page.getByRole('button', { name: '确定' }).click();
    await visible(page, '找回密码成功！').waitFor();
    await page.getByRole('textbox', { name: '请输入用户名' }).locator('visible=true').waitFor();

    const sent = await requestLog(harness.sandbox, 'SysClientUser/ResetPwd');
    expect(sent).toHaveLength(2);
    // Entry 0 is the refused attempt with 000000, entry 1 the accepted one.
    const body = sent[1]!.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['userMobile', 'newUserPwd', 'code']);
    expect(decryptPassword(harness.sandbox.state, body.newUserPwd as string)).toBe(password);
    // Signing in shows that the service stored the new password, not only that the page reported
    // success.
    await signIn(page, mobile, password, company);
  });
});
