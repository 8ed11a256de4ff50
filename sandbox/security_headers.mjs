// Headers on every answer of the server: no content-type guessing, no referrer for other
// sites, and a Content-Security-Policy header. For the app's pages and files that header is
// the policy the built page declares in its meta tag (which the native shells read) plus
// frame-ancestors 'none', which only a header can carry; the API's answers are data, never
// a document. Node names no server in its answers, and nothing here adds one.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

export const NO_FRAMING = "frame-ancestors 'none'";
export const API_POLICY = `default-src 'none'; ${NO_FRAMING}`;

export const BASE_HEADERS = Object.freeze({
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
});

/** Sets the headers of every answer; `policy` is the Content-Security-Policy to send. */
export function setSecurityHeaders(res, policy) {
  for (const [name, value] of Object.entries(BASE_HEADERS)) res.setHeader(name, value);
  res.setHeader('content-security-policy', policy);
}

const META = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content="([^"]*)"/i;

/** The page's own policy (the meta tag of `html`) with framing forbidden; framing alone when it has none. */
export function policyOfPage(html) {
  const declared = META.exec(html)?.[1].replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&').trim();
  if (!declared) return NO_FRAMING;
  if (/(^|;)\s*frame-ancestors\s/i.test(declared)) return declared;
  return `${declared.replace(/;\s*$/, '')}; ${NO_FRAMING}`;
}

/** root → { mtimeMs, policy }: the built page is read again only when it changes. */
const pages = new Map();

/** The policy for the files of the dist directory `root`, from its index.html. */
export async function pagePolicy(root) {
  const file = path.join(root, 'index.html');
  const info = await stat(file).catch(() => null);
  if (!info?.isFile()) return NO_FRAMING;
  const cached = pages.get(root);
  if (cached?.mtimeMs === info.mtimeMs) return cached.policy;
  const policy = policyOfPage(await readFile(file, 'utf8').catch(() => ''));
  pages.set(root, { mtimeMs: info.mtimeMs, policy });
  return policy;
}
