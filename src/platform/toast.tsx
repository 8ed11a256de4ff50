import { Toast } from 'antd-mobile';

export const TOAST_MS = 1000;

/** Short centred toast; the promise settles once it is on screen. */
export function showToast(text: string): Promise<void> {
  Toast.show({ content: <span style={{ fontSize: 16 }}>{text}</span>, position: 'center', duration: TOAST_MS });
  return Promise.resolve();
}
