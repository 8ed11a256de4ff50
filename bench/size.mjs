// Size report (not a test): gzip size of the JavaScript and CSS a phone loads before the
// first screen, and of the whole build. "Before the first screen" is what dist/index.html
// references plus every chunk those scripts import statically (Vite's manifest gives the
// graph), so lazily loaded routes and charts are left out. Last, the largest chunk's margin
// under Vite's chunk-size warning.
//
//   npm run bench:size        builds with --manifest, then reports on dist/
//   node bench/size.mjs DIR   reports on another build (made with --manifest)
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { loadConfigFromFile } from 'vite';

const dist = path.resolve(process.argv[2] ?? 'dist');
const manifestFile = path.join(dist, '.vite', 'manifest.json');
if (!existsSync(path.join(dist, 'index.html')) || !existsSync(manifestFile)) {
  console.error(`${dist} has no index.html or .vite/manifest.json: build with "vite build --manifest" (npm run bench:size does).`);
  process.exit(1);
}

const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'));
const chunkByFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));

const firstScreen = collectFirstScreen(htmlReferences(html));
const firstRows = [...firstScreen].map(measure).sort((a, b) => b.gzip - a.gzip);
const allRows = listFiles(dist).map(measure);

console.log(`Before the first screen (${path.relative(process.cwd(), dist) || '.'}/index.html and its static imports):`);
printRows(firstRows);
printTotals('first screen', firstRows);
// The road to the login page: the first screen, then the login page's own chunk and what it
// imports statically (its RSA code loads while the form is shown and is listed apart).
const loginKey = 'src/views/login/login_page.tsx';
if (manifest[loginKey]) {
  const road = new Set(firstScreen);
  const visit = (chunk) => {
    if (road.has(chunk.file) && chunk !== manifest[loginKey]) return;
    road.add(chunk.file);
    for (const css of chunk.css ?? []) road.add(css);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(manifest[loginKey]);
  const roadRows = [...road].map(measure);
  console.log('\nUp to the login page (first screen + the login page and its static imports):');
  printRows(roadRows.filter((row) => !firstScreen.has(row.file)).sort((a, b) => b.gzip - a.gzip));
  printTotals('up to login', roadRows);
  console.log(`  chart code on that road: ${chartFiles(roadRows)}`);
}

// The report tab: its chunk and what it imports statically beyond the first screen (the
// charts among them), fetched when the tab is first shown.
const reportKey = 'src/views/rpt/rpt_page.tsx';
if (manifest[reportKey]) {
  const tab = new Set();
  const visit = (chunk) => {
    if (tab.has(chunk.file) || firstScreen.has(chunk.file)) return;
    tab.add(chunk.file);
    for (const css of chunk.css ?? []) tab.add(css);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  visit(manifest[reportKey]);
  const tabRows = [...tab].map(measure).sort((a, b) => b.gzip - a.gzip);
  console.log('\nThe report tab (loaded when it is first shown; not before the first screen):');
  printRows(tabRows);
  printTotals('report tab', tabRows);
  console.log(`  chart code in it: ${chartFiles(tabRows)}`);
  console.log(`  chart code before the first screen: ${chartFiles(firstRows)}`);
}

console.log('\nWhole build:');
printTotals('whole build', allRows);
const lazyJs = sum(allRows.filter(isJs), 'gzip') - sum(firstRows.filter(isJs), 'gzip');
console.log(`  loaded later (JS): ${kb(lazyJs)} gzip`);

// Vite warns of a chunk over build.chunkSizeWarningLimit (raw, in its kB of 1000 bytes), and CI
// fails a build that warns: how far the largest chunk is from that.
const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, undefined, process.cwd(), 'silent');
const limitKb = loaded?.config.build?.chunkSizeWarningLimit ?? 500;
const largest = allRows.filter(isJs).sort((a, b) => b.raw - a.raw)[0];
if (largest) {
  const marginKb = limitKb - largest.raw / 1000;
  console.log(`\nLargest chunk: ${largest.file}, ${(largest.raw / 1000).toFixed(1)} kB raw (Vite's kB of 1000 bytes)`);
  console.log(`  Vite's chunk warning at ${limitKb} kB (vite.config.ts): ${marginKb.toFixed(1)} kB ${marginKb >= 0 ? 'of margin' : 'OVER: the build warns and CI fails'}`);
}

/** Files named by <script src>, <link rel="stylesheet"> and <link rel="modulepreload">. */
function htmlReferences(text) {
  const refs = [];
  for (const tag of text.match(/<(script|link)\b[^>]*>/gi) ?? []) {
    const attrs = Object.fromEntries(
      [...tag.matchAll(/([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g)].map((m) => [m[1].toLowerCase(), m[2] ?? m[3]]),
    );
    const rel = (attrs.rel ?? '').toLowerCase();
    const ref = tag.toLowerCase().startsWith('<script')
      ? attrs.src
      : rel === 'stylesheet' || rel === 'modulepreload'
        ? attrs.href
        : undefined;
    if (ref && !/^[a-z]+:|^\/\//i.test(ref)) refs.push(ref.replace(/^\.?\//, '').split(/[?#]/)[0]);
  }
  return refs;
}

/** The referenced files plus, for each script, its static imports and their CSS, transitively. */
function collectFirstScreen(refs) {
  const files = new Set();
  const visit = (chunk) => {
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const key of chunk.imports ?? []) visit(manifest[key]);
  };
  for (const ref of refs) {
    const chunk = chunkByFile.get(ref);
    if (chunk) visit(chunk);
    else files.add(ref);
  }
  return files;
}

function listFiles(dir, prefix = '') {
  return readdirSync(dir).flatMap((name) => {
    if (prefix === '' && name === '.vite') return [];
    const rel = prefix ? `${prefix}/${name}` : name;
    return statSync(path.join(dir, name)).isDirectory() ? listFiles(path.join(dir, name), rel) : [rel];
  });
}

function measure(file) {
  const bytes = readFileSync(path.join(dist, file));
  return { file, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

/** The files holding ECharts (its instance marker, or zrender's name), or "none". */
function chartFiles(rows) {
  const found = rows.filter((row) => isJs(row) && /_echarts_instance_|zrender/.test(readFileSync(path.join(dist, row.file), 'utf8')));
  return found.length === 0 ? 'none' : found.map((row) => row.file).join(', ');
}

function isJs(row) {
  return /\.m?js$/.test(row.file);
}

function isCss(row) {
  return row.file.endsWith('.css');
}

function printRows(rows) {
  const width = Math.max(...rows.map((row) => row.file.length), 4);
  for (const row of rows) console.log(`  ${row.file.padEnd(width)}  ${kb(row.raw).padStart(10)}  ${kb(row.gzip).padStart(10)} gzip`);
}

function printTotals(label, rows) {
  const groups = [
    ['JS', rows.filter(isJs)],
    ['CSS', rows.filter(isCss)],
  ];
  if (label === 'whole build') groups.push(['other files', rows.filter((row) => !isJs(row) && !isCss(row))]);
  for (const [name, group] of groups) {
    console.log(`  ${label} ${name}: ${kb(sum(group, 'gzip'))} gzip (${kb(sum(group, 'raw'))} raw, ${group.length} file${group.length === 1 ? '' : 's'})`);
  }
}

function sum(rows, key) {
  return rows.reduce((total, row) => total + row[key], 0);
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}
