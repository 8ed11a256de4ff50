import { Network } from '@capacitor/network';
import { isNative } from './platform';

export type Connectivity = 'none' | 'wifi' | 'cellular' | 'unknown';

/** Asks the platform whether there is any connection at all. */
export async function checkConnectivity(): Promise<Connectivity> {
  // In a browser the plugin's web part is a chunk of its own, which cannot load while offline.
  if (!isNative()) return navigator.onLine ? 'unknown' : 'none';
  const status = await Network.getStatus();
  if (!status.connected) return 'none';
  return status.connectionType === 'none' ? 'unknown' : status.connectionType;
}
