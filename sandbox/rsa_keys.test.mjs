// @vitest-environment node
import { constants, publicEncrypt } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { REVERT_FLAG, createRsaKeys, decryptPassword } from './rsa_keys.mjs';

const reverted = process.execArgv.includes(REVERT_FLAG);

describe('decryptPassword', async () => {
  const state = { rsa: await createRsaKeys() };
  const encrypted = publicEncrypt(
    { key: state.rsa.publicKeyPem, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from('merivo01', 'utf8'),
  ).toString('base64');

  // The round trip itself runs in the browser tests, whose workers have the flag.
  it.skipIf(reverted)('names the missing node flag when decryption is refused', () => {
    expect(() => decryptPassword(state, encrypted)).toThrow(REVERT_FLAG);
  });

  it.each(['', 'not base64!', 'abc'])('refuses %j before decrypting', (text) => {
    expect(() => decryptPassword(state, text)).toThrow('not Base64');
  });
});
