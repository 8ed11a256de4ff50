import { isIOS } from './platform';

/** A short toast: one second on iOS; Android's short toast stays about two. */
export function toastMs(): number {
  return isIOS() ? 1000 : 2000;
}

type ToastModule = typeof import('antd-mobile/es/components/toast');

// The toast and its animation library stay out of the first screen's code: fetched when idle
// after start (preloadToast), or on the first toast if that comes sooner.
let pending: Promise<ToastModule> | null = null;
export function loadToast(): Promise<ToastModule> {
  pending ??= import('antd-mobile/es/components/toast').catch((e: unknown) => {
    pending = null;
    throw e;
  });
  return pending;
}

/** Fetches the toast's code now, so that a toast shows without the network. */
export function preloadToast(): void {
  loadToast().catch((e: unknown) => console.error('toast code not loaded', e instanceof Error ? e.message : e));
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

/** Short centred toast; the promise settles once it is on screen (or its code could not be had). */
export async function showToast(text: string): Promise<void> {
  try {
    const { default: Toast } = await loadToast();
    Toast.show({ content: <span style={{ fontSize: 16 }}>{text}</span>, position: 'center', duration: toastMs() });
  } catch (e) {
    console.error('toast not shown', e instanceof Error ? e.message : e);
  }
  announce(text);
}
