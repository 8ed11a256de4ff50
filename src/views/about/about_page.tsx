/*
 * Draws a page of rows and links that keeps no state of its own: each tap is handed to the
 * platform launcher, the navigator or the logout dialog. The phone row starts an async launch and
 * sends its rejection to the debug log, so a failed dial leaves the page as it was. Both agreement
 * links go through one helper that turns an asset name and a title into a route.
 */
import logo from '../../../assets/images/logo.jpeg';
import { Glyph, IconFont } from '../../components/icon_font';
import { PlaceholderImg, PlaceHolderImgType } from '../../components/placeholder_img';
import { Section } from '../../components/section';
import { SectionRow } from '../../components/section_row';
import { TitleBar } from '../../components/title_bar/title_bar';
import { Product } from '../../config/product';
import { Routes } from '../../config/routes';
import { launch, canLaunch } from '../../platform/launcher';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { Store } from '../../store';
import { CommonInfo } from '../../store/model/common_info';
import { logFailure } from '../../utils/log_failure';
import { agreementRoute } from '../agreement/agreement_route';
import { openLogoutDialog } from './logout_dialog';
import './about_page.css';

/** Dials the service number as written; no dialler only reaches the debug log. */
async function _launchURL(): Promise<void> {
  // The phone row shows the same constant, so the number displayed and the number dialled change
  // together.
  const url = `tel:${Product.servicePhone}`;
  // Without the inner await the promise itself would be tested, which is always truthy, and the
  // throw would never run. The throw rejects this function, and the row's catch logs it.
  if (!(await canLaunch(url))) throw new Error(`Could not launch ${url}`);
  // Awaited so that a rejected launch also reaches the row's catch instead of going unhandled.
  await launch(url);
}

/** The account corner: service phone, feedback, logout, the agreements. */
export function AboutPage() {
  const navigator = useNavigator();
  // Nothing on this page is drawn from it; it is held for the logout dialog.
  const commonInfo = Store.useValue(CommonInfo);

  // The address must match a key of the agreement page's text table exactly: 'assets/policy.txt'
  // finds the policy, while an unknown name opens a titled page with an empty body.
  const openText = (agreementAddress: string, appBarTitle: string) => void navigator.push(agreementRoute(agreementAddress, appBarTitle));

  // An anchor without href gets neither focus nor Enter handling from the browser, so tabIndex and
  // onKeyDown supply both.
  const textLink = (text: string, agreementAddress: string, appBarTitle: string) => (
    <a role="link" tabIndex={0} className="about-link" onClick={() => openText(agreementAddress, appBarTitle)} onKeyDown={(e) => e.key === 'Enter' && openText(agreementAddress, appBarTitle)}>
      {text}
    </a>
  );

  // The separator between the agreement links is a string expression because JSX would trim the
  // spaces around a bare "|" on its own line.
  return (
    <div className="account-page">
      <TitleBar title="关于我们" onBack={() => navigator.pop()} />
      <main className="about-body">
        <div className="about-logo">
          <PlaceholderImg data={logo} size={85} index={0} type={PlaceHolderImgType.assets} />
        </div>
        <Section padding={0}>
          <button type="button" className="about-row" onClick={() => void _launchURL().catch((e: unknown) => logFailure('dial failed', e))}>
            <SectionRow height={60} color="#fff" padding="0 16px">
              {`客服电话:    ${Product.servicePhone}`}
            </SectionRow>
          </button>
          <div className="about-divider" />
          <button type="button" className="about-row" onClick={() => void navigator.pushNamed(Routes.advise)}>
            <SectionRow height={60} color="#fff" padding="0 16px" mainAxisAlignment="spaceBetween">
              <span>意见反馈</span>
              <IconFont code={Glyph.arrowRight} size={16} color="#8A8A8A" />
            </SectionRow>
          </button>
        </Section>
        <button type="button" className="about-row about-logout" onClick={() => void openLogoutDialog(navigator.state, commonInfo)}>
          <SectionRow height={60} color="#fff" mainAxisAlignment="center">
            退出登录
          </SectionRow>
        </button>
        <div className="about-spacer" />
        <div className="about-agreements">
          {textLink('用户协议', 'assets/agreement.txt', '用户协议条款')}
          {'  |  '}
          {textLink('隐私协议', 'assets/policy.txt', '隐私保护协议')}
        </div>
        <div className="about-icp">{Product.registrationLine}</div>
      </main>
    </div>
  );
}
