import type { JSEncrypt } from 'jsencrypt';

export class RsaError extends Error {
  constructor(
    readonly reason: 'badKey' | 'tooLong',
    message: string,
  ) {
    super(message);
    this.name = 'RsaError';
  }
}

type JSEncryptClass = typeof JSEncrypt;
let loading: Promise<JSEncryptClass> | null = null;

/** The RSA code loads on its own, started when the login page opens. */
export function loadRsa(): Promise<JSEncryptClass> {
  loading ??= import('jsencrypt').then((m) => m.JSEncrypt).catch((e: unknown) => {
    loading = null;
    throw e;
  });
  return loading;
}

const PEM = /^-----BEGIN (RSA )?PUBLIC KEY-----([A-Za-z0-9+/=\s]+)-----END (RSA )?PUBLIC KEY-----\s*$/;

interface ParsedKey {
  n?: { bitLength(): number };
}

/**
 * Encrypts `text` (its UTF-8 bytes) with RSAES-PKCS1-v1_5 under a PEM public key (X.509
 * SubjectPublicKeyInfo or PKCS #1 RSAPublicKey) and gives the cipher as Base64. Throws
 * instead of handing back jsencrypt's silent `false`, or a random key of its own.
 */
export async function rsaEncrypt(publicKeyPem: string | null | undefined, text: string): Promise<string> {
  const pem = (publicKeyPem ?? '').trim();
  const match = PEM.exec(pem);
  if (!match || (match[1] ?? '') !== (match[3] ?? '')) throw new RsaError('badKey', 'not a PEM RSA public key');
  const JSEncryptImpl = await loadRsa();
  const rsa = new JSEncryptImpl({ log: false });
  rsa.setPublicKey(pem);
  const key = rsa.getKey() as unknown as ParsedKey;
  if (!key.n || key.n.bitLength() < 512) throw new RsaError('badKey', 'the public key could not be read');
  const cipher = rsa.encrypt(text);
  if (cipher === false) throw new RsaError('tooLong', 'the text is too long for the key');
  return cipher;
}
