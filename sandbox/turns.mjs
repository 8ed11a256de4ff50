// Node takes in one new connection per turn of its event loop. A turn that answers every request
// waiting on the open connections (200 of them under load, each a fraction of a millisecond, more
// on a busy machine) lasts long enough that a client connecting then waits a turn per client
// ahead of it, seconds in all. So requests are answered in arrival order, at most BUDGET_MS of
// them per turn; the rest wait for the next turn, after Node has looked at the network again.

export const BUDGET_MS = 5;

/** `now`: the time in ms the budget is measured by (a test's own). */
export function createTurns({ budgetMs = BUDGET_MS, now: clock = () => performance.now() } = {}) {
  /** Resolvers of the requests waiting for their turn, oldest first. */
  const waiting = [];
  let first = 0;
  /** When the first request of this turn was let through; null before it. */
  let turnStarted = null;

  // One immediate per waiting request. The immediates queued in a turn run in its check phase,
  // one after the other, each request's own promise work in between; one that finds the turn's
  // budget spent goes on to the next turn.
  function letOneThrough() {
    const now = clock();
    if (turnStarted === null) {
      turnStarted = now;
      // Runs first in the next turn's check phase, before anything queued after it.
      setImmediate(startTurn);
    }
    if (now - turnStarted >= budgetMs) {
      setImmediate(letOneThrough);
      return;
    }
    const resolve = waiting[first];
    waiting[first] = undefined;
    first += 1;
    if (first > 1024 && first * 2 > waiting.length) {
      waiting.splice(0, first);
      first = 0;
    }
    resolve();
  }

  function startTurn() {
    turnStarted = null;
  }

  return {
    /** Resolves when it is this request's turn to be answered. */
    wait() {
      return new Promise((resolve) => {
        waiting.push(resolve);
        setImmediate(letOneThrough);
      });
    },
  };
}
