import type { ReactNode } from 'react';
import { Route, type BuildContext } from '../../platform/navigator/route';
import type { NavigatorState } from '../../platform/navigator/navigator_state';
import { useVisualViewport } from '../../utils/use_visual_viewport';

/** At most this share of the height left above the keyboard. */
export const SHEET_MAX_SHARE = 9 / 12;

function BottomSheet({ builder, context, label }: { builder: (context: BuildContext) => ReactNode; context: BuildContext; label?: string }) {
  const area = useVisualViewport();
  return (
    // The dim covers the whole screen and takes taps, so a tap above the sheet never closes it.
    <div style={{ position: 'absolute', inset: 0, background: 'rgba(255,255,255,0.1)' }}>
      <div data-testid="sheet-dim" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)' }}>
        <div
          className="sheet-panel"
          role="dialog"
          aria-modal="true"
          aria-label={label}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: area.keyboard,
            maxHeight: area.height * SHEET_MAX_SHARE,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
            background: '#fff',
          }}
        >
          {builder(context)}
        </div>
      </div>
    </div>
  );
}

export class BottomSheetBasic {
  /**
   * Opens a modal sheet; settles with the value it is closed with (nothing after a back action).
   * `label` names the sheet for a screen reader, usually its title.
   */
  static build<T = unknown>({
    builder,
    context,
    label,
  }: {
    builder: (context: BuildContext) => ReactNode;
    context: NavigatorState;
    label?: string;
  }): Promise<T | undefined> {
    const route = new Route<T>({
      kind: 'popup',
      transition: 'sheet',
      builder: (ctx) => <BottomSheet builder={builder} context={ctx} label={label} />,
    });
    return context.push(route);
  }
}
