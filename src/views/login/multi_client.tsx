/*
 * Lists the companies in clientData as buttons and turns a tap into a session for that company.
 * The entry's own token is exchanged through LoginApi.sign for a new one, which is stored under
 * 'token' before the shared CommonInfo is cleared and the main page replaces the navigation stack.
 * Signing comes first because the later steps depend on it: when it rejects, the stored token, the
 * common information and the current page stay as they were.
 */
import { LoginApi } from '../../api/apis/login_api';
import { text } from '../../utils/json/json_reader';
import { TitleBar } from '../../components/title_bar/title_bar';
import { LazyAppPage } from '../sign_in_pages';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { Route } from '../../platform/navigator/route';
import { Store } from '../../store';
import { CommonInfo } from '../../store/model/common_info';
import { SpUtil } from '../../utils/sp_util';
import { logFailure } from '../../utils/log_failure';

/**
 * Values stay unknown until used: token goes through the JSON reader's text, while clientName is
 * turned into a string for display, so a missing or null name reads "null".
 */
export type ClientEntry = Record<string, unknown>;

/**
 * Hidden from assistive technology, so a button is announced by its company name alone.
 */
function LogoMark() {
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden="true">
      <rect x="3" y="9" width="30" height="24" rx="4" fill="none" stroke="#616161" strokeWidth="2.5" />
      <path d="M12 9V7a6 6 0 0 1 12 0v2" fill="none" stroke="#616161" strokeWidth="2.5" />
      <path d="M11 27V16l7 6 7-6v11" fill="none" stroke="#616161" strokeWidth="2.5" strokeLinejoin="round" />
    </svg>
  );
}

/** The companies the account may enter; a tap signs in to one and opens the main page. */
export function MultiClient({ clientData }: { clientData?: readonly ClientEntry[] }) {
  const navigator = useNavigator();
  const commonInfo = Store.useValue(CommonInfo);

  const login = async (entry: ClientEntry) => {
    const sp = await SpUtil.getInstance();
    const { token } = await LoginApi.sign(text(entry.token, 'clientData.token'));
    void sp.putString('token', token);
    // A new company session starts from its own permissions.
    if (commonInfo.isCommonInfo) commonInfo.resetCommonInfo();
    // The predicate accepts no route, so there is no earlier login page left to go back to.
    void navigator.pushAndRemoveUntil(new Route({ transition: 'platform', builder: () => <LazyAppPage /> }), () => false);
  };

  // The click handler discards this promise, so a rejection has to be caught here; otherwise it
  // would surface as an unhandled rejection.
  const onTap = (entry: ClientEntry) =>
    login(entry).catch((e: unknown) => logFailure('company sign-in failed', e));

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TitleBar title="选择企业" onBack={() => navigator.pop()} />
      <main style={{ flex: 1, background: '#E4E5E9', display: 'flex', justifyContent: 'center', paddingTop: 60, overflow: 'hidden' }}>
        <div style={{ width: 300, maxHeight: '100%', overflowY: 'auto' }}>
          {(clientData ?? []).map((entry, i) => (
            <button
              key={i}
              type="button"
              onClick={() => void onTap(entry)}
              style={{
                width: '100%',
                display: 'flex',
                alignItems: 'center',
                gap: 16,
                padding: '14px 16px',
                margin: '4px 0',
                border: 'none',
                borderRadius: 4,
                background: '#fff',
                boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
                fontSize: 16,
                color: 'rgba(0,0,0,0.87)',
                textAlign: 'left',
                fontFamily: 'inherit',
              }}
            >
              <LogoMark />
              <span>{entry.clientName === undefined || entry.clientName === null ? 'null' : String(entry.clientName)}</span>
            </button>
          ))}
        </div>
      </main>
    </div>
  );
}
