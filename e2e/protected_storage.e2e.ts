/*
 * Starts the app on a browser store whose key cannot do the job and follows one user through it.
 * seedWrongKey prepares the consent and the bad key before the app loads; the test then finds the
 * login page, signs in, reads the stored key's algorithm and reloads to see that the new token
 * survives.
 */
import { expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { agreedStorage, newPhone, useHarness, visible } from './harness';

useHarness();

/** Runs in the page: a store left by something else, with an HMAC key where the AES-GCM key belongs. */
async function keepWrongKey(): Promise<void> {
  // All it needs is defined inside, because evaluate sends only the function's source to the page
  // and names from this module are unknown there.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('merivo-secure', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('keys');
      open.result.createObjectStore('values');
    };
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  // An HMAC key is a genuine CryptoKey that the store accepts, but Web Crypto refuses it for
  // AES-GCM operations.
  const key = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign', 'verify']);
  const tx = db.transaction(['keys', 'values'], 'readwrite');
  tx.objectStore('keys').put(key, 'aes-gcm');
  tx.objectStore('values').put({ iv: new Uint8Array(12), data: new Uint8Array(48).buffer }, 'token');
  // A put is only queued at first; waiting for the transaction to complete makes sure both records
  // are written before the page moves on.
  await new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

async function seedWrongKey(page: Page): Promise<void> {
  // localStorage and IndexedDB belong to an origin, so a page of the same origin must be open
  // before anything can be stored for the app.
  await page.goto('/__sandbox/requests');
  // Builds one script text of setItem calls, with names and values quoted by JSON.stringify so
  // that quotes inside them do no harm.
  await page.evaluate(agreedStorage().map(({ name, value }) => `localStorage.setItem(${JSON.stringify(name)}, ${JSON.stringify(value)})`).join(';'));
  await page.evaluate(keepWrongKey);
}

it('a protected store with an unusable key signs the user out once, then keeps the next sign-in', async () => {
  const page = await newPhone('android', { seed: seedWrongKey });
  await page.goto('/');
  await page.getByPlaceholder('请输入用户名').fill('13800000001', { timeout: 5000 });
  await page.getByPlaceholder('请输入密码').fill('merivo01');
  await page.getByRole('button', { name: '登录' }).click();
  await visible(page, '星河服饰').click();
  await page.getByRole('tab', { name: /功能/ }).waitFor();
  const keyKind = await page.evaluate(async () => {
    // Opened with the same version as the seeded store, so no upgrade runs and the key is read as
    // the app left it.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('merivo-secure', 1);
      open.onsuccess = () => resolve(open.result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      const read = db.transaction('keys').objectStore('keys').get('aes-gcm');
      read.onsuccess = () => resolve(read.result as CryptoKey);
    });
    db.close();
    return key.algorithm.name;
  });
  expect(keyKind).toBe('AES-GCM');

  // The next start finds the token it kept and opens the main page.
  await page.reload();
  await page.getByRole('tab', { name: /功能/ }).waitFor({ timeout: 5000 });
  expect(await page.getByPlaceholder('请输入用户名').count()).toBe(0);
});
