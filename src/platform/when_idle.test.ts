/*
 * Checks when background work starts: after the load event, in an idle moment, and one load after
 * another. The tests replace the idle callback with one they fire by hand and fake the document's
 * ready state, so each step happens only when a test allows it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inIdleTurns, whenIdle } from './when_idle';

describe('whenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for the load event, then for the browser to be idle', () => {
    let idle: (() => void) | undefined;
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => (idle = cb));
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading');
    const task = vi.fn();
    whenIdle(task);
    // While the page is loading, not even the idle request may have been made.
    expect(idle).toBeUndefined();
    window.dispatchEvent(new Event('load'));
    expect(task).not.toHaveBeenCalled();
    idle!();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs soon after a loaded page where the browser has no idle callback', () => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal('requestIdleCallback', undefined);
      vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
      const task = vi.fn();
      whenIdle(task);
      expect(task).not.toHaveBeenCalled();
      // Without an idle callback the task waits on a 200 ms timer, which the fake clock passes at
      // once.
      vi.advanceTimersByTime(200);
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs the loads one at a time, each in an idle moment of its own, past a failed one', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
    const started: string[] = [];
    const errors: unknown[] = [];
    const settle: Record<string, (ok: boolean) => void> = {};
    const load = (name: string) => () => {
      started.push(name);
      return new Promise<void>((resolve, reject) => (settle[name] = (ok) => (ok ? resolve() : reject(new Error(name)))));
    };
    // A zero timeout lets pending promise callbacks finish first, so the chain from a settled load
    // to the next idle request has run.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    inIdleTurns([load('a'), load('b'), load('c')], (e) => errors.push(e));
    expect(started).toEqual([]);
    idle.shift()!();
    expect(started).toEqual(['a']);
    await flush();
    // 'a' has started but not settled, so no idle moment may be requested for 'b' yet.
    expect(idle).toHaveLength(0);
    // Rejecting 'a' reports its error, and the chain still moves on to 'b'.
    settle.a!(false);
    await flush();
    idle.shift()!();
    expect(started).toEqual(['a', 'b']);
    settle.b!(true);
    await flush();
    idle.shift()!();
    expect(started).toEqual(['a', 'b', 'c']);
    expect(errors).toEqual([new Error('a')]);
  });
});
