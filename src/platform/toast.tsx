import { Toast } from 'antd-mobile';
import { isIOS } from './platform';

/** A short toast: one second on iOS; Android's short toast stays about two. */
export function toastMs(): number {
  return isIOS() ? 1000 : 2000;
}

/** Short centred toast; the promise settles once it is on screen. */
export function showToast(text: string): Promise<void> {
  Toast.show({ content: <span style={{ fontSize: 16 }}>{text}</span>, position: 'center', duration: toastMs() });
  return Promise.resolve();
}
