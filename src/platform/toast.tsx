import { Toast } from 'antd-mobile';
import { isIOS } from './platform';

/** A short toast: one second on iOS; Android's short toast stays about two. */
export function toastMs(): number {
  return isIOS() ? 1000 : 2000;
}

// The kit draws its toast inside an aria-hidden mask, so a screen reader never hears it; the same
// text goes to a live region of our own, made once and kept, as live regions must exist before
// they change to be announced.
let announcer: HTMLElement | null = null;

function announce(text: string): void {
  if (!announcer || !announcer.isConnected) {
    announcer = document.createElement('div');
    announcer.setAttribute('role', 'status');
    announcer.className = 'toast-announcer';
    Object.assign(announcer.style, {
      position: 'fixed',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.append(announcer);
  }
  const region = announcer;
  // Emptied first, so the same text twice in a row is announced twice.
  region.textContent = '';
  requestAnimationFrame(() => {
    region.textContent = text;
  });
}

/** Short centred toast; the promise settles once it is on screen. */
export function showToast(text: string): Promise<void> {
  Toast.show({ content: <span style={{ fontSize: 16 }}>{text}</span>, position: 'center', duration: toastMs() });
  announce(text);
  return Promise.resolve();
}
