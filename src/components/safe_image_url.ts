/**
 * The address to put into an `<img src>`, or null when it must not go there. Picture
 * addresses come from the service, so only https addresses and addresses of the app's own
 * origin pass; `javascript:`, `data:`, `blob:`, `file:` and the like do not. Plain http is let
 * through only outside a production build (the stand-in service on this machine).
 */
export function safeImageUrl(
  address: string | null | undefined,
  base: string = document.baseURI,
  allowHttp: boolean = !import.meta.env.PROD,
): string | null {
  const text = address?.trim() ?? '';
  if (text === '') return null;
  // A long list shows the same few pictures on row after row: each address is parsed once.
  const key = `${allowHttp ? 1 : 0} ${base} ${text}`;
  const known = checked.get(key);
  if (known !== undefined) return known;
  if (checked.size >= CHECKED_MAX) checked.clear();
  const safe = check(text, base, allowHttp);
  checked.set(key, safe);
  return safe;
}

const CHECKED_MAX = 500;
const checked = new Map<string, string | null>();

function check(text: string, base: string, allowHttp: boolean): string | null {
  let page: URL;
  let url: URL;
  try {
    page = new URL(base);
    // The same parser as the browser's, so "java\tscript:" and the like are seen for what they are.
    url = new URL(text, page);
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || (allowHttp && url.protocol === 'http:')) return url.href;
  // The app's own origin, whatever its scheme (http://127.0.0.1 of the local demo, capacitor://localhost).
  const sameOrigin = url.protocol === page.protocol && url.host !== '' && url.host === page.host;
  return sameOrigin ? url.href : null;
}
