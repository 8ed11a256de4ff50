// HTTPS for trying the app on a phone (`HTTPS=1 HOST=0.0.0.0 npm start`, or `npm run dev`).
// A phone's browser keeps a sign-in only in a secure context, and a plain-http LAN address is
// none. The certificate is self-signed, made on the first run and kept in .tls/ (out of git),
// and made anew once it no longer names an address of this machine or nears its end.
import { X509Certificate, randomUUID } from 'node:crypto';
import { chmodSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generate } from 'selfsigned';

const TLS_DIR = fileURLToPath(new URL('../.tls/', import.meta.url));
const FILE_NAME = 'server.pem';
const LIFETIME_DAYS = 365;
const RENEW_BEFORE_DAYS = 30;

/** `HTTPS=1` (or `true`) asks for TLS. */
export function wantsHttps(env = process.env) {
  return ['1', 'true'].includes(env.HTTPS?.trim().toLowerCase() ?? '');
}

/** Whether only this machine can reach `host`: there a plain-http page is a secure context too. */
export function isLoopback(host) {
  return host === 'localhost' || host === '::1' || host === '[::1]' || /^127\./.test(host);
}

/** This machine's IPv4 addresses on its networks. */
export function lanAddresses() {
  const ipv4 = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => a.address);
  return [...new Set(ipv4)];
}

/** The addresses a certificate of this machine must name. */
export function machineAddresses() {
  return ['127.0.0.1', '::1', ...lanAddresses()];
}

/**
 * The key and certificate for `addresses` (and "localhost"): the kept ones while they still
 * serve, else new ones, kept in `dir`. `made` tells whether they were made now.
 */
export async function localCertificate({ dir = TLS_DIR, addresses = machineAddresses(), now = new Date() } = {}) {
  const file = path.join(dir, FILE_NAME);
  const kept = readKept(file);
  if (kept && serves(kept.x509, addresses, now)) return { ...certificateOf(kept), made: false };

  const notAfterDate = new Date(now.getTime() + LIFETIME_DAYS * 86_400_000);
  const pems = await generate([{ name: 'commonName', value: 'Merivo on this machine' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - 60_000),
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      // Phones refuse a server certificate without it (iOS), or past 825 days.
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }, ...addresses.map((ip) => ({ type: 7, ip }))] },
    ],
  });
  mkdirSync(dir, { recursive: true, mode: 0o700 });
  // Key and certificate in one file, swapped in whole: two servers started at once cannot
  // leave a key beside another key's certificate.
  const part = `${file}.${randomUUID()}`;
  writeFileSync(part, `${pems.private.trim()}\n${pems.cert.trim()}\n`, { mode: 0o600 });
  chmodSync(part, 0o600);
  renameSync(part, file);
  return { ...certificateOf(readKept(file)), made: true };
}

function readKept(file) {
  let text;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    return null;
  }
  const key = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----/.exec(text)?.[0];
  const cert = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/.exec(text)?.[0];
  if (!key || !cert) return null;
  try {
    return { key: `${key}\n`, cert: `${cert}\n`, x509: new X509Certificate(cert) };
  } catch {
    return null;
  }
}

function serves(x509, addresses, now) {
  const renewAt = new Date(x509.validTo).getTime() - RENEW_BEFORE_DAYS * 86_400_000;
  return now.getTime() < renewAt && x509.checkHost('localhost') !== undefined && addresses.every((ip) => x509.checkIP(ip) !== undefined);
}

function certificateOf({ key, cert, x509 }) {
  return { key, cert, fingerprint: x509.fingerprint256, validTo: new Date(x509.validTo) };
}

/** The origins to open: one per IPv4 address of this machine when listening on all of them. */
export function servedAt(host, port, scheme) {
  if (host !== '0.0.0.0' && host !== '::') return [`${scheme}://${host.includes(':') ? `[${host}]` : host}:${port}`];
  return ['127.0.0.1', ...lanAddresses()].map((address) => `${scheme}://${address}:${port}`);
}

/** What the start message says about reaching the app from another device, line by line. */
export function reachNotes({ host, tls }) {
  if (tls) {
    return [
      `HTTPS with a self-signed certificate of this machine (.tls/${FILE_NAME}, made on the first run, valid until ${tls.validTo.toISOString().slice(0, 10)}).`,
      'A phone warns that the connection is not private or the certificate is not trusted: no authority vouches for it,',
      'but the connection is encrypted. Open the warning\'s details and continue to the address; then the page is a',
      'secure context and a sign-in survives a reload. Check that the certificate the phone shows has this fingerprint:',
      `  SHA-256 ${tls.fingerprint}`,
    ];
  }
  if (isLoopback(host)) return [];
  return [
    'Plain http is a secure context only on this machine\'s own address (127.0.0.1, localhost): on a network',
    'address the app cannot keep a sign-in, so it lasts only while the page stays open (a reload asks for it',
    'again). HTTPS=1 serves TLS, for a sign-in that survives a reload on a phone.',
  ];
}
