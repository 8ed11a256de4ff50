import { NavBar } from 'antd-mobile';
import agreementUrl from '../../../assets/agreement.txt?url';
import policyUrl from '../../../assets/policy.txt?url';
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
      <NavBar onBack={() => navigator.pop()} style={{ background: '#1976d2', color: '#fff', flex: 'none' }}>
        {appBarTitle}
      </NavBar>
      <div style={{ flex: 1, overflowY: 'auto', padding: '12px 16px', whiteSpace: 'pre-wrap', fontSize: 15, lineHeight: 1.7 }}>{text ?? ''}</div>
    </div>
  );
}
