import { vi } from 'vitest';

/**
 * Keeps the debug log of the running test (where failures are written) out of the test output,
 * for the test to read what was written: one line per call, its parts joined by spaces.
 */
export function captureDebugLog(): { lines(): string[] } {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  return { lines: () => debug.mock.calls.map((parts) => parts.map(String).join(' ')) };
}
