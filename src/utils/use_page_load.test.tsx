/*
 * Checks how `usePageLoad` moves between loading, answer and failure, with promises that each test
 * settles by hand. `setup` renders a small page whose loader hands out a new pending promise per
 * call and which records what the hook returned on each render. Tests settle those promises in a
 * chosen order, even after unmounting, then compare the screen, the recorded results and the debug
 * log. Settling happens inside `act`, so React has applied the updates before the assertions run.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureDebugLog } from './debug_log.test_kit';
import { usePageLoad, type PageLoad } from './use_page_load';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` marks tell the type checker so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A page that shows what the hook gives, loading whatever `calls` hands out in turn. */
function setup(key = 1) {
  const calls: ReturnType<typeof deferred<string>>[] = [];
  const seen: PageLoad<string>[] = [];
  function Page({ id }: { id: number }) {
    const load = usePageLoad(
      'page not loaded',
      () => {
        const call = deferred<string>();
        // The index is the order in which loads started: `calls[0]` is the first load, `calls[1]`
        // the one after new deps or a reload.
        calls.push(call);
        return call.promise;
      },
      [id],
    );
    seen.push(load);
    // Loading wins over a failure and a failure over data, so during a reload the page reads
    // 'loading' even while older data is kept.
    return <p>{load.loading ? 'loading' : load.failed ? 'failed' : (load.data ?? 'empty')}</p>;
  }
  const view = render(<Page id={key} />);
  // `last` is a function so that it looks up the newest render at each call; a stored value would
  // go stale after the next update.
  return { calls, seen, view, Page, last: () => seen[seen.length - 1] };
}

describe('usePageLoad', () => {
  it('shows loading, then the answer', async () => {
    const { calls } = setup();
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => calls[0]!.resolve('order 41'));
    expect(screen.getByText('order 41')).toBeTruthy();
  });

  it('drops an answer that arrives after the page closed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { calls, seen, view } = setup();
    view.unmount();
    // Counted after unmounting, so a render caused by the late answer would show up as an extra
    // entry.
    const drawn = seen.length;
    await act(async () => calls[0]!.resolve('late'));
    expect(seen).toHaveLength(drawn);
    expect(error).not.toHaveBeenCalled();
  });

  it('drops the answer of a superseded call, by new deps or by reload', async () => {
    const log = captureDebugLog();
    const { calls, view, Page, last } = setup();
    view.rerender(<Page id={2} />);
    // The newer load answers first, so the older answer arrives last and would overwrite it if
    // order of arrival decided.
    await act(async () => calls[1]!.resolve('second'));
    await act(async () => calls[0]!.resolve('first'));
    expect(screen.getByText('second')).toBeTruthy();

    // Two separate `act` calls start two loads, `calls[2]` and `calls[3]`; only the second is
    // still current.
    act(() => last()!.reload());
    act(() => last()!.reload());
    await act(async () => calls[3]!.resolve('fourth'));
    await act(async () => calls[2]!.reject(new Error('old failure')));
    expect(screen.getByText('fourth')).toBeTruthy();
    expect(last()!.failed).toBeUndefined();
    // Dropped from the page, still written down.
    expect(log.lines()).toEqual(['page not loaded: Error: old failure']);
  });

  it('a failure reaches the failed state and the debug log, without the request body or query', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { calls, last } = setup();
    // The mobile number sits in both the URL's query and the request body, and the token in the
    // body, while `path` has no query.
    const failure = Object.assign(new Error('账号不存在'), {
      kind: 'badResponse',
      request: { method: 'POST', path: '/api/services/app/AppBusFunc/GetSellOrderModel', url: '/x?userMobile=13800000000' },
      payload: '账号不存在',
      status: 500,
      config: { data: '{"userMobile":"13800000000","token":"secret-token"}' },
    });
    await act(async () => calls[0]!.reject(failure));
    expect(screen.getByText('failed')).toBeTruthy();
    expect(last()).toMatchObject({ loading: false, failed: failure, data: null });
    expect(debug).toHaveBeenCalledWith('page not loaded:', 'POST /api/services/app/AppBusFunc/GetSellOrderModel 500 账号不存在');
    // Serialising every recorded call covers all arguments, not just the line expected above.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain('13800000000');
    expect(logged).not.toContain('secret-token');
  });

  it('keeps the last answer through a failed reload', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { calls, last } = setup();
    await act(async () => calls[0]!.resolve('rows'));
    act(() => last()!.reload());
    // The reload is still pending here, so this checks that old data stays available while
    // loading.
    expect(last()).toMatchObject({ loading: true, data: 'rows' });
    await act(async () => calls[1]!.reject(new TypeError('bad')));
    // After the failure the old rows and the new error stand side by side.
    expect(last()).toMatchObject({ loading: false, data: 'rows' });
    expect(last()!.failed).toBeInstanceOf(TypeError);
  });
});
