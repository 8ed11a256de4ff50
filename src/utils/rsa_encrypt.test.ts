// @vitest-environment node
// Encrypted as the app does, opened as the stand-in service does.
import { constants, generateKeyPairSync, privateDecrypt, type KeyObject } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { createRsaKeys, decryptPassword } from '../../sandbox/rsa_keys.mjs';
import { RsaError, rsaEncrypt } from './rsa_encrypt';

/**
 * The key pair is made once and shared by the tests. It is awaited at module level because the
 * bad-key table further down reads `publicKeyPem` while the tests are still being collected.
 */
const service = { rsa: await createRsaKeys() };
/**
 * PKCS #1 v1.5 takes 11 bytes of the block: 00 02, at least eight padding bytes and a 00. A
 * 256-byte modulus leaves 245, which 'ab' (2) and 81 Chinese characters of three bytes each (243)
 * fill exactly.
 */
const LIMIT = 256 - 11;
const small = generateKeyPairSync('rsa', { modulusLength: 1024 });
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
    expect(utf8Length(password)).toBeLessThanOrEqual(LIMIT);
    const sent = await rsaEncrypt(service.rsa.publicKeyPem, password);
    expect(sent).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // `atob` gives one character per byte. A cipher whose number starts with zero bytes must still
    // fill the modulus, so this would catch lost left padding.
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
      // At the limit only 256 - 3 - 245 = 8 padding bytes remain, and they alone make the eight
      // ciphers differ.
      expect(new Set(sent).size).toBe(8);
      for (const text of sent) expect(decryptPassword(service, text)).toBe(password);
    }
  });

  // Opened by a library that shares no code with ours, and each block read byte by byte:
  // 00 02, non-zero padding of at least eight bytes, 00, the password's UTF-8 bytes.
  // node-forge decrypts in plain JavaScript: the larger key gets fewer, and room on a busy machine.
  it.each([
    [1024, 280],
    [2048, 20],
  ])('a %i-bit key: %i passwords decrypt with node-forge and are padded as PKCS #1 v1.5 says', { timeout: 30_000 }, async (bits, count) => {
    const pair = bits === 1024 ? small : generateKeyPairSync('rsa', { modulusLength: bits });
    const forgeKey = forge.pki.privateKeyFromPem(pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString());
    const pem = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
    const size = bits / 8;
    // The seed fixes the passwords of a row, while keys and padding stay random from run to run.
    const next = seeded(bits);
    for (let i = 0; i < count; i++) {
      const password = passwordOf(next, size - 11);
      const sent = await rsaEncrypt(pem, password);
      // node-forge returns a binary string with one character per byte, so the UTF-8 has to be
      // decoded before comparing.
      expect(forge.util.decodeUtf8(forgeKey.decrypt(forge.util.decode64(sent), 'RSAES-PKCS1-V1_5'))).toBe(password);
      const message = new TextEncoder().encode(password);
      const block = rawBlock(pair.privateKey, sent);
      // Index of the 00 that ends the padding. With 128 bytes and a 10-byte password it is 117, so
      // the padding fills 2 to 116.
      const zeroAt = size - message.length - 1;
      expect([block.length, block[0], block[1], block[zeroAt]]).toEqual([size, 0, 2, 0]);
      expect(zeroAt - 2).toBeGreaterThanOrEqual(8);
      expect(block.subarray(2, zeroAt).includes(0)).toBe(false);
      expect(block.subarray(zeroAt + 1)).toEqual(message);
    }
  });

  it.each([
    ['one byte over the limit', 'a'.repeat(LIMIT + 1)],
    ['82 Chinese characters (246 bytes)', '密'.repeat(82)],
    ['an emoji that passes the limit by its second half', 'a'.repeat(LIMIT - 3) + '🔐'],
  ])('refuses %s', async (_case, password) => {
    // The limit counts UTF-8 bytes, not string length: 242 letters and the four-byte emoji make
    // 246 bytes, though `length` is only 244.
    await expect(rsaEncrypt(service.rsa.publicKeyPem, password)).rejects.toMatchObject({ reason: 'tooLong' } as Partial<RsaError>);
  });

  const spkiBody = service.rsa.publicKeyPem.split('\n').slice(1, -2).join('');
  // A well-formed SubjectPublicKeyInfo, so it gets through the PEM and outer DER steps and is
  // refused at the algorithm identifier.
  const ecKey = generateKeyPairSync('ec', { namedCurve: 'P-256' }).publicKey.export({ type: 'spki', format: 'pem' }).toString();
  it.each([
    ['no key', null],
    ['an empty key', ''],
    ['a key without its PEM lines', spkiBody],
    ['a PEM whose lines do not match', service.rsa.publicKeyPem.replace('END PUBLIC', 'END RSA PUBLIC')],
    ['a PEM with a broken body', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----'],
    ['a truncated key', `-----BEGIN PUBLIC KEY-----\n${spkiBody.slice(0, 200)}\n-----END PUBLIC KEY-----`],
    ['an SPKI key read as PKCS #1', service.rsa.publicKeyPem.replace(/PUBLIC KEY/g, 'RSA PUBLIC KEY')],
    ['an elliptic-curve key', ecKey],
    ['a 512-bit key', rsaPublicPem(512)],
    ['a 1023-bit key', rsaPublicPem(1023)],
  ])('refuses %s as a bad key', async (_case, pem) => {
    // The rows stop at different checks. AAAA is valid Base64 but decodes to three zero bytes,
    // which fail the SEQUENCE tag; a 1023-bit modulus also fills 128 bytes, so only the bit count
    // tells it from an accepted one.
    await expect(rsaEncrypt(pem, 'pw')).rejects.toMatchObject({ reason: 'badKey' } as Partial<RsaError>);
  });
});

/**
 * Must stay a hoisted function declaration, since the table above calls it before execution gets
 * here.
 */
function rsaPublicPem(bits: number): string {
  return generateKeyPairSync('rsa', { modulusLength: bits }).publicKey.export({ type: 'spki', format: 'pem' }).toString();
}

/** The padded block inside a cipher, by the raw RSA operation. */
function rawBlock(privateKey: KeyObject, base64: string): Uint8Array {
  // Without padding removal the whole block comes back, leading 00 included, so its length can be
  // compared with the modulus size.
  return new Uint8Array(privateDecrypt({ key: privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(base64, 'base64')));
}

/** A fixed sequence of numbers in [0, 1), so that a failing password can be found again. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `Math.imul` keeps the low 32 bits exactly, where a plain product could pass 2^53 and be
    // rounded. Its result is signed, and `>>> 0` makes the state non-negative again.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/** A password of one to `limit` UTF-8 bytes, mixing ASCII, Chinese and emoji. */
function passwordOf(next: () => number, limit: number): string {
  // `next()` stays below 1, so the target runs from 1 to `limit` inclusive.
  const wanted = 1 + Math.floor(next() * limit);
  const pool = ['a', 'Z', '7', ' ', '~', '密', '码', 'é', '🔐', '👍🏽'];
  let text = '';
  for (;;) {
    const piece = pool[Math.floor(next() * pool.length)] ?? 'a';
    // Stops before the first piece that would overflow, so no character is cut and the text may
    // fall short of the target. With a target of 2 and '密' drawn first, nothing fits and 'a' is
    // returned.
    if (utf8Length(text + piece) > wanted) return text || 'a';
    text += piece;
  }
}
