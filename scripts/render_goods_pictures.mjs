#!/usr/bin/env node
// Draws the stand-in service's demo goods pictures: schematic, flat-coloured drawings of
// each style of the demo catalogues (sandbox/data/catalogues.mjs), rendered with headless
// Chromium (playwright-core) to small PNG files in sandbox/pictures/goods/. The pictures
// are committed; the stand-in serves them and neither the app build nor the tests run this.
//
// Per trade: <trade>-NN.png (style NN in its colour), <trade>-NN-b.png (the same style in a
// second colour), <trade>-tag.png (a hang tag, the detail picture) and <trade>-loose.png
// (goods without a style number).
// Usage: node scripts/render_goods_pictures.mjs [trade ...]   (CHROMIUM=/path overrides)
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'sandbox', 'pictures', 'goods');
/**
 * Pixels per side. The drawings use a 100-unit square, so one unit comes out as 2.4 pixels.
 */
const SIZE = 240;
/**
 * Bytes allowed for one PNG. A larger file is still written, but main reports it and ends with
 * exit code 1.
 */
const BUDGET = 12_000;

/** A colour `k` of the way towards black (k < 0: towards white). */
function shade(hex, k) {
  // Needs the six-digit form: "#fff" would be read as 0x000fff, a blue, not white.
  const n = Number.parseInt(hex.slice(1), 16);
  // With v = 100, k = 0.3 gives 70 and k = -0.5 gives 178. Keep k between -1 and 1: outside that a
  // channel leaves 0 to 255 and spills into its neighbours when they are packed below.
  const channel = (v) => Math.round(k >= 0 ? v * (1 - k) : v + (255 - v) * -k);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(channel);
  // The extra bit 24 puts a 1 in front, so leading zeros survive toString and the slice then drops
  // the 1: 0x000a0b becomes "1000a0b", then "000a0b". In full, '#3d5a80' with k = 0.2 gives
  // '#314866'.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/**
 * These helpers return SVG text that the drawings join with +. Later parts paint over earlier
 * ones, so the order of the terms matters. One path may hold several M strokes, which then share a
 * colour and width; widths are in drawing units, so the default is nearly 4 pixels.
 */
const line = (d, colour, width = 1.6) => `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
const shape = (d, fill) => `<path d="${d}" fill="${fill}"/>`;
/**
 * Joined with an empty string because an array put straight into a template would bring commas
 * into the SVG.
 */
const dots = (points, r, fill) => points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`).join('');
/**
 * The shadow under the goods, always centred on x = 50; w is half its width. The drawings put it
 * first so that the goods cover it, and choose y to suit their lowest edge.
 */
const floor = (y = 90, w = 30) => `<ellipse cx="50" cy="${y}" rx="${w}" ry="3" fill="#000" opacity="0.08"/>`;

// ---- garments (front view) ----
const garments = {
  // Each entry takes a six-digit colour and returns the inside of an SVG; svg() adds the frame and
  // backdrop. The keys are the names used in TRADES. Here the collar line repeats the neck curve
  // of the outline, so a change to one has to be made in the other.
  tee: (c) =>
    floor() +
    shape('M30 22 L40 17 Q50 27 60 17 L70 22 L85 36 L75 45 L68 40 L68 84 L32 84 L32 40 L25 45 L15 36 Z', c) +
    line('M40 17 Q50 27 60 17', shade(c, 0.3), 2) + line('M32 40 L32 30 M68 40 L68 30', shade(c, 0.15), 1),
  // Collar, placket and buttons are shades of the cloth, which keeps them visible for the white
  // second colour: the collar stays white, but the placket line becomes '#cccccc'.
  shirt: (c) =>
    floor() +
    shape('M32 20 L42 15 L50 22 L58 15 L68 20 L80 30 L87 72 L79 74 L70 42 L70 86 L30 86 L30 42 L21 74 L13 72 L20 30 Z', c) +
    shape('M42 15 L50 22 L44 29 L39 18 Z M58 15 L50 22 L56 29 L61 18 Z', shade(c, -0.55)) +
    line('M50 24 L50 86', shade(c, 0.2), 1) + dots([[52.5, 34], [52.5, 46], [52.5, 58], [52.5, 70]], 1.3, shade(c, 0.35)),
  // The dark opening must follow the body shape, which includes the hood and would otherwise cover
  // it.
  hoodie: (c) =>
    floor() +
    shape('M33 24 Q50 2 67 24 L80 32 L87 76 L78 78 L70 46 L70 86 L30 86 L30 46 L22 78 L13 76 L20 32 Z', c) +
    shape('M38 24 Q50 10 62 24 Q50 32 38 24 Z', shade(c, 0.3)) +
    shape('M38 62 L62 62 L66 78 L34 78 Z', shade(c, 0.12)) +
    line('M46 27 L45 42 M54 27 L55 42', shade(c, -0.5), 1.2) + line('M30 82 L70 82', shade(c, 0.2), 2.5),
  // The waistband's lower corners, 69.4 and 30.6, are fractions because they follow the slant of
  // the legs: the outline moves 4 units outwards over 74 units of height.
  jeans: (c) =>
    floor(91, 26) +
    shape('M31 14 L69 14 L73 88 L55 88 L50 38 L45 88 L27 88 Z', c) +
    shape('M31 14 L69 14 L69.4 20 L30.6 20 Z', shade(c, 0.2)) +
    line('M36 20 Q38 30 48 30 M64 20 Q62 30 54 30', shade(c, -0.45), 1) + line('M50 20 L50 38', shade(c, 0.3), 1),
  trousers: (c) =>
    floor(86, 26) +
    shape('M31 14 L69 14 L72 80 L55 80 L50 36 L45 80 L28 80 Z', c) +
    shape('M31 14 L69 14 L69.3 19 L30.7 19 Z', shade(c, 0.25)) +
    line('M38 19 L37 80 M62 19 L63 80', shade(c, 0.15), 0.9) + line('M36 19 L40 28 M64 19 L60 28', shade(c, 0.3), 1),
  // The pleats fan out with the skirt, from x = 42 to 58 at the waistband to 34 to 66 at the hem,
  // whose own edges are at 20 and 80.
  skirt: (c) =>
    floor(86, 28) +
    shape('M36 18 L64 18 L64 25 L36 25 Z', shade(c, 0.25)) +
    shape('M36 25 L64 25 L80 80 L20 80 Z', c) +
    line('M42 25 L34 80 M48 25 L46 80 M52 25 L54 80 M58 25 L66 80', shade(c, 0.18), 1),
  coat: (c) =>
    floor(94) +
    shape('M33 16 L44 12 L50 20 L56 12 L67 16 L81 28 L86 80 L78 82 L71 42 L71 90 L29 90 L29 42 L22 82 L14 80 L19 28 Z', c) +
    shape('M44 12 L50 20 L46 44 L37 22 Z M56 12 L50 20 L54 44 L63 22 Z', shade(c, 0.2)) +
    dots([[45, 52], [55, 52], [45, 64], [55, 64]], 1.6, shade(c, 0.45)) + line('M34 72 L42 72 M58 72 L66 72', shade(c, 0.3), 1.4),
  // The seams lie 14 units apart and run from x = 29 to 71, the full width of the body between the
  // sleeves. The Q control point is 4 units lower, which makes the middle of a seam sag by 2.
  puffer: (c) =>
    floor(90) +
    shape('M34 14 L66 14 L68 20 L82 30 L87 76 L78 78 L71 46 L71 86 L29 86 L29 46 L22 78 L13 76 L18 30 L32 20 Z', c) +
    shape('M36 10 L64 10 L66 20 L34 20 Z', shade(c, 0.2)) +
    line('M29 32 Q50 36 71 32 M29 46 Q50 50 71 46 M29 60 Q50 64 71 60 M29 74 Q50 78 71 74', shade(c, 0.2), 1.2) +
    line('M50 12 L50 86', shade(c, 0.35), 1.2),
  // The two ends differ in length, so each has its own row of fringe: the left starts at y = 82
  // and the right at 74, exactly on the lower edges.
  scarf: (c) =>
    floor(90, 24) +
    shape('M28 16 Q50 6 72 16 L72 24 Q50 14 28 24 Z', shade(c, 0.15)) +
    shape('M28 20 L40 22 L44 82 L30 82 Z', c) + shape('M56 22 L70 20 L68 74 L54 74 Z', shade(c, 0.1)) +
    line('M31 86 L31 82 M35 86 L35 82 M39 86 L39 82 M43 86 L43 82 M56 78 L56 74 M60 78 L60 74 M64 78 L64 74 M68 78 L68 74', shade(c, 0.25), 1.2) +
    line('M32 40 L42 40 M32 60 L43 60 M56 40 L69 40 M55 58 L68 58', shade(c, -0.45), 1.4),
  // The bobble comes last because it reaches from y = 15 to 29 and overlaps the top of the crown
  // at 26.
  beanie: (c) =>
    floor(82, 26) +
    shape('M24 66 Q22 28 50 26 Q78 28 76 66 Z', c) +
    shape('M22 62 L78 62 L78 76 L22 76 Z', shade(c, 0.18)) +
    line('M30 62 L30 76 M38 62 L38 76 M46 62 L46 76 M54 62 L54 76 M62 62 L62 76 M70 62 L70 76', shade(c, 0.3), 1) +
    `<circle cx="50" cy="22" r="7" fill="${shade(c, -0.35)}"/>`,
};

// ---- shoes (side view) ----
const sole = (fill, top = 66, bottom = 76) => shape(`M12 ${top} L90 ${top} Q93 ${bottom - 2} 86 ${bottom} L16 ${bottom} Q10 ${bottom - 2} 12 ${top} Z`, fill);
/**
 * Most entries put sole() after the upper, to cover its lower edge. Its top and bottom are y
 * values: the defaults 66 and 76 draw a band from x = 12 to 90 with the lower corners rounded from
 * y = 74. The band is slightly wider than the upper, which ends near 14 and 89.
 */
const shoes = {
  runner: (c) =>
    floor(80, 38) + shape('M14 66 Q14 46 32 44 L50 42 Q60 32 70 36 L87 54 Q91 62 89 66 Z', c) + sole('#f4f4f4') +
    line('M16 71 L88 71', shade(c, 0.1), 1) + line('M52 44 L58 52 M56 41 L62 49 M60 38 L66 46', '#fff', 1.6) +
    shape('M30 58 L60 50 L64 56 L34 63 Z', shade(c, -0.4)),
  // The sole starts at 65 while the upper reaches 66; the overlap keeps the backdrop from showing
  // through between them.
  trainer: (c) =>
    floor(80, 38) + shape('M14 66 Q13 48 30 45 L48 43 Q58 30 72 34 L88 54 Q91 62 89 66 Z', c) + sole(shade(c, 0.45), 65, 78) +
    line('M50 44 L57 53 M55 40 L62 49 M61 37 L68 46', '#fff', 1.6) + shape('M18 58 L40 54 L40 60 L18 63 Z', shade(c, -0.35)),
  court: (c) =>
    floor(80, 38) + shape('M14 66 Q14 50 30 48 L50 46 Q58 38 68 40 L86 56 Q90 62 88 66 Z', c) + sole('#f2efe8', 64, 78) +
    line('M14 71 L90 71', '#d8d2c4', 1) + line('M52 47 L57 54 M56 44 L61 51 M60 41 L65 48', shade(c, 0.4), 1.5) +
    shape('M24 56 L44 52 L44 58 L24 61 Z', shade(c, -0.5)),
  // The toe cap follows the front curve of the upper, through 86 56 and the control point 90 62,
  // and ends at y = 64 where the sole begins. Moving the front of the shoe means moving both.
  canvas: (c) =>
    floor(80, 38) + shape('M14 66 Q14 50 28 48 L50 46 Q58 36 68 40 L86 56 Q90 62 88 66 Z', c) + sole('#fafafa', 64, 76) +
    shape('M76 50 L86 56 Q90 62 88 64 L74 64 Q72 56 76 50 Z', '#fafafa') + line('M14 70 L90 70', '#cfcfcf', 1.2) +
    line('M51 47 L56 54 M55 44 L60 51 M59 41 L64 48', '#fff', 1.6) + dots([[30, 56]], 2, shade(c, 0.4)),
  loafer: (c) =>
    floor(80, 38) + shape('M14 64 Q16 54 30 54 L58 50 Q70 48 84 56 Q90 60 88 64 Z', c) + sole(shade(c, 0.45), 63, 72) +
    shape('M56 52 L70 50 L72 56 L58 58 Z', shade(c, 0.3)) + line('M30 55 Q44 52 58 51', shade(c, -0.35), 1),
  // This sole has a heel, a block from x = 14 to 26 that goes 6 units lower than the rest. sole()
  // draws a flat band only, so the shape is written out here.
  derby: (c) =>
    floor(80, 38) + shape('M16 64 Q14 48 30 46 L50 46 Q60 40 70 44 L86 56 Q90 60 88 64 Z', c) +
    shape('M14 62 L90 62 Q91 68 86 70 L26 70 L26 76 L14 76 Z', shade(c, 0.5)) +
    line('M48 47 L54 53 M52 45 L58 51 M56 43 L62 49', shade(c, -0.4), 1.3) + line('M30 50 Q36 58 46 56', shade(c, 0.3), 1),
  flat: (c) =>
    floor(80, 38) + shape('M14 66 Q16 58 28 58 L54 58 Q72 54 86 62 Q90 64 88 66 Z', c) + sole(shade(c, 0.4), 65, 71) +
    shape('M62 54 L70 58 L62 62 Z M78 54 L70 58 L78 62 Z', shade(c, -0.35)) + dots([[70, 58]], 1.8, shade(c, 0.2)),
  chelsea: (c) =>
    floor(82, 36) + shape('M18 68 L18 18 L42 18 L44 46 Q62 44 78 52 Q88 58 88 68 Z', c) +
    shape('M30 24 L40 24 L41 48 L31 50 Z', shade(c, 0.35)) + shape('M18 14 L42 14 L42 20 L18 20 Z', shade(c, 0.25)) +
    shape('M14 66 L90 66 Q92 72 86 74 L32 74 L32 80 L14 80 Z', shade(c, 0.55)),
  // Sole and stitching have fixed colours. The second colour of this style is the same '#2b2b2b'
  // as the sole, so the yellow line at y = 68 is what separates them; it has to come after sole()
  // to stay visible.
  martin: (c) =>
    floor(82, 36) + shape('M18 68 L20 16 L44 16 L46 42 Q64 42 80 52 Q88 58 88 68 Z', c) +
    line('M44 20 L40 22 M44 26 L40 28 M45 32 L41 34 M45 38 L41 40', '#e8c65a', 1.2) + dots([[42, 20], [42, 26], [43, 32], [43, 38]], 1, '#eee') +
    sole('#2b2b2b', 66, 80) + line('M14 68 L90 68', '#e8c65a', 1.2),
  snowboot: (c) =>
    floor(82, 36) + shape('M18 70 L18 26 L50 26 L52 50 Q70 48 82 56 Q90 62 88 70 Z', c) +
    shape('M14 16 Q34 8 54 16 L54 30 Q34 24 14 30 Z', shade(c, -0.55)) + sole(shade(c, 0.5), 68, 80) +
    line('M22 40 L48 40 M22 52 L48 52', shade(c, 0.15), 1.2),
};

// ---- store goods ----
const store = {
  // The lighter strip on the left is the highlight; it is made from the bottle's colour and so
  // suits both variants.
  bottle: (c) =>
    floor(92, 16) + shape('M40 14 L60 14 L60 24 L40 24 Z', shade(c, 0.35)) + shape('M38 24 L62 24 Q66 24 66 30 L66 84 Q66 90 60 90 L40 90 Q34 90 34 84 L34 30 Q34 24 38 24 Z', c) +
    shape('M38 30 L42 30 L42 84 L38 84 Z', shade(c, -0.35)) + line('M34 44 L66 44', shade(c, 0.2), 1),
  tissue: (c) =>
    floor(86, 36) + shape('M16 46 Q50 38 84 46 L86 80 Q50 86 14 80 Z', c) + shape('M38 40 Q44 28 50 36 Q56 26 62 40 Q50 44 38 40 Z', '#fff') +
    shape('M16 58 Q50 52 84 58 L85 66 Q50 60 15 66 Z', shade(c, -0.45)) + dots([[30, 72], [70, 72]], 3, shade(c, 0.2)),
  jug: (c) =>
    floor(92, 24) + shape('M42 12 L56 12 L56 20 L42 20 Z', shade(c, 0.4)) +
    shape('M36 22 L62 22 L70 34 L72 86 Q72 90 68 90 L32 90 Q28 90 28 86 L28 36 Z', c) +
    shape('M52 30 L66 30 L68 52 L56 52 Z', shade(c, -0.6)) + shape('M34 56 L64 56 L64 78 L34 78 Z', '#fff') + line('M38 64 L60 64 M38 70 L54 70', shade(c, 0.2), 1.5),
  // The ribbon and bow are gold in both variants; only the box and its lid take the colour.
  giftbox: (c) =>
    floor(88, 34) + shape('M18 44 L82 44 L82 86 L18 86 Z', c) + shape('M14 34 L86 34 L86 46 L14 46 Z', shade(c, 0.15)) +
    shape('M46 34 L54 34 L54 86 L46 86 Z', '#e9c46a') + shape('M50 34 Q38 18 34 28 Q36 34 50 34 Q62 18 66 28 Q64 34 50 34 Z', '#e9c46a'),
  // The crimped edge is nine short strokes, one every 6 units from x = 26 to 74, as high as the
  // top band they lie on.
  candybag: (c) =>
    floor(84, 34) + shape('M24 36 L76 36 L80 74 L20 74 Z', c) + shape('M24 30 L76 30 L76 38 L24 38 Z M20 72 L80 72 L80 80 L20 80 Z', shade(c, 0.2)) +
    line('M26 30 L26 38 M32 30 L32 38 M38 30 L38 38 M44 30 L44 38 M50 30 L50 38 M56 30 L56 38 M62 30 L62 38 M68 30 L68 38 M74 30 L74 38', shade(c, 0.35), 0.8) +
    shape('M38 48 L62 48 L62 62 L38 62 Z', '#fff8ec') + dots([[44, 55], [50, 55], [56, 55]], 2.4, shade(c, 0.1)),
  coffeebag: (c) =>
    floor(92, 24) + shape('M30 14 L70 14 L74 88 L26 88 Z', c) + shape('M30 14 L70 14 L70.6 22 L29.4 22 Z', shade(c, 0.25)) +
    `<circle cx="50" cy="34" r="4" fill="${shade(c, 0.35)}"/>` +
    `<ellipse cx="50" cy="62" rx="9" ry="12" fill="${shade(c, -0.5)}"/>` + line('M50 51 Q45 62 50 73', shade(c, 0.1), 1.6),
  creamtube: (c) =>
    floor(90, 16) + shape('M36 12 L64 12 L66 16 L60 64 L40 64 L34 16 Z', c) + shape('M40 64 L60 64 L60 74 L40 74 Z', shade(c, 0.2)) +
    shape('M38 76 L62 76 L62 88 L38 88 Z', shade(c, 0.35)) + line('M40 30 L60 30 M41 38 L59 38', '#fff', 1.6) + line('M36 15 L64 15', shade(c, 0.3), 1),
  // Only the printed band and the cap take the colour. The tube itself stays near white, so the
  // backdrop has to be dark enough to show its outline.
  cleanser: (c) =>
    floor(92, 16) + shape('M38 14 L62 14 L62 18 L58 70 L42 70 L38 18 Z', '#fafafa') + shape('M38 28 L62 28 L60 54 L40 54 Z', c) +
    shape('M40 70 L60 70 L62 90 L38 90 Z', c) + line('M42 38 L58 38 M43 44 L57 44', '#fff', 1.4),
  kettle: (c) =>
    floor(90, 30) + shape('M30 34 L64 34 L70 84 L24 84 Z', c) + shape('M26 84 L68 84 L70 90 L24 90 Z', '#333') +
    shape('M64 40 Q82 40 80 62 L76 62 Q77 46 64 46 Z', shade(c, 0.3)) + shape('M30 40 L18 30 L16 33 L28 46 Z', c) +
    shape('M38 26 L56 26 L60 34 L34 34 Z', shade(c, 0.25)) + dots([[47, 72]], 2.5, '#7fd1ff'),
  // The grille is a grid of 6 columns by 5 rows, 30 dots at 8 units apart. It ends at y = 68,
  // clear of the bar that starts at 76.
  speaker: (c) =>
    floor(88, 30) + `<rect x="22" y="28" width="56" height="58" rx="14" fill="${c}"/>` +
    dots([30, 38, 46, 54, 62, 70].flatMap((x) => [36, 44, 52, 60, 68].map((y) => [x, y])), 1.4, shade(c, 0.35)) +
    `<rect x="34" y="76" width="32" height="5" rx="2.5" fill="${shade(c, -0.4)}"/>`,
};

// ---- home goods ----
const home = {
  // Stacked from the bottom up: each layer overlaps the one below by 2 units, 64 to 66 and 46 to
  // 48, so no gap shows between their rounded corners.
  bedding: (c) =>
    floor(90, 36) + `<rect x="16" y="64" width="68" height="20" rx="4" fill="${shade(c, 0.15)}"/>` +
    `<rect x="20" y="46" width="60" height="20" rx="4" fill="${c}"/>` + `<rect x="24" y="30" width="52" height="18" rx="4" fill="${shade(c, -0.3)}"/>` +
    line('M24 56 L76 56 M20 74 L80 74', shade(c, 0.25), 1),
  pillow: (c) =>
    floor(84, 36) + shape('M16 50 Q16 36 30 38 Q50 32 70 38 Q84 36 84 50 L84 62 Q84 74 70 72 Q50 78 30 72 Q16 74 16 62 Z', c) +
    line('M24 48 Q50 44 76 48 M24 56 Q50 52 76 56 M24 64 Q50 60 76 64', shade(c, 0.15), 1.2),
  curtain: (c) =>
    `<rect x="10" y="12" width="80" height="4" rx="2" fill="#8b6b4a"/>` +
    shape('M14 16 L46 16 L44 88 L16 88 Z', c) + shape('M54 16 L86 16 L84 88 L56 88 Z', c) +
    line('M22 16 L22 88 M30 16 L30 88 M38 16 L38 88 M62 16 L62 88 M70 16 L70 88 M78 16 L78 88', shade(c, 0.15), 1.2),
  // Written as a raw path because shape() has no opacity. The backdrop shows through the cloth, so
  // its final colour depends on both.
  sheer: (c) =>
    `<rect x="10" y="12" width="80" height="4" rx="2" fill="#b8a58c"/>` +
    `<path d="M14 16 L86 16 L86 88 L14 88 Z" fill="${c}" opacity="0.55"/>` +
    line('M22 16 Q20 52 22 88 M32 16 Q34 52 32 88 M42 16 Q40 52 42 88 M52 16 Q54 52 52 88 M62 16 Q60 52 62 88 M72 16 Q74 52 72 88 M82 16 Q80 52 82 88', shade(c, 0.2), 1),
  storagebox: (c) =>
    floor(88, 36) + shape('M18 40 L82 40 L78 86 L22 86 Z', c) + shape('M14 32 L86 32 L86 42 L14 42 Z', shade(c, 0.15)) +
    `<rect x="40" y="52" width="20" height="6" rx="3" fill="${shade(c, 0.45)}"/>`,
  // The things on the shelves stand on the boards at y = 50 and 76: y plus height must give that
  // number, as in 36 + 14 = 50 and 62 + 14 = 76.
  shelf: (c) =>
    floor(92, 34) + shape('M20 10 L26 10 L26 90 L20 90 Z M74 10 L80 10 L80 90 L74 90 Z', c) +
    shape('M20 24 L80 24 L80 28 L20 28 Z M20 50 L80 50 L80 54 L20 54 Z M20 76 L80 76 L80 80 L20 80 Z', shade(c, 0.15)) +
    `<rect x="32" y="36" width="10" height="14" fill="#7fa7c9"/><rect x="46" y="40" width="16" height="10" fill="#e0a458"/><rect x="54" y="62" width="12" height="14" fill="#8fbf8f"/>`,
  floorlamp: (c) =>
    floor(92, 18) + shape('M34 12 L66 12 L74 34 L26 34 Z', c) + line('M50 34 L50 88', '#555', 2.4) +
    shape('M38 86 L62 86 L62 90 L38 90 Z', '#555') + `<ellipse cx="50" cy="36" rx="10" ry="2" fill="#fff3b0"/>`,
  // The arm bends at 34 52, and the circle that forms the joint has the same centre.
  desklamp: (c) =>
    floor(90, 22) + shape('M30 84 L58 84 L58 90 L30 90 Z', shade(c, 0.2)) + line('M44 84 L34 52 L60 32', c, 3) +
    shape('M56 24 L76 30 L70 44 L52 36 Z', c) + `<circle cx="34" cy="52" r="3" fill="${shade(c, 0.3)}"/>`,
  // The fringe is 11 threads at each end, every 6 units from x = 20 to 80, starting on the rug's
  // edges at y = 22 and 78.
  rug: (c) =>
    `<rect x="16" y="22" width="68" height="56" rx="3" fill="${c}"/>` + `<rect x="24" y="30" width="52" height="40" rx="2" fill="none" stroke="${shade(c, -0.5)}" stroke-width="2"/>` +
    shape('M50 38 L62 50 L50 62 L38 50 Z', shade(c, 0.25)) +
    line('M20 22 L20 17 M26 22 L26 17 M32 22 L32 17 M38 22 L38 17 M44 22 L44 17 M50 22 L50 17 M56 22 L56 17 M62 22 L62 17 M68 22 L68 17 M74 22 L74 17 M80 22 L80 17', shade(c, 0.2), 1) +
    line('M20 78 L20 83 M26 78 L26 83 M32 78 L32 83 M38 78 L38 83 M44 78 L44 83 M50 78 L50 83 M56 78 L56 83 M62 78 L62 83 M68 78 L68 83 M74 78 L74 83 M80 78 L80 83', shade(c, 0.2), 1),
  cushion: (c) =>
    floor(86, 30) + shape('M20 22 Q50 28 80 22 Q74 52 80 82 Q50 76 20 82 Q26 52 20 22 Z', c) +
    line('M30 34 Q50 38 70 34 M30 70 Q50 66 70 70', shade(c, 0.15), 1.2) + dots([[50, 52]], 3, shade(c, 0.3)),
};

// ---- tea ----
const leaf = (x, y, fill) => shape(`M${x} ${y + 8} Q${x - 8} ${y} ${x} ${y - 8} Q${x + 8} ${y} ${x} ${y + 8} Z`, fill) + line(`M${x} ${y + 8} L${x} ${y - 6}`, shade(fill, 0.35), 0.8);
/**
 * leaf(x, y, fill) is placed by its centre and reaches 8 units up and down. It is only about 4
 * units wide to each side, since a quadratic curve goes half way to its control point. On the tin,
 * leaf(50, 57) covers y = 49 to 65 and so fits the label, which spans 44 to 68 at its sides.
 */
const tea = {
  tin: (c) =>
    floor(90, 22) + shape('M30 26 L70 26 L70 86 Q50 92 30 86 Z', c) + `<ellipse cx="50" cy="26" rx="20" ry="5" fill="${shade(c, 0.25)}"/>` +
    shape('M30 44 Q50 48 70 44 L70 68 Q50 72 30 68 Z', '#f6f0e0') + leaf(50, 57, '#5f8f3e'),
  pouch: (c) =>
    floor(90, 24) + shape('M28 18 L72 18 L76 86 Q50 90 24 86 Z', c) + shape('M28 18 L72 18 L72.4 25 L27.6 25 Z', shade(c, 0.3)) +
    `<rect x="36" y="42" width="28" height="26" rx="3" fill="#f6f0e0"/>` + leaf(50, 55, '#6b8e23'),
  box: (c) =>
    floor(88, 32) + shape('M20 36 L80 36 L80 84 L20 84 Z', c) + shape('M16 28 L84 28 L84 38 L16 38 Z', shade(c, 0.2)) +
    `<circle cx="50" cy="60" r="13" fill="#f6f0e0"/>` + leaf(50, 60, '#8b4513'),
  // The thickness comes from drawing the same ellipse twice, the darker one 6 units lower; the
  // lighter face has to be second.
  cake: (c) =>
    floor(82, 34) + `<ellipse cx="50" cy="58" rx="34" ry="20" fill="${shade(c, 0.25)}"/>` + `<ellipse cx="50" cy="52" rx="34" ry="20" fill="${c}"/>` +
    `<ellipse cx="50" cy="52" rx="12" ry="6" fill="#f6f0e0"/>` + line('M22 44 Q50 60 78 44', shade(c, 0.2), 1),
  // The handle is one closed outline that runs out along the outer curve and back along the inner
  // one, so the backdrop shows inside it without a hole being cut.
  teapot: (c) =>
    floor(86, 30) + `<ellipse cx="48" cy="60" rx="24" ry="20" fill="${c}"/>` + shape('M70 54 L86 40 L88 43 L74 62 Z', c) +
    shape('M24 50 Q10 52 14 64 Q18 72 26 68 L27 64 Q18 66 18 60 Q18 55 26 55 Z', shade(c, 0.1)) +
    `<ellipse cx="48" cy="40" rx="14" ry="4" fill="${shade(c, 0.2)}"/>` + `<circle cx="48" cy="35" r="3.5" fill="${shade(c, 0.25)}"/>`,
  gaiwan: (c) =>
    floor(88, 30) + `<ellipse cx="50" cy="80" rx="28" ry="5" fill="${shade(c, 0.15)}"/>` +
    shape('M26 50 L74 50 Q72 76 50 78 Q28 76 26 50 Z', c) + shape('M28 50 Q50 30 72 50 Z', shade(c, -0.25)) +
    `<circle cx="50" cy="36" r="4" fill="${shade(c, 0.1)}"/>` + line('M34 64 Q50 68 66 64', shade(c, 0.25), 1),
};

/**
 * These two belong to no style list: picturesOf calls them by name, once for each trade. The
 * colour goes on the printed bar or the label alone; the paper and the box are the same for all
 * trades.
 */
const extras = {
  tag: (c) =>
    shape('M30 18 L70 18 L76 26 L76 86 L24 86 L24 26 Z', '#faf6ee') + `<circle cx="50" cy="28" r="3" fill="#d0c8b8"/>` +
    line('M50 25 Q46 10 34 8', '#b59b7a', 1.2) + `<rect x="32" y="40" width="36" height="8" rx="2" fill="${c}"/>` +
    line('M32 58 L68 58 M32 65 L62 65 M32 72 L66 72', '#bcb3a3', 2) + line('M24 26 L24 86 L76 86 L76 26', '#e2dccf', 1),
  loose: (c) =>
    floor(90, 30) + shape('M26 30 L74 30 L78 86 L22 86 Z', '#d8b98c') + shape('M26 30 L74 30 L70 20 L30 20 Z', '#c9a877') +
    `<rect x="40" y="50" width="20" height="16" rx="2" fill="${c}"/>` + line('M36 24 Q50 34 64 24', '#a8875a', 1.4),
};

/**
 * One flat table for all trades, so a drawing's name must be unique across the groups: with
 * spread, a later group would silently replace an earlier entry. A kind in TRADES that is missing
 * here fails when picturesOf calls it.
 */
const draw = { ...garments, ...shoes, ...store, ...home, ...tea, ...extras };

/** Each trade's ten styles, in catalogue order: drawing, colour, second colour, backdrop. */
const TRADES = {
  apparel: {
    backdrop: '#f1f3f6',
    tag: '#2f5d8a',
    styles: [
      ['tee', '#e07a5f', '#f2f2f2'], ['shirt', '#a9c8e8', '#ffffff'], ['hoodie', '#7d8b99', '#c9b79c'], ['jeans', '#3d5a80', '#6c8ebf'],
      ['trousers', '#4a4a4a', '#b8a58c'], ['skirt', '#c98a9b', '#2d3a4a'], ['coat', '#b8926a', '#3b3b3b'], ['puffer', '#2d3a4a', '#e07a5f'],
      ['scarf', '#d9534f', '#6c8ebf'], ['beanie', '#c9b79c', '#3d5a80'],
    ],
  },
  shoes: {
    backdrop: '#f4f1ec',
    tag: '#6b4f3a',
    styles: [
      ['runner', '#4f6d8f', '#e07a5f'], ['trainer', '#3b3b3b', '#8fbf8f'], ['court', '#8fb3d9', '#f5f5f5'], ['canvas', '#c0392b', '#2d3a4a'],
      ['loafer', '#6b4f3a', '#2b2b2b'], ['derby', '#3e2c23', '#7a4e2d'], ['flat', '#e8b4b8', '#2b2b2b'], ['chelsea', '#5a4032', '#2b2b2b'],
      ['martin', '#7a2e2e', '#2b2b2b'], ['snowboot', '#b8926a', '#7d8b99'],
    ],
  },
  store: {
    backdrop: '#f3f5f0',
    tag: '#3f7d5a',
    styles: [
      ['bottle', '#5b8fb9', '#d9534f'], ['tissue', '#f2e6d0', '#cfe3d4'], ['jug', '#4aa3df', '#8e7cc3'], ['giftbox', '#b23a48', '#2f5d8a'],
      ['candybag', '#e9a0a0', '#f2c14e'], ['coffeebag', '#5a4032', '#2b2b2b'], ['creamtube', '#f4d9c6', '#cfe3d4'], ['cleanser', '#8fc1d4', '#e8b4b8'],
      ['kettle', '#e6e6e6', '#3b3b3b'], ['speaker', '#3f7d5a', '#e07a5f'],
    ],
  },
  home: {
    backdrop: '#f5f3ef',
    tag: '#7a6a53',
    styles: [
      ['bedding', '#c9d6df', '#e8d5c4'], ['pillow', '#f0ead6', '#dfe7ef'], ['curtain', '#52796f', '#8d99ae'], ['sheer', '#dfe7ef', '#f0ead6'],
      ['storagebox', '#a3b18a', '#8d99ae'], ['shelf', '#b08968', '#6b4f3a'], ['floorlamp', '#e9d8a6', '#94a3b8'], ['desklamp', '#3d5a80', '#e07a5f'],
      ['rug', '#b5838d', '#6d9dc5'], ['cushion', '#d4a373', '#52796f'],
    ],
  },
  tea: {
    backdrop: '#f3f1e8',
    tag: '#5f7f3e',
    styles: [
      ['tin', '#4f7942', '#8b5a2b'], ['pouch', '#6b8e23', '#b23a48'], ['tin', '#9b2d20', '#4f7942'], ['pouch', '#b5651d', '#5a4032'],
      ['box', '#3e6b48', '#9b2d20'], ['tin', '#5a3a22', '#c08a3e'], ['box', '#c8c2b0', '#6b8e23'], ['cake', '#d9c7a0', '#a67c52'],
      ['teapot', '#8b4a2b', '#4a3328'], ['gaiwan', '#9cc5b0', '#f2f2f2'],
    ],
  },
};

/**
 * The backdrop fills the whole square before the body is drawn, so the pictures have no
 * transparent parts.
 */
function svg(backdrop, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 100 100"><rect width="100" height="100" fill="${backdrop}"/>${body}</svg>`;
}

/** Every picture of a trade: file name and SVG text. */
function picturesOf(trade) {
  // The trade must be a key of TRADES; main checks this before it calls.
  const { backdrop, tag, styles } = TRADES[trade];
  // The number is the place in the list, so a style inserted in the middle renames the pictures of
  // all later ones. The first apparel style gives apparel-01.png and apparel-01-b.png, the tenth
  // gives apparel-10.png.
  const list = styles.flatMap(([kind, colour, second], i) => {
    const nn = String(i + 1).padStart(2, '0');
    // The second picture also gets a backdrop 4% darker: '#f1f3f6' becomes '#e7e9ec'.
    return [
      { name: `${trade}-${nn}.png`, svg: svg(backdrop, draw[kind](colour)) },
      { name: `${trade}-${nn}-b.png`, svg: svg(shade(backdrop, 0.04), draw[kind](second)) },
    ];
  });
  // Ten styles with two pictures each, plus these two, make 22 files for a trade.
  list.push({ name: `${trade}-tag.png`, svg: svg(backdrop, draw.tag(tag)) }, { name: `${trade}-loose.png`, svg: svg(backdrop, draw.loose(tag)) });
  return list;
}

async function main() {
  const wanted = process.argv.slice(2);
  const trades = wanted.length ? wanted : Object.keys(TRADES);
  // Checked before the folder is made and the browser started, so a mistyped trade stops the run
  // with nothing drawn. Object.hasOwn also turns down inherited names such as "constructor", which
  // a plain lookup would find.
  const unknown = trades.filter((trade) => !Object.hasOwn(TRADES, trade));
  if (unknown.length) throw new Error(`no trade ${unknown.join(', ')}; trades: ${Object.keys(TRADES).join(', ')}`);
  mkdirSync(outDir, { recursive: true });
  // Chromium refuses to run as root with its own sandbox on, hence the flag. It loads only the
  // markup built here.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium', args: ['--no-sandbox'] });
  let ok = true;
  try {
    // One page serves for all pictures, since setContent replaces the whole document each time. A
    // scale factor of 1 makes one CSS pixel one image pixel, so the PNG is exactly SIZE on each
    // side.
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
    for (const trade of trades) {
      for (const picture of picturesOf(trade)) {
        // Without the zero margin the browser's default body margin would shift the drawing, and
        // the clip below would cut off its right and lower edges.
        await page.setContent(`<!doctype html><html><body style="margin:0">${picture.svg}</body></html>`, { waitUntil: 'load' });
        const path = join(outDir, picture.name);
        await page.screenshot({ path, type: 'png', clip: { x: 0, y: 0, width: SIZE, height: SIZE } });
        // The size is known only once the screenshot has been written to disk, so the check comes
        // after it.
        const size = statSync(path).size;
        if (size > BUDGET) {
          // Noted rather than thrown, so that one run lists every picture that is too large.
          ok = false;
          process.stdout.write(`${picture.name}: ${size} B, over budget ${BUDGET} B\n`);
        }
      }
      process.stdout.write(`${trade}: ${picturesOf(trade).length} pictures\n`);
    }
  } finally {
    // Runs after a failed screenshot too; otherwise the browser process would be left behind.
    await browser.close();
  }
  // Setting exitCode instead of calling process.exit lets the output finish writing. An error
  // thrown above never gets here: it rejects the await below, which also ends the run with a
  // failure code.
  if (!ok) process.exitCode = 1;
}

await main();
