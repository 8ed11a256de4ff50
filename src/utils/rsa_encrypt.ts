/** The texts a page shows when a password cannot be encrypted. */
export const RSA_TEXTS = {
  badKey: '无法获取加密公钥，请稍后重试',
  tooLong: '密码过长，无法加密',
} as const;

export class RsaError extends Error {
  constructor(
    readonly reason: keyof typeof RSA_TEXTS,
    message: string,
  ) {
    super(message);
    this.name = 'RsaError';
  }
}

interface RsaPublicKey {
  n: bigint;
  e: bigint;
  /** Length of the modulus in bytes: the size of every cipher. */
  size: number;
}

const badKey = (why: string) => new RsaError('badKey', `the public key could not be read: ${why}`);

/** A strict reader of the few DER forms a public key is made of. */
class Der {
  private at = 0;

  constructor(private readonly bytes: Uint8Array) {}

  get done(): boolean {
    return this.at === this.bytes.length;
  }

  /** The contents of the next element, which must carry `tag`. */
  read(tag: number): Uint8Array {
    if (this.bytes[this.at++] !== tag) throw badKey(`expected tag ${tag}`);
    let length = this.bytes[this.at++] ?? 0;
    if (length & 0x80) {
      const count = length & 0x7f;
      if (count === 0 || count > 3) throw badKey('length form');
      length = 0;
      for (let i = 0; i < count; i++) length = length * 256 + (this.bytes[this.at++] ?? 0);
    }
    const end = this.at + length;
    if (end > this.bytes.length) throw badKey('truncated');
    const contents = this.bytes.subarray(this.at, end);
    this.at = end;
    return contents;
  }
}

const SEQUENCE = 0x30;
const INTEGER = 0x02;
const BIT_STRING = 0x03;
const OID = 0x06;
// 1.2.840.113549.1.1.1, rsaEncryption.
const RSA_ENCRYPTION = '2a864886f70d010101';

// The service's key size is not given: 1024 bits keeps every size a service may still use,
// while a shorter key can be factored and would give the password away.
const MIN_KEY_BITS = 1024;

const hex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function positiveInteger(contents: Uint8Array): bigint {
  if (contents.length === 0 || contents[0]! & 0x80) throw badKey('not a positive integer');
  return BigInt(`0x${hex(contents)}`);
}

/** PKCS #1 RSAPublicKey: SEQUENCE { n INTEGER, e INTEGER }. */
function readRsaPublicKey(der: Uint8Array): RsaPublicKey {
  const outer = new Der(der);
  const fields = new Der(outer.read(SEQUENCE));
  if (!outer.done) throw badKey('trailing bytes');
  const n = positiveInteger(fields.read(INTEGER));
  const e = positiveInteger(fields.read(INTEGER));
  if (!fields.done) throw badKey('trailing fields');
  const bits = n.toString(2).length;
  if (bits < MIN_KEY_BITS) throw badKey(`${bits} bits are under ${MIN_KEY_BITS}`);
  if (e < 3n || e % 2n === 0n || e >= n) throw badKey('not a usable RSA key');
  return { n, e, size: Math.ceil(bits / 8) };
}

/** X.509 SubjectPublicKeyInfo: SEQUENCE { SEQUENCE { rsaEncryption, NULL }, BIT STRING }. */
function readSubjectPublicKeyInfo(der: Uint8Array): RsaPublicKey {
  const outer = new Der(der);
  const info = new Der(outer.read(SEQUENCE));
  if (!outer.done) throw badKey('trailing bytes');
  const algorithm = new Der(info.read(SEQUENCE));
  if (hex(algorithm.read(OID)) !== RSA_ENCRYPTION) throw badKey('not an RSA key');
  const key = info.read(BIT_STRING);
  if (!info.done || key[0] !== 0) throw badKey('key bits');
  return readRsaPublicKey(key.subarray(1));
}

const PEM = /^-----BEGIN (RSA )?PUBLIC KEY-----([A-Za-z0-9+/=\s]+)-----END (RSA )?PUBLIC KEY-----$/;

function parsePem(publicKeyPem: string | null | undefined): RsaPublicKey {
  const match = PEM.exec((publicKeyPem ?? '').trim());
  if (!match || (match[1] ?? '') !== (match[3] ?? '')) throw new RsaError('badKey', 'not a PEM RSA public key');
  let der: Uint8Array;
  try {
    der = Uint8Array.from(atob(match[2]!.replace(/\s+/g, '')), (c) => c.charCodeAt(0));
  } catch {
    throw badKey('not Base64');
  }
  return match[1] ? readRsaPublicKey(der) : readSubjectPublicKeyInfo(der);
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

/** Random bytes none of which is zero, as the padding needs. */
function nonZeroRandom(length: number): Uint8Array {
  const out = new Uint8Array(length);
  crypto.getRandomValues(out);
  for (let i = 0; i < length; i++) {
    while (out[i] === 0) out[i] = crypto.getRandomValues(new Uint8Array(1))[0]!;
  }
  return out;
}

/**
 * Encrypts the UTF-8 bytes of `text` with RSAES-PKCS1-v1_5 under a PEM public key (X.509
 * SubjectPublicKeyInfo or PKCS #1 RSAPublicKey) and gives the cipher as Base64. Fails with
 * an RsaError for a key that cannot be read and for a text over the key's limit in bytes,
 * so nothing unreadable is ever sent.
 */
export async function rsaEncrypt(publicKeyPem: string | null | undefined, text: string): Promise<string> {
  const key = parsePem(publicKeyPem);
  const message = new TextEncoder().encode(text);
  if (message.length > key.size - 11) throw new RsaError('tooLong', `${message.length} bytes are over the key's ${key.size - 11}`);
  // EM = 00 02 PS 00 M, PS being at least eight non-zero random bytes.
  const block = new Uint8Array(key.size);
  block[1] = 2;
  block.set(nonZeroRandom(key.size - 3 - message.length), 2);
  block.set(message, key.size - message.length);
  const cipher = modPow(BigInt(`0x${hex(block)}`), key.e, key.n).toString(16).padStart(key.size * 2, '0');
  let binary = '';
  for (let i = 0; i < cipher.length; i += 2) binary += String.fromCharCode(parseInt(cipher.slice(i, i + 2), 16));
  return btoa(binary);
}
