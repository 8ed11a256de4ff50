// The stand-in's one clock. Everything that counts time (the demo data's today, sessions,
// pre-sign tokens, codes, throttles, the request log) reads `clock.now()`, so a test or a demo
// can put the whole service on another day. A clock started at an instant runs on from there
// at the real pace; without one it is the real clock.

/** Milliseconds since the epoch of an instant given as a number, a Date or an ISO 8601 text. */
export function instantOf(value) {
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : typeof value === 'string' ? instantOfText(value) : NaN;
  if (!Number.isFinite(ms)) throw new RangeError(`not an instant: ${JSON.stringify(value)}`);
  return ms;
}

const INSTANT = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(Z|([+-])(\d{2}):(\d{2}))$/;

function instantOfText(text) {
  // A zone is required: "2027-03-01 00:30" alone would be read in the host's zone.
  const m = INSTANT.exec(text.trim());
  if (!m) return NaN;
  const ms = Date.parse(text.trim().replace(' ', 'T'));
  // Date.parse rolls 30 February over into March: the wall clock must read back as written.
  const [, y, mo, d, h, mi, sec = '00', zone, sign, zh, zm] = m;
  const offset = zone === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm)) * 60_000;
  const wall = new Date(ms + offset).toISOString();
  return wall.startsWith(`${y}-${mo}-${d}T${h}:${mi}:${sec}`) ? ms : NaN;
}

/**
 * `start`: undefined for the real clock, an instant to start from, or a function that gives
 * the current instant (a test that steps time itself).
 */
export function createClock(start) {
  if (typeof start === 'function') {
    return { now: () => instantOf(start()), set: () => { throw new Error('this clock is driven by its own function'); } };
  }
  let offset = 0;
  const clock = {
    now: () => Date.now() + offset,
    /** Moves the clock to an instant, from which it runs on. */
    set: (instant) => {
      offset = instantOf(instant) - Date.now();
    },
  };
  if (start !== undefined && start !== null) clock.set(start);
  return clock;
}

/** SANDBOX_NOW: the instant `npm start` and `npm run dev` start their clock at (ISO 8601 with a zone). */
export function clockStartFromEnv(env = process.env) {
  const text = env.SANDBOX_NOW;
  if (text === undefined || text.trim() === '') return undefined;
  try {
    return instantOf(text);
  } catch {
    throw new Error(`SANDBOX_NOW must be an ISO 8601 instant with a zone, such as 2027-03-01T00:30:00+08:00; got ${JSON.stringify(text)}`);
  }
}

/** For `npm start` and `npm run dev`: SANDBOX_NOW read, or the process ended with what is wrong in it. */
export function clockStartOrExit(env = process.env) {
  try {
    return clockStartFromEnv(env);
  } catch (err) {
    console.error(err.message);
    process.exit(1);
  }
}
