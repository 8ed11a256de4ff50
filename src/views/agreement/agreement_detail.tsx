import agreementText from '../../../assets/agreement.txt?raw';
import policyText from '../../../assets/policy.txt?raw';
import { TitleBar } from '../../components/title_bar/title_bar';
import { useNavigator } from '../../platform/navigator/navigator_context';
import './agreement_detail.css';

/**
 * The packaged texts by the names the pages use. They come with this page's own code, so a
 * page that opens shows its text, offline too.
 */
const textAssets: Readonly<Record<string, string>> = {
  'assets/agreement.txt': agreementText,
  'assets/policy.txt': policyText,
};

/** A packaged text under a title: the user agreement or the privacy policy. */
export function AgreementDetail({ agreementAddress, appBarTitle }: { agreementAddress: string; appBarTitle: string }) {
  const navigator = useNavigator();
  return (
    <div className="agreement-detail">
      <TitleBar title={appBarTitle} tone="primaryDark" onBack={() => navigator.pop()} />
      {/* Focusable, so the text scrolls from a keyboard too. */}
      <main tabIndex={0} className="agreement-detail-text">
        {textAssets[agreementAddress] ?? ''}
      </main>
    </div>
  );
}
