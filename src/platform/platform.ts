import { Capacitor } from '@capacitor/core';

/**
 * The one place that decides iOS against Android: the Capacitor platform inside a
 * native shell, the user agent in a browser (iPhone/iPad → iOS, anything else → Android).
 */
export function isIOS(): boolean {
  if (Capacitor.isNativePlatform()) return Capacitor.getPlatform() === 'ios';
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent;
  return /iPhone|iPad|iPod/.test(ua) || (/Macintosh/.test(ua) && (navigator.maxTouchPoints ?? 0) > 1);
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
