/*
 * Checks that the system text size is applied only in a native shell, at start and on each resume.
 * The mocked plugins share one hoisted `native` object, through which a test sets the platform and
 * preferred size, reads what was applied and fires the captured resume handlers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ on: false, preferred: 1.3, set: vi.fn(), resume: [] as (() => void)[] }));
vi.mock('./platform', () => ({ isNative: () => native.on }));
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: { getPreferred: () => Promise.resolve({ value: native.preferred }), set: native.set },
}));
vi.mock('@capacitor/app', () => ({
  App: { addListener: (_event: string, fn: () => void) => Promise.resolve(native.resume.push(fn)) },
}));

const { followSystemTextSize } = await import('./text_zoom');

describe('followSystemTextSize', () => {
  beforeEach(() => {
    native.set.mockReset();
    native.resume.length = 0;
  });

  it('leaves a browser alone', async () => {
    native.on = false;
    await followSystemTextSize(() => {});
    expect(native.set).not.toHaveBeenCalled();
    expect(native.resume).toHaveLength(0);
  });

  it('in a shell applies the preferred size at start and again on each return to the app', async () => {
    native.on = true;
    await followSystemTextSize(() => {});
    expect(native.set).toHaveBeenLastCalledWith({ value: 1.3 });
    native.preferred = 1.6;
    // The resume handler returns nothing to await, so the check is polled until the new size
    // arrives.
    native.resume[0]!();
    await vi.waitFor(() => expect(native.set).toHaveBeenLastCalledWith({ value: 1.6 }));
  });
});
