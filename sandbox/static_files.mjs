// Serves the built app. Paths are resolved inside the dist directory and anything that
// resolves outside it (.., encoded slashes, symlinks out) is refused. Unknown paths
// without a file extension get index.html, so the app's own paths survive a reload;
// a missing file with an extension (a stale chunk, a typo) stays a 404.
// Text files go out compressed (brotli or gzip, as the browser accepts); the build's
// hashed files may be kept for a year, everything else is asked for again each time.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { sendText } from './envelope.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** @param {string} root absolute path of the dist directory */
export async function serveStatic(root, req, res, url) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    sendText(res, 405, 'method not allowed');
    return;
  }
  const target = await resolveInside(root, url.pathname);
  if (target === 'refused') {
    sendText(res, 403, 'forbidden');
    return;
  }
  if (target) {
    await sendFile(req, res, target);
    return;
  }
  if (path.extname(url.pathname) === '') {
    const index = await resolveInside(root, '/index.html');
    if (index && index !== 'refused') {
      await sendFile(req, res, index);
      return;
    }
    sendText(res, 404, `no ${path.join(root, 'index.html')}: build the app first (npm run build)`);
    return;
  }
  sendText(res, 404, 'not found');
}

/**
 * The file for a URL path: `{ file, size }`, null when there is none, 'refused' when
 * the path leads outside root.
 */
async function resolveInside(root, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return 'refused';
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return 'refused';
  const wanted = path.resolve(root, `.${decoded}`);
  if (!isInside(root, wanted)) return 'refused';
  try {
    let file = wanted;
    let info = await stat(file);
    if (info.isDirectory()) {
      file = path.join(file, 'index.html');
      info = await stat(file);
    }
    if (!info.isFile()) return null;
    const real = await realpath(file);
    if (!isInside(await realpath(root), real)) return 'refused';
    return { file: real, size: info.size, mtimeMs: info.mtimeMs };
  } catch {
    return null;
  }
}

function isInside(root, candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/** Vite names built files `name-<8 characters of hash>.ext`: their content never changes. */
const HASHED = /-[\w-]{8}\.[a-z0-9]+$/i;
const COMPRESSIBLE = /\.(html|m?js|css|json|map|webmanifest|txt|svg)$/i;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
const brotliAt = (quality) => ({ params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality } });

/** file → { mtimeMs, size, br, gzip }; the first answer is compressed quickly, then again at the best ratio. */
const compressed = new Map();

async function compressedCopies(target) {
  const cached = compressed.get(target.file);
  if (cached && cached.mtimeMs === target.mtimeMs && cached.size === target.size) return cached;
  const bytes = await readFile(target.file);
  const entry = { mtimeMs: target.mtimeMs, size: target.size, br: await brotli(bytes, brotliAt(5)), gzip: await gzip(bytes, { level: 6 }) };
  compressed.set(target.file, entry);
  Promise.all([brotli(bytes, brotliAt(11)), gzip(bytes, { level: 9 })]).then(
    ([br, gz]) => {
      if (compressed.get(target.file) === entry) Object.assign(entry, { br, gzip: gz });
    },
    () => {},
  );
  return entry;
}

/** The coding to answer with: brotli before gzip, none when the browser takes neither. */
export function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean);
    if (name) accepted.set(name, q ? Number(q[1]) : 1);
  }
  const ok = (name) => (accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0)) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

async function sendFile(req, res, target) {
  const { file } = target;
  const headers = {
    'content-type': contentTypeFor(file),
    'cache-control': HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache',
    'x-content-type-options': 'nosniff',
  };
  const encoding = COMPRESSIBLE.test(file) ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (COMPRESSIBLE.test(file)) headers.vary = 'Accept-Encoding';
  if (encoding) {
    let body;
    try {
      body = (await compressedCopies(target))[encoding];
    } catch {
      sendText(res, 500, 'file not readable');
      return;
    }
    res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
    return;
  }
  res.writeHead(200, { ...headers, 'content-length': target.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
