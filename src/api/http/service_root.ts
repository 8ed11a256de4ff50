/**
 * The service's root URL, a build setting. Without one the app calls its own origin, so the
 * built app works behind any server that also answers /api/services/app/.
 */
export function serviceRoot(configured: string | undefined = import.meta.env.VITE_SERVICE_ROOT as string | undefined): string {
  const root = (configured ?? '').trim();
  if (root === '') return '';
  const url = new URL(root);
  const loopback = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) {
    throw new Error('The service root must be an https: URL');
  }
  return root.replace(/\/+$/, '');
}
