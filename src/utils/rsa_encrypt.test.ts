import forge from 'node-forge';
import { generateKeyPairSync } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { RsaError, rsaEncrypt } from './rsa_encrypt';

const pair = generateKeyPairSync('rsa', { modulusLength: 1024 });
const spki = pair.publicKey.export({ type: 'spki', format: 'pem' }).toString();
const pkcs1 = pair.publicKey.export({ type: 'pkcs1', format: 'pem' }).toString();
const privateKey = forge.pki.privateKeyFromPem(pair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString());

function decrypt(base64: string): string {
  const clear = privateKey.decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5');
  return forge.util.decodeUtf8(clear);
}

describe('rsaEncrypt', () => {
  it.each([
    ['an SPKI key', spki, 'merivo01'],
    ['a PKCS #1 key', pkcs1, 'merivo01'],
    ['a Chinese password', spki, '密码Ab1'],
  ])('%s: the service decrypts what was sent', async (_name, pem, password) => {
    const sent = await rsaEncrypt(pem, password);
    expect(sent).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decrypt(sent)).toBe(password);
  });

  it('sends a different text each time for one password', async () => {
    expect(await rsaEncrypt(spki, 'same')).not.toBe(await rsaEncrypt(spki, 'same'));
  });

  it.each([
    ['no key', null, 'badKey'],
    ['an empty key', '', 'badKey'],
    ['a key that is not PEM', 'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQ', 'badKey'],
    ['a PEM with a broken body', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----', 'badKey'],
    ['a password too long for the key', spki, 'tooLong'],
  ] as const)('%s fails with an error', async (_name, pem, reason) => {
    const text = reason === 'tooLong' ? 'x'.repeat(200) : 'pw';
    await expect(rsaEncrypt(pem, text)).rejects.toMatchObject({ reason } as Partial<RsaError>);
  });
});
