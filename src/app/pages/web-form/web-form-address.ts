import { isWebAddress } from '../../core/navigation/server-link';
import { isAllowedWebViewAddress } from '../../core/navigation/web-view-utils-helper';

/** Where a web-form route leads: shown in place, opened in the device's browser, or nowhere. */
export type WebFormTarget =
  { kind: 'frame'; url: string } | { kind: 'outside'; url: string } | { kind: 'none' };

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // a malformed escape: the text is taken as it came
    return text;
  }
}

function encodeAsUri(text: string): string | null {
  try {
    return encodeURI(text);
  } catch {
    return null;
  }
}

function underApi(url: URL, apiBase: string): boolean {
  const api = new URL(apiBase);
  const root = api.pathname.replace(/\/+$/, '');
  return url.origin === api.origin && url.pathname.startsWith(`${root}/`);
}

/** The address a web-form route names: one `link` parameter, or the route's own segments. */
export function webFormAddress(
  link: string | undefined,
  segments: readonly string[],
  apiBase: string,
): string {
  const base = apiBase.replace(/\/+$/, '');
  if (link) {
    const encoded = encodeAsUri(decodeOnce(link));
    if (encoded === null) return '';
    return encoded.startsWith('http') ? encoded : `${base}/${encoded.replace(/^\/+/, '')}`;
  }
  if (segments.length === 0) return '';
  const [first, ...rest] = segments;
  if (first.startsWith('http')) {
    const tail = encodeAsUri(rest.join('/'));
    return tail === null ? '' : `${first}//${tail}`;
  }
  const path = encodeAsUri(segments.join('/'));
  return path === null ? '' : `${base}/${path}`;
}

/**
 * A path stays under the API base; an absolute address is shown in place only on the
 * shop's own hosts, any other web address opens in the device's browser, and anything
 * else leads nowhere.
 */
export function webFormTarget(
  link: string | undefined,
  segments: readonly string[],
  apiBase: string,
): WebFormTarget {
  const address = webFormAddress(link, segments, apiBase);
  if (!isWebAddress(address)) return { kind: 'none' };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'none' };
  }
  const fromPath = !(link ? decodeOnce(link) : (segments[0] ?? '')).startsWith('http');
  if (fromPath) return underApi(url, apiBase) ? { kind: 'frame', url: url.href } : { kind: 'none' };
  if (isAllowedWebViewAddress(url.href)) return { kind: 'frame', url: url.href };
  return { kind: 'outside', url: url.href };
}
