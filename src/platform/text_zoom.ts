import { App } from '@capacitor/app';
import { TextZoom } from '@capacitor/text-zoom';
import { isNative } from './platform';

/**
 * In the native shells the web view ignores the phone's text-size setting unless told; this
 * applies it at start-up and again on each return to the app, where the user may have changed
 * it. A browser zooms and scales text by itself, so there it does nothing.
 */
export async function followSystemTextSize(onFailure: (error: unknown) => void): Promise<void> {
  if (!isNative()) return;
  const apply = async () => {
    const { value } = await TextZoom.getPreferred();
    await TextZoom.set({ value });
  };
  await apply();
  await App.addListener('resume', () => {
    apply().catch(onFailure);
  });
}
