/*
 * Checks the content security policy from its text to its effect. The first test calls
 * contentSecurityPolicy directly for several service roots; the later ones open the built page,
 * inject forbidden content into it, and compare its declared policy with the headers the sandbox
 * sends. useHarness starts the sandbox and browser for the whole file.
 */
import { expect, it } from 'vitest';
import { contentSecurityPolicy } from '../vite.config';
import { newPhone, useHarness } from './harness';

useHarness();

// A root gains a closing slash, as a policy path ending in one matches everything below it:
// ".../base" becomes ".../base/" and covers ".../base/x". The semicolon in the expected text shows
// that no further source follows.
it.each([
  [undefined, "connect-src 'self';"],
  ['https://svc.example.cn', "connect-src 'self' https://svc.example.cn/;"],
  ['https://svc.example.cn/base', "connect-src 'self' https://svc.example.cn/base/;"],
])('the policy of a build with the service root %j lets calls go only there', (root, connect) => {
  const policy = contentSecurityPolicy(root);
  expect(policy).toContain(connect);
  expect(policy).toContain("script-src 'self';");
  expect(policy).toContain("img-src 'self' https:;");
});

it('the built page refuses code, styles, calls and pictures from elsewhere', async () => {
  const page = await newPhone('android');
  await page.goto('/');
  await page.getByText('登录', { exact: true }).first().waitFor({ timeout: 5000 });
  const blocked = await page.evaluate(async () => {
    const seen: string[] = [];
    // Listening has to begin before the first element goes in, or its violation would be missed.
    document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.effectiveDirective} ${e.blockedURI}`));
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.append(script);
    const style = document.createElement('style');
    style.textContent = 'body { display: none }';
    document.head.append(style);
    const img = document.createElement('img');
    // Plain http on purpose: img-src lets https pictures from any host through, so an https
    // address would not be blocked.
    img.src = 'http://198.51.100.7/track.png';
    document.body.append(img);
    const call = await fetch('http://198.51.100.7/api/services/app/SysAccount/getPublicKey').then(
      () => 'answered',
      () => 'refused',
    );
    // Violation events arrive as tasks of their own and may come after the fetch is refused.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return { seen, call, injected: 'injected' in window && (window as { __injected?: boolean }).__injected === true };
  });
  expect(blocked.injected).toBe(false);
  expect(blocked.call).toBe('refused');
  expect(blocked.seen).toEqual(
    expect.arrayContaining(['script-src-elem inline', 'style-src-elem inline', 'img-src http://198.51.100.7/track.png', expect.stringMatching(/^connect-src http:\/\/198\.51\.100\.7/)]),
  );
});

it('the served page carries its own policy as a header too, with framing forbidden', async () => {
  const page = await newPhone('android');
  const answer = (await page.goto('/'))!;
  const declared = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The header repeats the meta policy and adds frame-ancestors, which browsers ignore in a meta
  // element.
  expect(answer.headers()).toMatchObject({
    'content-security-policy': `${declared}; frame-ancestors 'none'`,
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  });
  expect(answer.headers().server).toBeUndefined();

  // Even a page of the same origin that frames the app gets an error page, not the app.
  await page.goto('/__sandbox/requests');
  const framed = await page.evaluate(async () => {
    const frame = document.createElement('iframe');
    frame.src = '/';
    const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
    document.body.append(frame);
    await Promise.race([loaded, new Promise((resolve) => setTimeout(resolve, 5000))]);
    // Parent and frame would share an origin, so a loaded app could be read here; the browser's
    // error page gives a null contentDocument instead, hence "refused".
    return frame.contentDocument?.getElementById('root') ? 'shown' : 'refused';
  });
  expect(framed).toBe('refused');
});
