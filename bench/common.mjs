// What the benchmark scripts share: the browser, the phone they emulate and the demo sign-in.
import { execFileSync } from 'node:child_process';
import { clockStartFromEnv } from '../sandbox/clock.mjs';
import { usePhoneDate } from '../sandbox/phone_date.mjs';

export const DEMO_MOBILE = '13800000001';
export const DEMO_PASSWORD = 'merivo01';
export const CONSENT_KEY = 'CapacitorStorage.agreeAgreement';

/** Debian's Chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export const ANDROID_PHONE = {
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};

/**
 * The instant the benchmarks' stand-in starts at (SANDBOX_NOW overrides it): late in a month, so
 * that "本月" holds the same weeks of data whatever day the benchmark runs.
 */
export const BENCH_NOW = clockStartFromEnv() ?? '2027-03-25T10:00:00+08:00';

/** A phone that has agreed to the terms once, so the app opens on the login page; on the stand-in's clock when given one. */
export async function agreedPhone(browser, sandbox) {
  const context = await browser.newContext(ANDROID_PHONE);
  if (sandbox) await usePhoneDate(context, sandbox);
  await context.addInitScript((key) => localStorage.setItem(key, 'agree'), CONSENT_KEY);
  return context;
}

/** Signs in as the demo account with every right and picks its first company. */
export async function signIn(page, url) {
  await page.goto(url);
  await page.getByPlaceholder('请输入用户名').fill(DEMO_MOBILE);
  await page.getByPlaceholder('请输入密码').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('星河服饰', { exact: true }).click();
}
