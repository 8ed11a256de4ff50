import type { ReactNode } from 'react';
import { Route, type BuildContext } from './navigator/route';
import type { NavigatorState } from './navigator/navigator_state';

/** A modal dialog as a pop-up route; settles with the value it is closed with. `label` names it for readers. */
export function showDialog<T = unknown>(
  navigator: NavigatorState,
  builder: (context: BuildContext) => ReactNode,
  options: { label?: string } = {},
): Promise<T | undefined> {
  return navigator.push(
    new Route<T>({
      kind: 'popup',
      transition: 'dialog',
      builder: (ctx) => (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div role="dialog" aria-modal="true" aria-label={options.label} style={{ background: '#fff', borderRadius: 8, minWidth: 260, maxWidth: '80%', padding: '20px 24px 8px' }}>
            {builder(ctx)}
          </div>
        </div>
      ),
    }),
  );
}
