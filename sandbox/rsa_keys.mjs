// The service's sign-in key pair. A fresh 2048-bit pair per sandbox; the private key
// never leaves this process (KeyObject, not exported).
import { constants, generateKeyPair, privateDecrypt, publicEncrypt } from 'node:crypto';
import { promisify } from 'node:util';

const generate = promisify(generateKeyPair);

export async function createRsaKeys() {
  const { publicKey, privateKey } = await generate('rsa', { modulusLength: 2048 });
  return {
    publicKeyPem: publicKey.export({ type: 'spki', format: 'pem' }).toString(),
    privateKey,
  };
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const REVERT_FLAG = '--security-revert=CVE-2023-46809';

/**
 * Decrypts a password the app encrypted with the public key (RSAES-PKCS1-v1_5, Base64).
 * Node 20/22 refuse this padding for private decryption unless started with REVERT_FLAG.
 */
export function decryptPassword(state, base64) {
  if (typeof base64 !== 'string' || base64 === '' || !BASE64.test(base64)) {
    throw new Error('encrypted password is not Base64 text');
  }
  try {
    return privateDecrypt(
      { key: state.rsa.privateKey, padding: constants.RSA_PKCS1_PADDING },
      Buffer.from(base64, 'base64'),
    ).toString('utf8');
  } catch (err) {
    if (err && err.code === 'ERR_INVALID_ARG_VALUE' && /security-revert/.test(String(err.message))) {
      throw new Error(`RSA PKCS#1 v1.5 decryption is refused by this Node; run node with ${REVERT_FLAG}`);
    }
    throw new Error('encrypted password does not decrypt with this service key');
  }
}

/** Probes whether this process may decrypt PKCS#1 v1.5 (the revert flag is in effect). */
export function canDecryptPkcs1(state) {
  const sample = publicEncrypt(
    { key: state.rsa.publicKeyPem, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from('probe', 'utf8'),
  ).toString('base64');
  try {
    return decryptPassword(state, sample) === 'probe';
  } catch {
    return false;
  }
}
