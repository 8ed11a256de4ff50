/*
 * Drives ListRefresh through its props and checks the requests it sends, the rows it shows and the
 * callbacks it makes. The stubbed layout reports the list's end as in view, so further pages load
 * without scrolling, and each test steers paging through the rows and totalCount its mock answers
 * with. Fixed waits follow the steps where an unwanted extra request or drawing could still turn
 * up late.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EMPTY_TEXT, ListRefresh, type RequestMap } from './list_refresh';
import { stubListLayout } from './list_refresh.test_kit';
import type { PageAnswer } from './list_refresh_pager';

type Answer = PageAnswer<string> | null;

/**
 * Lets a test settle requests in an order of its choosing. The promise executor runs
 * synchronously, so resolve is already assigned when the object is returned.
 */
function deferred() {
  let resolve!: (value: Answer) => void;
  const promise = new Promise<Answer>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Throws while React renders the component, not while renderItem runs, so the error arises inside
 * the row's own subtree.
 */
function Row({ row }: { row: string }) {
  if (row === 'bad row') throw new Error('cannot draw this record');
  return <div>{row}</div>;
}

function list(requestMethod: (request: RequestMap) => Promise<Answer>, requestData: RequestMap | null, onRefershChange?: (rows: string[]) => void) {
  return (
    <div style={{ height: 600 }}>
      <ListRefresh<string>
        requestMethod={requestMethod}
        requestData={requestData}
        renderItem={(_, row) => <Row row={row} />}
        renderSeparator={<div style={{ height: 10 }} />}
        headerTriggerDistance={80}
        onRefershChange={onRefershChange}
      />
    </div>
  );
}

describe('ListRefresh', () => {
  // Registers beforeEach and afterEach hooks, so it belongs in the describe body and not inside a
  // test.
  stubListLayout(600);

  it('loads near its end by itself only while pages add rows; a failure waits for the next gesture', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Shaped as the HTTP layer's failure, which the list never imports.
    const failure = Object.assign(new Error('服务异常'), {
      kind: 'badResponse',
      request: { method: 'POST', path: '/api/x', url: 'https://h/api/x?userMobile=1' },
      payload: '服务异常',
      status: 500,
    });
    // Page 1 brings 2 rows of 45, so the list still wants page 2; every page after the first fails
    // unless a test step overrides one call.
    const requestMethod = vi.fn(async (request: RequestMap): Promise<Answer> => {
      if (request.pageIndex === 1) return { list: ['row a', 'row b'], totalCount: 45 };
      throw failure;
    });
    const { container } = render(list(requestMethod, { pageSize: 20 }));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await screen.findByText('row b');
    await waitFor(() => expect(requestMethod).toHaveBeenCalledTimes(2));
    // A retry loop would show up as a third call within this wait.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(requestMethod).toHaveBeenCalledTimes(2);
    expect(requestMethod.mock.calls.map(([r]) => r)).toEqual([
      { pageSize: 20, pageIndex: 1 },
      { pageSize: 20, pageIndex: 2 },
    ]);
    // The expected text holds method, path, status and message; the url with its userMobile query
    // is not part of it.
    expect(debug).toHaveBeenCalledWith('list page not loaded:', 'POST /api/x 500 服务异常');

    // A positive deltaY counts as moving towards the end, which allows one more automatic attempt.
    // Page 2 fails again, so the count stops at 3.
    fireEvent.wheel(container.querySelector('.list-refresh')!, { deltaY: 40 });
    await waitFor(() => expect(requestMethod).toHaveBeenCalledTimes(3));
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(requestMethod).toHaveBeenCalledTimes(3);
    expect(screen.getByText('row a')).toBeTruthy();
    // A tap on the failed footer asks for the same page again.
    requestMethod.mockImplementationOnce(async () => ({ list: ['row c'], totalCount: 45 }));
    fireEvent.click(screen.getByRole('button', { name: '加载失败，请点击重试！' }));
    await screen.findByText('row c');
    expect(requestMethod.mock.calls[3]![0]).toEqual({ pageSize: 20, pageIndex: 2 });
    // The tap was a gesture of the user's: with its end still in view the list goes on by itself.
    await waitFor(() => expect(requestMethod).toHaveBeenCalledTimes(5));
    // Three rows of 45 are now loaded, so page 3 follows. The one-time answer is used up, so this
    // request fails like the earlier ones and loading stops at 5 calls.
    expect(requestMethod.mock.calls[4]![0]).toEqual({ pageSize: 20, pageIndex: 3 });
    await screen.findByRole('button', { name: '加载失败，请点击重试！' });
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(requestMethod).toHaveBeenCalledTimes(5);
  });

  it('drops the answer of a map it has replaced and shows the empty view for an empty page', async () => {
    const answers = [deferred(), deferred()];
    // The mock records a call before running its body, so length minus 1 is the current call: the
    // first request gets answers[0], the second answers[1].
    const requestMethod = vi.fn((_: RequestMap) => answers[requestMethod.mock.calls.length - 1]!.promise);
    const onRefershChange = vi.fn();
    const first: RequestMap = { keywords: 'a' };
    const { rerender } = render(list(requestMethod, first, onRefershChange));
    rerender(list(requestMethod, { keywords: 'b' }, onRefershChange));
    await waitFor(() => expect(requestMethod).toHaveBeenCalledTimes(2));
    expect(requestMethod.mock.calls[1]![0]).toEqual({ keywords: 'b', pageIndex: 1 });

    // The replaced request answers first, while the newer one is still pending; without the drop,
    // its row would be shown and reported.
    await act(async () => answers[0]!.resolve({ list: ['old row'], totalCount: 1 }));
    await act(async () => answers[1]!.resolve({ list: [], totalCount: 0 }));
    await screen.findByText(EMPTY_TEXT);
    expect(screen.queryByText('old row')).toBeNull();
    // The empty view stands alone: no footer under it.
    expect(document.querySelector('.list-refresh-footer')).toBeNull();
    // Read from outside in: one call, with one argument, which is an empty array of rows. The
    // dropped page never reached the callback.
    expect(onRefershChange.mock.calls).toEqual([[[]]]);
  });

  it('an appended page draws only its new rows: the rows already drawn are not drawn again', async () => {
    // Gains an entry on every render of a row, so counting equal entries tells how often that row
    // was drawn.
    const drawn: string[] = [];
    function Counted({ row }: { row: string }) {
      drawn.push(row);
      return <div>{row}</div>;
    }
    // Two rows against a total of 3 make the list ask for page 2; its single row reaches the
    // total, and no further request follows.
    const requestMethod = vi.fn(async (request: RequestMap): Promise<Answer> =>
      request.pageIndex === 1 ? { list: ['row a', 'row b'], totalCount: 3 } : { list: ['row c'], totalCount: 3 },
    );
    render(
      <div style={{ height: 600 }}>
        <ListRefresh<string>
          requestMethod={requestMethod}
          requestData={{}}
          renderItem={(_, row) => <Counted row={row} />}
          renderSeparator={<div style={{ height: 10 }} />}
          headerTriggerDistance={80}
        />
      </div>,
    );
    await screen.findByText('row c');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(drawn.filter((row) => row === 'row a')).toHaveLength(1);
    expect(drawn.filter((row) => row === 'row c')).toHaveLength(1);
  });

  it('a row that cannot be drawn shows the fallback in its own place; the other rows stay', async () => {
    // React reports render errors through console.error, so it is silenced to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(list(async () => ({ list: ['row a', 'bad row', 'row c'], totalCount: 3 }), {}));
    await screen.findByText('row c');
    expect(screen.getByText('row a')).toBeTruthy();
    const fallback = screen.getByRole('alert');
    expect(fallback.textContent).toBe('内部错误，请退出重试');
    // Index 1 is the bad row's own position, counted from 0, so the fallback took its place and
    // did not shift its neighbours.
    expect(fallback.closest('[data-index]')?.getAttribute('data-index')).toBe('1');
  });
});
