/*
 * Drives CodeCountdown on fake timers, so a full minute of countdown passes at once and the timer
 * count can be checked. The request is a mock that resolves unless a test replaces its next
 * answer. State changes are collected as text in labels and errors in failures, and both start
 * empty for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CODE_LABEL, CodeCountdown, type CodeButtonState } from './code_countdown';

/**
 * The Promise executor runs synchronously, so resolve and reject are set before the return; the
 * "!" tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('verification-code countdown', () => {
  let labels: string[];
  let request: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
  let failures: unknown[];
  let countdown: CodeCountdown;

  beforeEach(() => {
    // Must come before any getCode, or its interval would run on the real clock.
    vi.useFakeTimers();
    labels = [];
    failures = [];
    request = vi.fn(() => Promise.resolve(null));
    countdown = new CodeCountdown(request, (s: CodeButtonState) => labels.push(`${s.disabled ? 'off' : 'on'}:${s.label}`), (e) => failures.push(e));
  });
  afterEach(() => {
    // Disposed while the fake clock is still installed, so the interval is cleared by the same
    // clock that made it.
    countdown.dispose();
    vi.useRealTimers();
  });

  it('is enabled by exactly 11 characters of any kind', () => {
    expect(countdown.state.disabled).toBe(true);
    // 10, 11 and 12 characters; the trailing x shows that only the length counts.
    for (const [phone, disabled] of [['1380000000', true], ['1380000000x', false], ['138000000012', true]] as const) {
      countdown.phoneChanged(phone);
      expect(countdown.state.disabled).toBe(disabled);
    }
  });

  it('counts 59 … 0 a second apart after the service accepted, then is enabled again', async () => {
    countdown.phoneChanged('13800000001');
    await countdown.getCode();
    expect(countdown.state).toEqual({ disabled: false, label: CODE_LABEL });
    // The interval starts when the request resolves, so the label stays unchanged until a full
    // second has passed.
    await vi.advanceTimersByTimeAsync(999);
    expect(countdown.state.label).toBe(CODE_LABEL);
    await vi.advanceTimersByTimeAsync(1);
    expect(countdown.state).toEqual({ disabled: true, label: '59 后重新获取' });
    // 59 more ticks take the count from 59 to 0; the tick after that finds 0 and resets the
    // button.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(countdown.state).toEqual({ disabled: true, label: '0 后重新获取' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown.state).toEqual({ disabled: false, label: CODE_LABEL });
    await vi.advanceTimersByTimeAsync(5000);
    // 59 down to 0 makes 60 labels; the extra five seconds add none because the timer has stopped.
    expect(labels.filter((l) => l.endsWith('后重新获取'))).toHaveLength(60);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('sends one request and runs one countdown for a double tap', async () => {
    const answer = deferred();
    request.mockReturnValueOnce(answer.promise);
    countdown.phoneChanged('13800000001');
    const first = countdown.getCode();
    // The first call sets its requesting flag before it awaits, so this one returns at once.
    const second = countdown.getCode();
    answer.resolve();
    await Promise.all([first, second]);
    expect(request).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(countdown.state.label).toBe('57 后重新获取');
  });

  it('a new request during the countdown keeps one timer, which goes on from its count', async () => {
    countdown.phoneChanged('13800000001');
    await countdown.getCode();
    await vi.advanceTimersByTimeAsync(2000);
    // Editing the phone to 11 characters enables the button until the next tick.
    countdown.phoneChanged('13800000002');
    // Replaces the interval but not the count: 58 after two ticks, so the next tick shows 57.
    await countdown.getCode();
    expect(request).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdown.state.label).toBe('57 后重新获取');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('a refused request starts nothing and keeps the button as it was', async () => {
    request.mockRejectedValueOnce(new Error('refused'));
    countdown.phoneChanged('13800000001');
    // Does not throw, as getCode hands the error to onFailure and returns.
    await countdown.getCode();
    expect(failures).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
    expect(countdown.state).toEqual({ disabled: false, label: CODE_LABEL });
  });

  it('stops on close, also when the answer comes after it', async () => {
    countdown.phoneChanged('13800000001');
    await countdown.getCode();
    await vi.advanceTimersByTimeAsync(1000);
    countdown.dispose();
    expect(vi.getTimerCount()).toBe(0);

    const late = deferred();
    const other = new CodeCountdown(() => late.promise, () => {}, () => {});
    other.phoneChanged('13800000001');
    const pending = other.getCode();
    // Closed while the request is pending, so getCode must check again after its await and set no
    // interval.
    other.dispose();
    late.resolve();
    await pending;
    expect(vi.getTimerCount()).toBe(0);
  });
});
