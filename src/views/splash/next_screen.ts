import { SpUtil } from '../../utils/sp_util';
import { logFailure } from '../../utils/log_failure';

export type NextScreen = 'consent' | 'login' | 'main';

/** Consent first, then sign-in, then the main page; only the keys' presence counts. */
export function chooseNextScreen(agreeAgreement: string | null, token: string | null): NextScreen {
  if (agreeAgreement === null) return 'consent';
  if (token === null) return 'login';
  return 'main';
}

/** An unreadable preference store counts as one without the keys, so the splash never hangs. */
export async function nextScreen(): Promise<NextScreen> {
  try {
    const sp = await SpUtil.getInstance();
    return chooseNextScreen(sp.getString('agreeAgreement'), sp.getString('token'));
  } catch (e) {
    logFailure('preferences not readable', e);
    return chooseNextScreen(null, null);
  }
}
