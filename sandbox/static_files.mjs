// Serves the built app. Paths are resolved inside the dist directory and anything that
// resolves outside it (.., encoded slashes, symlinks out) is refused. Unknown paths
// without a file extension get index.html, so the app's own paths survive a reload;
// a missing file with an extension (a stale chunk, a typo) stays a 404.
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';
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
    sendFile(req, res, target.file, target.size);
    return;
  }
  if (path.extname(url.pathname) === '') {
    const index = await resolveInside(root, '/index.html');
    if (index && index !== 'refused') {
      sendFile(req, res, index.file, index.size);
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
    return { file: real, size: info.size };
  } catch {
    return null;
  }
}

function isInside(root, candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

function sendFile(req, res, file, size) {
  res.writeHead(200, {
    'content-type': contentTypeFor(file),
    'content-length': size,
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file)
    .on('error', () => res.destroy())
    .pipe(res);
}
