// @vitest-environment node
// Encrypted as the app does, opened as the stand-in service does.
import { generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createRsaKeys, decryptPassword } from '../../sandbox/rsa_keys.mjs';
import { RsaError, rsaEncrypt } from './rsa_encrypt';

const service = { rsa: await createRsaKeys() };
/**
 * Padding takes 11 bytes (00 02, at least eight random bytes, 00), so a 256-byte key leaves 245
 * for the password.
 */
const LIMIT = 256 - 11;
const small = generateKeyPairSync('rsa', { modulusLength: 1024 });
/**
 * Shaped like service, so decryptPassword can open ciphers made for the 1024-bit key.
 */
const smallState = { rsa: { privateKey: small.privateKey } };
const pkcs1 = small.publicKey.export({ type: 'pkcs1', format: 'pem' }).toString();
const utf8Length = (text: string) => new TextEncoder().encode(text).length;

describe('rsaEncrypt', () => {
  it.each([
    ['a plain password', 'merivo01'],
    ['an emoji password', '👍🏽密码🔐x'],
    ['a Chinese password', '密'.repeat(81)],
    ['a password of exactly the limit in bytes', 'ab' + '密'.repeat(81)],
    ['a single character', '0'],
  ])('the service opens %s', async (_case, password) => {
    // The limit counts UTF-8 bytes: 81 Chinese characters take 243, and two letters before them
    // make exactly 245.
    expect(utf8Length(password)).toBeLessThanOrEqual(LIMIT);
    const sent = await rsaEncrypt(service.rsa.publicKeyPem, password);
    expect(sent).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(atob(sent)).toHaveLength(256);
    expect(decryptPassword(service, sent)).toBe(password);
  });

  it('reads a PKCS #1 key and a key of another size', async () => {
    const sent = await rsaEncrypt(pkcs1, '口令🙂');
    expect(atob(sent)).toHaveLength(128);
    expect(decryptPassword(smallState, sent)).toBe('口令🙂');
  });

  it('pads with fresh random bytes every time, even at the limit', async () => {
    for (const password of ['same', 'b'.repeat(LIMIT)]) {
      const sent = await Promise.all(Array.from({ length: 8 }, () => rsaEncrypt(service.rsa.publicKeyPem, password)));
      // RSA alone gives equal ciphers for equal input, so eight different ones come from the
      // padding, which at the limit is down to 256 - 3 - 245 = 8 random bytes.
      expect(new Set(sent).size).toBe(8);
      for (const text of sent) expect(decryptPassword(service, text)).toBe(password);
    }
  });

  it.each([
    ['one byte over the limit', 'a'.repeat(LIMIT + 1)],
    ['82 Chinese characters (246 bytes)', '密'.repeat(82)],
    ['an emoji that passes the limit by its second half', 'a'.repeat(LIMIT - 3) + '🔐'],
  ])('refuses %s', async (_case, password) => {
    // The emoji row has 242 letters and a four-byte emoji, 246 bytes in all, although its string
    // length is 244.
    await expect(rsaEncrypt(service.rsa.publicKeyPem, password)).rejects.toMatchObject({ reason: 'tooLong' } as Partial<RsaError>);
  });

  // Counts on the PEM ending in a newline: slice(1, -2) then drops the BEGIN line, the END line
  // and the empty last entry.
  const spkiBody = service.rsa.publicKeyPem.split('\n').slice(1, -2).join('');
  const ecKey = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'pem' }).toString();
  // The first four rows stop at the PEM pattern or its matching labels, the others in the DER
  // reader: AAAA is three zero bytes with no SEQUENCE tag, and 200 characters give 150 bytes,
  // fewer than the outer length announces.
  it.each([
    ['no key', null],
    ['an empty key', ''],
    ['a key without its PEM lines', spkiBody],
    ['a PEM whose lines do not match', service.rsa.publicKeyPem.replace('END PUBLIC', 'END RSA PUBLIC')],
    ['a PEM with a broken body', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----'],
    ['a truncated key', `-----BEGIN PUBLIC KEY-----\n${spkiBody.slice(0, 200)}\n-----END PUBLIC KEY-----`],
    ['an SPKI key read as PKCS #1', service.rsa.publicKeyPem.replace(/PUBLIC KEY/g, 'RSA PUBLIC KEY')],
    ['an elliptic-curve key', ecKey],
  ])('refuses %s as a bad key', async (_case, pem) => {
    await expect(rsaEncrypt(pem, 'pw')).rejects.toMatchObject({ reason: 'badKey' } as Partial<RsaError>);
  });
});
