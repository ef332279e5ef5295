import { isWebAddress } from '../../core/navigation/server-link';
import { isAllowedWebViewAddress } from '../../core/navigation/web-view-utils-helper';

/** Where a "link/:link" landing leads: shown in the web view, opened outside, or nowhere. */
export type LandingTarget =
  { kind: 'frame'; url: string } | { kind: 'outside'; url: string } | { kind: 'none' };

function encoded(text: string): string | null {
  try {
    return encodeURI(text);
  } catch {
    return null;
  }
}

/**
 * A link that begins with "http" is that address; it stays in the web view only on the
 * shop's own hosts, any other web address opens in the device's browser. Any other link is
 * a path below the API base and may not climb out of it.
 */
export function landingLinkTarget(link: string, apiBase: string): LandingTarget {
  const text = link.trim();
  if (text === '') return { kind: 'none' };
  const address = encoded(text);
  if (address === null) return { kind: 'none' };
  if (text.startsWith('http')) {
    if (!isWebAddress(address)) return { kind: 'none' };
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return { kind: 'none' };
    }
    return isAllowedWebViewAddress(url.href)
      ? { kind: 'frame', url: url.href }
      : { kind: 'outside', url: url.href };
  }
  const base = apiBase.replace(/\/+$/, '');
  try {
    const api = new URL(base);
    const url = new URL(`${base}/${address.replace(/^\/+/, '')}`);
    const root = api.pathname.replace(/\/+$/, '');
    if (url.origin !== api.origin || !url.pathname.startsWith(`${root}/`)) return { kind: 'none' };
    return { kind: 'frame', url: url.href };
  } catch {
    return { kind: 'none' };
  }
}
