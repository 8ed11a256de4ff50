/*
 * Checks when lazyPage calls its loader: again after a failure, and once only when a fetch
 * succeeded or was preloaded. Pages are opened inside the same kind of error boundary and Suspense
 * that the navigator puts around them.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FALLBACK_TEXT, RouteErrorBoundary } from '../navigator/route_error_boundary';
import { lazyPage } from './lazy_page';

function Hello({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

function open(Page: (props: { name: string }) => React.ReactNode) {
  return render(
    <RouteErrorBoundary>
      <Suspense fallback={null}>
        <Page name="x" />
      </Suspense>
    </RouteErrorBoundary>,
  );
}

describe('lazyPage', () => {
  it('fetches again on the next open after a failed fetch, and only once after success', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so the second open can succeed only by
    // calling the loader again.
    const load = vi.fn<() => Promise<typeof Hello>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Hello);
    const Page = lazyPage(load);
    const first = open(Page);
    expect(await screen.findByText(FALLBACK_TEXT)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // By now the fallback has been drawn, and its effect puts a fresh lazy component in place for
    // the next open.
    first.unmount();
    open(Page);
    expect(await screen.findByText('hello x')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one fetch between a preload and the first open', async () => {
    const load = vi.fn(() => Promise.resolve(Hello));
    const Page = lazyPage(load);
    // The preload fills the same pending promise that the first render then reads.
    await act(() => Page.load());
    open(Page);
    expect(await screen.findByText('hello x')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
