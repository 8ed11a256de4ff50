// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createTurns } from './turns.mjs';

describe('turns', () => {
  it('let requests through in arrival order, only a budget of them per turn of the event loop', async () => {
    let t = 0;
    const turns = createTurns({ budgetMs: 5, now: () => t });
    const seen = [];
    // Each answer takes 2 ms: three fit in a turn of 5.
    const answers = Array.from({ length: 8 }, (_, i) =>
      turns.wait().then(() => {
        seen.push(i);
        t += 2;
      }),
    );
    // Other work queued meanwhile, each part queuing the next, as a server's turns bring new
    // connections and requests: it is not kept waiting behind all the answers.
    setImmediate(() => {
      seen.push('other');
      setImmediate(() => seen.push('more'));
    });
    await Promise.all(answers);
    expect(seen).toEqual([0, 1, 2, 'other', 3, 4, 5, 'more', 6, 7]);
  });
});
