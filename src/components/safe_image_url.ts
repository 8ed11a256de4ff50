/**
 * The address to put into an `<img src>`, or null when it must not go there. Picture
 * addresses come from the service, so only http(s) addresses and addresses relative to the
 * app's own origin pass; `javascript:`, `data:`, `blob:`, `file:` and the like do not.
 */
export function safeImageUrl(address: string | null | undefined, base: string = document.baseURI): string | null {
  const text = address?.trim() ?? '';
  if (text === '') return null;
  let page: URL;
  let url: URL;
  try {
    page = new URL(base);
    // The same parser as the browser's, so "java\tscript:" and the like are seen for what they are.
    url = new URL(text, page);
  } catch {
    return null;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return url.href;
  // Inside a native shell the app's own origin may use its own scheme (capacitor://localhost).
  const sameOrigin = url.protocol === page.protocol && url.host !== '' && url.host === page.host;
  return sameOrigin ? url.href : null;
}
