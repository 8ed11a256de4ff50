import { AppLauncher } from '@capacitor/app-launcher';
import { isNative } from './platform';

/** Whether the phone has an app for `url` (a "tel:" link opens the dialler); a browser hands it on. */
export async function canLaunch(url: string): Promise<boolean> {
  if (!isNative()) return true;
  return (await AppLauncher.canOpenUrl({ url })).value;
}

/** Opens `url` in the app that handles it. */
export async function launch(url: string): Promise<void> {
  if (!isNative()) {
    window.location.href = url;
    return;
  }
  await AppLauncher.openUrl({ url });
}
