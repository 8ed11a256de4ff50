/*
 * Holds the user at the consent screen until the box is ticked and the consent is stored, then
 * puts the login page in its place. Meanwhile it fetches the code and texts likely to be needed
 * next. The login button goes through onLogin, which checks the tick, to replaceToLoginPage, which
 * writes the key that the splash looks for at the next start.
 */
import { Button, Checkbox } from 'antd-mobile';
import logo from '../../../assets/images/logo.jpeg';
import { useEffect, useState } from 'react';
import { PlaceholderImg, PlaceHolderImgType } from '../../components/placeholder_img';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { Route } from '../../platform/navigator/route';
import { showToast } from '../../platform/toast';
import { SpUtil } from '../../utils/sp_util';
import { LazyLoginPage } from '../sign_in_pages';
import { fetchOfflineScreens } from '../../config/background_fetch';
import { whenIdle } from '../../platform/when_idle';
import { AgreementText, agreementRoute } from '../agreement/agreement_route';
import { logFailure } from '../../utils/log_failure';
import './agreement_page.css';

export const CONSENT_TOAST = '请勾选Merivo用户协议与隐私政策';

/** First-run consent to the user agreement and the privacy policy. */
export function AgreementPage() {
  const navigator = useNavigator();
  // Lives in this component only; ticking stores nothing until the login button is tapped.
  const [checked, setChecked] = useState(false);

  // While the terms are read: what a phone shows offline, and the login page that follows.
  useEffect(() => {
    // Starts at once, while the two loads below wait for an idle moment. Each of those has its own
    // catch, so one failing does not stop the other.
    fetchOfflineScreens();
    whenIdle(() => LazyLoginPage.load().catch((e: unknown) => logFailure('login page not fetched', e)));
    // The texts the links open, so that they show offline too.
    whenIdle(() => AgreementText.load().catch((e: unknown) => logFailure('agreement page not fetched', e)));
  }, []);

  const openText = (agreementAddress: string, appBarTitle: string) => void navigator.push(agreementRoute(agreementAddress, appBarTitle));

  const replaceToLoginPage = async () => {
    const sp = await SpUtil.getInstance();
    // Stored before leaving, or the next start would ask for consent again. A false result is
    // thrown so that it ends in onLogin's catch like a rejected write, and the user stays here and
    // can tap again. The splash tests only whether the key exists, not its value.
    if (!(await sp.putString('agreeAgreement', 'agree'))) throw new Error('consent not stored');
    void navigator.pushReplacement(new Route({ transition: 'platform', builder: () => <LazyLoginPage /> }));
  };

  const onLogin = () => {
    // This check is what enforces consent: the button's grey is only a colour, and it stays
    // tappable so that a tap can explain what is missing.
    if (!checked) {
      void showToast(CONSENT_TOAST);
      return;
    }
    replaceToLoginPage().catch((e: unknown) => logFailure('consent failed', e));
  };

  // An anchor without href gets neither focus nor Enter handling from the browser, so tabIndex and
  // onKeyDown supply them. The links sit beside the checkbox, not inside its label, so opening a
  // text does not change the tick.
  const textLink = (agreementAddress: string, appBarTitle: string, text: string) => (
    <a
      role="link"
      tabIndex={0}
      className="consent-link"
      onClick={() => openText(agreementAddress, appBarTitle)}
      onKeyDown={(e) => e.key === 'Enter' && openText(agreementAddress, appBarTitle)}
    >
      {text}
    </a>
  );

  return (
    <main className="consent-page">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <PlaceholderImg size={85} data={logo} index={0} type={PlaceHolderImgType.assets} />
        <div style={{ marginTop: 5, fontSize: 18, fontWeight: 500, color: 'rgba(0,0,0,0.87)' }}>Merivo</div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 28, width: '100%' }}>
        <div className="consent-row">
          {/* The kit's box with its input made reachable: the label "已同意" names it and ticks it too. */}
          <Checkbox className="consent-check" checked={checked} onChange={setChecked}>
            已同意
          </Checkbox>
          <span>
            {textLink('assets/agreement.txt', '用户协议', '《用户协议》')}
            {' 和 '}
            {textLink('assets/policy.txt', '隐私政策', '《隐私政策》')}
          </span>
        </div>
        <Button
          shape="rounded"
          className="consent-login"
          onClick={onLogin}
          style={{ background: checked ? '#2196F3' : '#9E9E9E' }}
        >
          登录
        </Button>
      </div>
    </main>
  );
}
