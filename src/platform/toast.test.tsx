/*
 * Checks that the user agent decides how long a toast lasts, and that it is centred on both
 * systems. The kit's toast module is replaced by a stub that records the options of each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const shown = vi.hoisted(() => [] as Array<{ duration?: number; position?: string }>);
vi.mock('antd-mobile/es/components/toast', () => ({ default: { show: (options: { duration?: number; position?: string }) => shown.push(options) } }));

const { showToast } = await import('./toast');

describe('showToast', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    shown.length = 0;
  });

  it.each([
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 1000],
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 2000],
  ])('on %s is centred and lasts %i ms', async (_name, userAgent, ms) => {
    vi.stubGlobal('navigator', { userAgent, maxTouchPoints: 5 });
    await showToast('网络连接异常');
    // Comparing the whole array also proves that exactly one toast was shown.
    expect(shown).toEqual([expect.objectContaining({ duration: ms, position: 'center' })]);
  });
});
