/*
 * Fills its positioned ancestor with a colour and centres a message above an OK button. OK pops
 * the page: with the result when one was given, otherwise with no argument at all. An empty string
 * still counts as a result, since the test is against undefined.
 */
import { useState } from 'react';
import { ColorHelpers, ContrastPreference, cssColor } from '../../helpers/color_helpers';
import { useNavigator } from '../../platform/navigator/navigator_context';

/** Demo: a coloured page with a message; OK hands `result` back to whoever pushed it. */
export function DemoSimpleComponent({ message, color, result }: { message?: string; color: number; result?: string }) {
  const navigator = useNavigator();
  // Drives the button's pressed background; leaving the button clears it too, so a finger that
  // slides off does not leave it highlighted.
  const [pressed, setPressed] = useState(false);
  // One contrast colour serves the message, the button label and the pressed background.
  const contrast = ColorHelpers.blackOrWhiteContrastColor(color, ContrastPreference.none);
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: cssColor(color), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      <div style={{ margin: '15px 50px 0', textAlign: 'center', lineHeight: 2, color: cssColor(contrast) }}>{message}</div>
      <button
        type="button"
        onClick={() => (result !== undefined ? navigator.pop(result) : navigator.pop())}
        onPointerDown={() => setPressed(true)}
        onPointerUp={() => setPressed(false)}
        onPointerLeave={() => setPressed(false)}
        style={{
          margin: '15px auto 0',
          minHeight: 42,
          minWidth: 88,
          fontSize: 18,
          border: 'none',
          background: pressed ? cssColor(contrast, 34) : 'transparent',
          color: cssColor(contrast),
        }}
      >
        OK
      </button>
    </div>
  );
}
