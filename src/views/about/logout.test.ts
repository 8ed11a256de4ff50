/*
 * Runs the real logout and the real CommonInfo against a faked preference store, toast and
 * navigator. The sp.removed flag decides whether the token can be removed, and the two tests
 * follow the two ways logout can then go.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorState } from '../../platform/navigator/navigator_state';
import { CommonInfo } from '../../store/model/common_info';
import type { CommonInfoModel } from '../../api/model/common_info_model';

/**
 * Hoisted because vi.mock factories are moved above ordinary constants and could not reach this
 * one otherwise.
 */
const sp = vi.hoisted(() => ({ removed: true, remove: vi.fn() }));
vi.mock('../../utils/sp_util', () => ({ SpUtil: { getInstance: async () => ({ remove: sp.remove }) } }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../platform/toast', () => ({ showToast: async (text: string) => void toasts.push(text) }));

const { logout, LOGOUT_FAILED } = await import('./logout');

function signedIn() {
  // An empty model is enough here: setting it is what makes isCommonInfo true, so the tests can
  // see whether logout reset it.
  const commonInfo = new CommonInfo();
  commonInfo.setCommonInfo({} as CommonInfoModel);
  const pushNamedAndRemoveUntil = vi.fn(async () => undefined);
  return { commonInfo, navigator: { pushNamedAndRemoveUntil } as unknown as NavigatorState, pushNamedAndRemoveUntil };
}

describe('logout', () => {
  beforeEach(() => {
    // Emptied in place, since the toast mock keeps pushing to this same array.
    toasts.length = 0;
    // The flag is read when remove is called, so a test may set it after this hook has run.
    sp.remove.mockReset().mockImplementation(async () => sp.removed);
  });

  it('removes the token, clears the common information and leaves only the login page', async () => {
    sp.removed = true;
    const { commonInfo, navigator, pushNamedAndRemoveUntil } = signedIn();
    await expect(logout(commonInfo, navigator)).resolves.toBe(true);
    expect(sp.remove).toHaveBeenCalledWith('token');
    expect(sp.remove).toHaveBeenCalledTimes(1);
    expect(commonInfo.isCommonInfo).toBe(false);
    // The fake declares no parameters, hence the cast. The second argument is asked of each route
    // whether it stays, and false for all leaves the login page alone on the stack.
    const [path, keep] = pushNamedAndRemoveUntil.mock.calls[0] as unknown as [string, () => boolean];
    expect(path).toBe('/login');
    expect(keep()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('says so and stays signed in, common information included, when the token cannot be removed', async () => {
    sp.removed = false;
    const { commonInfo, navigator, pushNamedAndRemoveUntil } = signedIn();
    await expect(logout(commonInfo, navigator)).resolves.toBe(false);
    expect(toasts).toEqual([LOGOUT_FAILED]);
    expect(commonInfo.isCommonInfo).toBe(true);
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });
});
