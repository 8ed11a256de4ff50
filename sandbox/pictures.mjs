// Serves the demo goods pictures (drawn by scripts/render_goods_pictures.mjs, committed in
// sandbox/pictures/goods/) under /demo-pictures/goods/. Only names of the drawn form are
// looked up, so no request can reach another file.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sendText } from './envelope.mjs';

export const PICTURE_PREFIX = '/demo-pictures/';

const DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pictures', 'goods');
const NAME = /^[a-z]+-(?:\d{2}(?:-b)?|tag|loose)\.png$/;

/** The same-origin address of a goods picture, as the service's records carry it. */
export function goodsPictureUrl(name) {
  if (!NAME.test(name)) throw new Error(`not a goods picture name: ${name}`);
  return `${PICTURE_PREFIX}goods/${name}`;
}

export async function servePicture(req, res, url) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('allow', 'GET, HEAD');
    sendText(res, 405, 'method not allowed');
    return;
  }
  const name = url.pathname.startsWith(`${PICTURE_PREFIX}goods/`) ? url.pathname.slice(`${PICTURE_PREFIX}goods/`.length) : '';
  const file = NAME.test(name) ? path.join(DIR, name) : null;
  const info = file ? await stat(file).catch(() => null) : null;
  if (!info?.isFile()) {
    sendText(res, 404, 'not found');
    return;
  }
  res.writeHead(200, {
    'content-type': 'image/png',
    'content-length': info.size,
    'cache-control': 'public, max-age=86400',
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
