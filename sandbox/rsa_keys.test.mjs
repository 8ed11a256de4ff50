// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { createRsaKeys, decryptPassword } from './rsa_keys.mjs';

/**
 * decryptPassword reads only state.rsa, so this bare object can stand in for a full sandbox state.
 */
const state = { rsa: await createRsaKeys() };
/**
 * Bytes in a block of the 2048-bit key: 2048 / 8.
 */
const SIZE = 256;

const pkcs1 = (text) =>
  publicEncrypt({ key: state.rsa.publicKeyPem, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text, 'utf8')).toString('base64');

/** A raw block encrypted as it is, to try paddings that no honest client makes. */
function raw(block) {
  return publicEncrypt({ key: state.rsa.publicKeyPem, padding: constants.RSA_NO_PADDING }, block).toString('base64');
}

/**
 * Lays out 00, type, padding, 00, message. Unpadded RSA needs a full block, so callers choose
 * lengths that add up to 256, such as 3 + 251 + 2.
 */
function block(typeByte, paddingLength, message, fill = 0x5a) {
  const out = Buffer.alloc(SIZE, fill);
  out[0] = 0;
  out[1] = typeByte;
  out[2 + paddingLength] = 0;
  Buffer.from(message).copy(out, 3 + paddingLength);
  return out.subarray(0, 3 + paddingLength + message.length);
}

describe('decryptPassword', () => {
  // The longest message is 245 bytes: 256 less three fixed bytes and eight of padding.
  it.each(['merivo01', '密码🔐Ab1', '', 'x'.repeat(SIZE - 11)])('opens what RSAES-PKCS1-v1_5 sealed: %j', (text) => {
    expect(decryptPassword(state, pkcs1(text))).toBe(text);
  });

  // Seven padding bytes put the zero at index 9, below the required 10; with no zero, indexOf
  // gives -1 and fails the same comparison.
  it.each([
    ['padding type 1', block(1, SIZE - 3 - 2, 'pw')],
    ['seven padding bytes', block(2, 7, 'p'.repeat(SIZE - 3 - 7))],
    ['no zero after the padding', Buffer.alloc(SIZE, 0x5a).fill(0, 0, 1).fill(2, 1, 2)],
    ['a message that is not UTF-8', block(2, SIZE - 3 - 2, Buffer.from([0xc3, 0x28]))],
  ])('refuses %s', (_case, bytes) => {
    expect(bytes).toHaveLength(SIZE);
    expect(() => decryptPassword(state, raw(bytes))).toThrow('does not decrypt');
  });

  it('refuses a cipher of the wrong length', () => {
    // Forty characters are still well-formed Base64 (30 bytes), so the length check refuses them.
    expect(() => decryptPassword(state, pkcs1('pw').slice(0, 40))).toThrow('does not decrypt');
  });

  it.each(['', 'not base64!', 'abc'])('refuses %j before decrypting', (text) => {
    expect(() => decryptPassword(state, text)).toThrow('not Base64');
  });
});
