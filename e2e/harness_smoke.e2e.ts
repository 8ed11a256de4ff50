/*
 * Proves that the harness the other end-to-end tests lean on behaves as they assume. One half
 * drives an emulated phone: the app mounts, the network can be cut, drags arrive as touch events.
 * The other half talks to the sandbox service, either directly from the test process or through
 * pageFetch, which sends the request from inside the page. A page must be opened with goto before
 * pageFetch is used, because the paths are relative.
 */
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import {
  decryptPassword,
  describeBothPhones,
  goOffline,
  goOnline,
  injectFault,
  mintToken,
  newPhone,
  profiles,
  requestLog,
  touchDrag,
  useHarness,
} from './harness';

const harness = useHarness();
const PUBLIC_KEY = '/api/services/app/SysAccount/getPublicKey';

/** Status and text of a fetch made by the page itself. */
function pageFetch(page: import('playwright-core').Page, path: string, token?: string) {
  // The callback runs in the browser and cannot close over test variables, so both values travel
  // as an argument. With no token, the headers object stays empty.
  return page.evaluate(
    async ([url, bearer]) => {
      const res = await fetch(url, { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });
      return { status: res.status, text: await res.text() };
    },
    [path, token ?? ''] as const,
  );
}

describeBothPhones('the app is served', (profile) => {
  it('mounts into #root on an emulated phone', async () => {
    const page = await newPhone(profile);
    await page.goto('/');
    // Loading the document does not mean the app has rendered, so wait until the root has a child.
    await page.waitForFunction(() => (document.querySelector('#root')?.childNodes.length ?? 0) > 0);
    const seen = await page.evaluate(() => ({ ua: navigator.userAgent, width: innerWidth, touch: 'ontouchstart' in window }));
    expect(seen).toEqual({ ua: profiles[profile].userAgent, width: profiles[profile].viewport.width, touch: true });
  });
});

describe('stand-in service', () => {
  it('hands out a PEM key whose PKCS#1 v1.5 ciphertext the service decrypts', async () => {
    const envelope = (await (await fetch(harness.sandbox.url + PUBLIC_KEY)).json()) as { result: string };
    const key = forge.pki.publicKeyFromPem(envelope.result);
    // forge encrypts a string of bytes, hence the UTF-8 step first: the 8 ASCII characters and 2
    // Chinese ones become 14 bytes.
    const encrypted = forge.util.encode64(key.encrypt(forge.util.encodeUtf8('merivo01密码'), 'RSAES-PKCS1-V1_5'));
    expect(decryptPassword(harness.sandbox.state, encrypted)).toBe('merivo01密码');
  });

  it('answers 401 to an unknown token and the endpoint to a minted one', async () => {
    // The handler's bare return value comes back as "result" inside the service's usual envelope.
    harness.sandbox.api.get('Harness/Whoami', ({ account }) => account?.mobile ?? null);
    const page = await newPhone('android');
    await page.goto('/');
    const token = await mintToken(harness.sandbox, '13800000002');
    expect((await pageFetch(page, '/api/services/app/Harness/Whoami', 'unknown')).status).toBe(401);
    expect(JSON.parse((await pageFetch(page, '/api/services/app/Harness/Whoami', token)).text)).toEqual({
      success: true,
      result: '13800000002',
      error: null,
    });
  });

  it('lets the page see an injected fault, once', async () => {
    const page = await newPhone('iphone');
    await page.goto('/');
    await injectFault(harness.sandbox, { path: 'SysAccount/getPublicKey', failMessage: '服务繁忙', times: 1 });
    // This call uses up the single fault, so the same request on the next line gets the real
    // answer.
    expect(JSON.parse((await pageFetch(page, PUBLIC_KEY)).text).error).toEqual({ message: '服务繁忙' });
    expect(JSON.parse((await pageFetch(page, PUBLIC_KEY)).text).success).toBe(true);
    const logged = await requestLog(harness.sandbox, 'SysAccount/getPublicKey');
    expect(logged.at(-1)?.headers['user-agent']).toBe(profiles.iphone.userAgent);
  });
});

describe('phone helpers', () => {
  it('cuts the network off and back on', async () => {
    const page = await newPhone('android');
    await page.goto('/');
    await goOffline(page);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    // Offline, fetch rejects instead of giving a status, and evaluate carries that rejection out
    // to the test.
    await expect(pageFetch(page, PUBLIC_KEY)).rejects.toThrow();
    await goOnline(page);
    expect((await pageFetch(page, PUBLIC_KEY)).status).toBe(200);
  });

  it('drags with real touch events', async () => {
    const page = await newPhone('android');
    await page.goto('/');
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      for (const type of ['touchstart', 'touchmove', 'touchend']) {
        window.addEventListener(type, (e) => {
          // On touchend the lifted finger is gone from "touches"; changedTouches still holds it.
          const touch = (e as TouchEvent).changedTouches[0];
          seen.push(`${type}@${Math.round(touch!.clientY)}`);
        });
      }
    });
    // 200 px in 4 steps gives moves of 50 px: 150, 200, 250, 300, with the end at the last
    // position.
    await touchDrag(page, { x: 200, y: 100 }, { x: 200, y: 300 }, 4);
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    expect(seen).toEqual(['touchstart@100', 'touchmove@150', 'touchmove@200', 'touchmove@250', 'touchmove@300', 'touchend@300']);
  });
});
