import { useEffect, useState } from 'react';
import agreementUrl from '../../../assets/agreement.txt?url';
import policyUrl from '../../../assets/policy.txt?url';
import { TitleBar } from '../../components/title_bar/title_bar';
import { useNavigator } from '../../platform/navigator/navigator_context';

/** The packaged texts by the names the pages use. */
const textAssets: Record<string, string> = {
  'assets/agreement.txt': agreementUrl,
  'assets/policy.txt': policyUrl,
};

/** A packaged text under a title: the user agreement or the privacy policy. */
export function AgreementDetail({ agreementAddress, appBarTitle }: { agreementAddress: string; appBarTitle: string }) {
  const navigator = useNavigator();
  const [text, setText] = useState('');

  useEffect(() => {
    let closed = false;
    const url = textAssets[agreementAddress];
    void (async () => {
      if (!url) throw new Error(`no packaged text ${agreementAddress}`);
      const response = await fetch(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const body = await response.text();
      if (!closed) setText((shown) => shown + body);
    })().catch((e: unknown) => console.debug('text not loaded:', e instanceof Error ? e.message : e));
    return () => {
      closed = true;
    };
  }, [agreementAddress]);

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <TitleBar title={appBarTitle} tone="primaryDark" onBack={() => navigator.pop()} />
      {/* Focusable, so the text scrolls from a keyboard too. */}
      <main tabIndex={0} style={{ flex: 1, overflowY: 'auto', padding: '12px 16px', whiteSpace: 'pre-wrap', fontSize: 15, lineHeight: 1.7 }}>
        {text}
      </main>
    </div>
  );
}
