// The service's sign-in key pair. A fresh 2048-bit pair per sandbox; the private key
// never leaves this process (KeyObject, not exported).
import { constants, generateKeyPair, privateDecrypt } from 'node:crypto';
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
const MIN_PADDING = 8;

/**
 * Decrypts a password the app encrypted with the public key (RSAES-PKCS1-v1_5, Base64).
 * Today's Node refuses PKCS#1 v1.5 private decryption, so the raw RSA operation is done by
 * Node and the type-2 padding is checked here: 00 02, at least eight non-zero bytes, 00.
 */
export function decryptPassword(state, base64) {
  if (typeof base64 !== 'string' || base64 === '' || !BASE64.test(base64)) {
    throw new Error('encrypted password is not Base64 text');
  }
  const cipher = Buffer.from(base64, 'base64');
  const size = state.rsa.privateKey.asymmetricKeyDetails.modulusLength / 8;
  const refused = new Error('encrypted password does not decrypt with this service key');
  if (cipher.length !== size) throw refused;
  let block;
  try {
    block = privateDecrypt({ key: state.rsa.privateKey, padding: constants.RSA_NO_PADDING }, cipher);
  } catch {
    throw refused;
  }
  const end = block.indexOf(0, 2);
  if (block[0] !== 0 || block[1] !== 2 || end < 2 + MIN_PADDING) throw refused;
  const message = block.subarray(end + 1);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(message);
  } catch {
    throw refused;
  }
}
