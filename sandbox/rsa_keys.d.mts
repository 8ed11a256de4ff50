import type { KeyObject } from 'node:crypto';

export function createRsaKeys(): Promise<{ publicKeyPem: string; privateKey: KeyObject }>;

/** Decrypts an RSAES-PKCS1-v1_5 Base64 text; throws when it is not one under this key pair. */
export function decryptPassword(state: { rsa: { privateKey: KeyObject } }, base64: string): string;
