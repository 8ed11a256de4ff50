/*
 * Drives `lazyPage` with mocked loaders through failure, offline and preload. Pages are drawn
 * inside an error boundary, so a fetch failure that escaped as a render error would show up as the
 * fallback text. The code-failed view is module state shared by the tests, so each one that needs
 * it installs its own before opening a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FALLBACK_TEXT, RouteErrorBoundary } from '../navigator/route_error_boundary';
import { lazyPage, setCodeFailedView } from './lazy_page';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/**
 * The label spells out `inPlace`, so finding the button by text also checks which mode was passed.
 */
function CodeFailed({ retry, inPlace }: { retry: () => void; inPlace: boolean }) {
  return (
    <button type="button" onClick={retry}>
      retry {inPlace ? 'in place' : 'page'}
    </button>
  );
}

function open(Page: (props: { name: string }) => React.ReactNode) {
  return render(
    <RouteErrorBoundary>
      <Page name="x" />
    </RouteErrorBoundary>,
  );
}

const setOnline = (onLine: boolean) => vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);

describe('lazyPage', () => {
  // Replaces the shared view with one that draws nothing, so `CodeFailed` doesn't carry over.
  afterEach(() => setCodeFailedView(() => null));

  it('a failed fetch shows the code-failed view, never the fallback; its retry and the next open fetch again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setCodeFailedView(CodeFailed);
    const load = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('cut off'))
      .mockRejectedValueOnce(new Error('cut off'))
      .mockResolvedValue(Hello);
    const Page = lazyPage(load);

    const first = open(Page);
    fireEvent.click(await screen.findByText('retry page'));
    // The click clears the failed state and removes the button; finding it again means the second
    // fetch failed too.
    expect(await screen.findByText('retry page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(FALLBACK_TEXT)).toBeNull();
    first.unmount();

    // Each rejection cleared the pending promise, so this same `Page` calls `load` a third time.
    open(Page);
    expect(await screen.findByText('hello x')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('offline asks for nothing and shows the view in place for a tab; online again, the retry opens the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    setCodeFailedView(CodeFailed);
    const load = vi.fn(() => Promise.resolve(Hello));
    const Page = lazyPage(load, { inPlace: true });
    // Must precede `open`: the fetch starts during the first render.
    setOnline(false);
    open(Page);
    const retry = await screen.findByText('retry in place');
    expect(load).not.toHaveBeenCalled();
    setOnline(true);
    fireEvent.click(retry);
    expect(await screen.findByText('hello x')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between a preload and the first open, and draws a loaded page on the first render', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const Page = lazyPage(load);
    expect(Page.isLoaded()).toBe(false);
    await act(() => Page.load());
    expect(Page.isLoaded()).toBe(true);
    open(Page);
    // `getByText` doesn't wait, so a first render that drew nothing would fail here.
    expect(screen.getByText('hello x')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
