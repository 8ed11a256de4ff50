#!/usr/bin/env node
// Builds the "iconfont" icon font (assets/fonts/iconfont.ttf and .woff2) from
// Material Design Icons (@mdi/svg, Apache-2.0) plus our own logo mark.
// The built files are committed: the app build never runs this script.
// Usage: node scripts/build_iconfont.mjs
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import svgpath from 'svgpath';
import wawoff2 from 'wawoff2';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');

// Code point → source icon. The code points are the ones the screens use;
// keep this table and scripts/ICONS.md in step.
const GLYPHS = [
  { code: 0xe6ae, name: 'home', mdi: 'home' },
  { code: 0xe612, name: 'feature', mdi: 'image-multiple' },
  { code: 0xe607, name: 'report', mdi: 'chart-box' },
  { code: 0xe60f, name: 'tick', mdi: 'check-bold' },
  { code: 0xe605, name: 'tag', mdi: 'tag' },
  { code: 0xe611, name: 'logo', art: 'logo_mark.svg' },
  { code: 0xe651, name: 'eyeClosed', mdi: 'eye-off' },
  { code: 0xe655, name: 'eyeOpen', mdi: 'eye' },
  { code: 0xe60b, name: 'arrowRight', mdi: 'chevron-right' },
  { code: 0xe600, name: 'order', mdi: 'clipboard-text' },
  { code: 0xe603, name: 'stock', mdi: 'warehouse' },
  { code: 0xe601, name: 'goods', mdi: 'shopping' },
  { code: 0xe602, name: 'about', mdi: 'information' },
  { code: 0xe608, name: 'help', mdi: 'help-circle' },
  { code: 0xe60d, name: 'dropDown', mdi: 'menu-down' },
];

// 1024-unit em; ascent 896 / descent 128 centres the 24-unit icon box on the
// text line the way web icon fonts usually do.
const EM = 1024;
const ASCENT = 896;
const DESCENT = -128;
const SOURCE_BOX = 24;

function readIconPath(glyph) {
  const file = glyph.mdi ? join(mdiDir, `${glyph.mdi}.svg`) : join(root, 'scripts', 'art', glyph.art);
  const svg = readFileSync(file, 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1].trim().split(/\s+/).map(Number);
  if (!viewBox || viewBox.join(' ') !== `0 0 ${SOURCE_BOX} ${SOURCE_BOX}`) {
    throw new Error(`${file}: expected viewBox "0 0 ${SOURCE_BOX} ${SOURCE_BOX}"`);
  }
  if (/<(circle|rect|ellipse|polygon|polyline|line|g)\b|transform=/.test(svg)) {
    throw new Error(`${file}: only untransformed <path> elements are supported`);
  }
  const paths = [...svg.matchAll(/<path\b[^>]*\sd="([^"]+)"/g)].map((m) => m[1].replace(/\s+/g, ' '));
  if (paths.length === 0) throw new Error(`${file}: no <path d="...">`);
  return paths.join(' ');
}

function toFontPath(d) {
  const scale = EM / SOURCE_BOX;
  // SVG fonts are y-up: flip, then lift so the top of the icon box sits at the ascent.
  return svgpath(d).unshort().unarc().abs().scale(scale, -scale).translate(0, ASCENT).round(2).toString();
}

function svgFont() {
  const glyphs = GLYPHS.map(
    (g) => `<glyph glyph-name="${g.name}" unicode="&#x${g.code.toString(16)};" horiz-adv-x="${EM}" d="${toFontPath(readIconPath(g))}"/>`,
  );
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="iconfont" horiz-adv-x="${EM}">`,
    `<font-face font-family="iconfont" font-weight="400" font-style="normal" units-per-em="${EM}" ascent="${ASCENT}" descent="${DESCENT}"/>`,
    '<missing-glyph horiz-adv-x="0"/>',
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

function checkTable() {
  const codes = new Set(GLYPHS.map((g) => g.code));
  const names = new Set(GLYPHS.map((g) => g.name));
  if (codes.size !== GLYPHS.length || names.size !== GLYPHS.length) throw new Error('duplicate code point or name');
}

async function main() {
  checkTable();
  const ttf = Buffer.from(
    svg2ttf(svgFont(), {
      // A fixed timestamp keeps rebuilds byte-identical.
      ts: Date.UTC(2024, 0, 1) / 1000,
      version: '1.0',
      description: 'Merivo icon font. Icons from Material Design Icons (Apache-2.0); logo mark original.',
    }).buffer,
  );
  const woff2 = Buffer.from(await wawoff2.compress(ttf));
  const outDir = join(root, 'assets', 'fonts');
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, 'iconfont.ttf'), ttf);
  writeFileSync(join(outDir, 'iconfont.woff2'), woff2);
  process.stdout.write(`iconfont: ${GLYPHS.length} glyphs, ttf ${ttf.length} B, woff2 ${woff2.length} B\n`);
}

await main();
