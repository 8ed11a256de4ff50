// Seeded randomness for the demo data: the same seed text always gives the same sequence,
// so every run (and every sandbox) shows the same orders, goods and reports.

/** A 32-bit FNV-1a hash of a text, used to turn "company:day" style keys into seeds. */
export function hashSeed(text) {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}

/** mulberry32: small, fast and good enough for sample data (not for anything secret). */
export function createRandom(seedText) {
  let state = hashSeed(seedText);
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    /** A whole number from min to max, both included. */
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (items) => items[Math.floor(next() * items.length)],
    chance: (p) => next() < p,
    /** A text of `length` decimal digits, the first one not 0. */
    digits: (length) => {
      let out = String(1 + Math.floor(next() * 9));
      while (out.length < length) out += String(Math.floor(next() * 10));
      return out;
    },
  };
}

/** Rounds to `places` decimals without the binary drift of toFixed on halves. */
export function roundTo(value, places) {
  const factor = 10 ** places;
  return Math.round((value + Number.EPSILON) * factor) / factor;
}
