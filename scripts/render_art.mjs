#!/usr/bin/env node
// Renders the SVG drawings in scripts/art/ to the packaged pictures in
// assets/images/ with headless Chromium (playwright-core). The pictures are
// committed: the app build never runs this script.
// Usage: node scripts/render_art.mjs [name ...]   (CHROMIUM=/path overrides the browser)
// Text in the drawings asks for Liberation Sans / DejaVu Sans (Debian's fonts-liberation
// and fonts-dejavu) and, in the help pictures, WenQuanYi Micro Hei (fonts-wqy-microhei), so
// renders elsewhere may differ slightly in the lettering.
import { readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// budget: the largest file we accept, so start-up and list pages stay light.
const ART = [
  { src: '404.svg', out: 'assets/images/404.png', width: 600, height: 450, budget: 60_000 },
  { src: 'error_network.svg', out: 'assets/images/error_network.png', width: 600, height: 450, budget: 60_000 },
  { src: 'empty1.svg', out: 'assets/images/empty1.png', width: 400, height: 300, budget: 60_000 },
  { src: 'logo.svg', out: 'assets/images/logo.jpeg', width: 512, height: 512, quality: 90, budget: 60_000 },
  { src: 'splash.svg', out: 'assets/images/splash.jpg', width: 1080, height: 1920, quality: 84, budget: 200_000 },
  // The help centre's schematic pictures of the back office, drawn at twice their box size.
  { src: 'help-01-1.svg', out: 'assets/images/help-01-1.png', width: 800, height: 600, budget: 80_000 },
  { src: 'help-02-1.svg', out: 'assets/images/help-02-1.png', width: 800, height: 400, budget: 80_000 },
  { src: 'help-02-2.svg', out: 'assets/images/help-02-2.png', width: 800, height: 400, budget: 80_000 },
  { src: 'help-03-1.svg', out: 'assets/images/help-03-1.png', width: 800, height: 600, budget: 80_000 },
];

function page_html(svg) {
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:transparent}svg{display:block}
</style></head><body>${svg}</body></html>`;
}

async function render(browser, item) {
  const page = await browser.newPage({ viewport: { width: item.width, height: item.height }, deviceScaleFactor: 1 });
  try {
    const svg = readFileSync(join(root, 'scripts', 'art', item.src), 'utf8');
    await page.setContent(page_html(svg), { waitUntil: 'load' });
    await page.evaluate('document.fonts.ready.then(() => true)');
    const jpeg = item.out.endsWith('.jpg') || item.out.endsWith('.jpeg');
    const path = join(root, item.out);
    await page.screenshot({
      path,
      type: jpeg ? 'jpeg' : 'png',
      quality: jpeg ? item.quality : undefined,
      omitBackground: !jpeg,
      clip: { x: 0, y: 0, width: item.width, height: item.height },
    });
    const size = statSync(path).size;
    const over = size > item.budget;
    process.stdout.write(`${item.out}: ${item.width}x${item.height}, ${size} B${over ? ` (over budget ${item.budget} B)` : ''}\n`);
    return !over;
  } finally {
    await page.close();
  }
}

async function main() {
  const wanted = process.argv.slice(2);
  const items = wanted.length ? ART.filter((a) => wanted.some((w) => a.src.startsWith(w))) : ART;
  if (items.length === 0) throw new Error(`no drawing matches ${wanted.join(', ')}`);
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium',
    args: ['--no-sandbox', '--font-render-hinting=none'],
  });
  try {
    let ok = true;
    for (const item of items) ok = (await render(browser, item)) && ok;
    if (!ok) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

await main();
