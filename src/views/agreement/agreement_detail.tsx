import agreementUrl from '../../../assets/agreement.txt?url';
import policyUrl from '../../../assets/policy.txt?url';
import { TitleBar } from '../../components/title_bar/title_bar';
import { useNavigator } from '../../platform/navigator/navigator_context';
import { usePageLoad } from '../../utils/use_page_load';

/** The packaged texts by the names the pages use. */
const textAssets: Record<string, string> = {
  'assets/agreement.txt': agreementUrl,
  'assets/policy.txt': policyUrl,
};

async function loadText(agreementAddress: string): Promise<string> {
  const url = textAssets[agreementAddress];
  if (!url) throw new Error(`no packaged text ${agreementAddress}`);
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.text();
}

/** A packaged text under a title: the user agreement or the privacy policy. */
export function AgreementDetail({ agreementAddress, appBarTitle }: { agreementAddress: string; appBarTitle: string }) {
  const navigator = useNavigator();
  const { data: text } = usePageLoad('text not loaded', () => loadText(agreementAddress), [agreementAddress]);

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TitleBar title={appBarTitle} tone="primaryDark" onBack={() => navigator.pop()} />
      {/* Focusable, so the text scrolls from a keyboard too. */}
      <main tabIndex={0} style={{ flex: 1, overflowY: 'auto', padding: '12px 16px', whiteSpace: 'pre-wrap', fontSize: 15, lineHeight: 1.7 }}>
        {text ?? ''}
      </main>
    </div>
  );
}
