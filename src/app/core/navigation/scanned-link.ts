import { ConfigService } from '../api/config.service';

/** What a QR code's text asks for. */
export type ScannedLink =
  | { kind: 'shop'; url: string }
  | { kind: 'dynamicLink'; url: string }
  | { kind: 'foreign' }
  | { kind: 'code'; code: string };

const TRACKING: readonly (readonly [string, string])[] = [
  ['utm_medium', 'app'],
  ['utm_source', 'qrcode'],
];

function secureHost(address: unknown): string | null {
  if (typeof address !== 'string' || address === '') return null;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.host : null;
  } catch {
    return null;
  }
}

/**
 * Sorts a QR text by its parsed address: only the shop's web host or the dynamic-link host,
 * matched exactly over https, count as ours; any other text with "http" in it is a foreign
 * link; the rest may be a product code.
 */
export function scannedLink(text: string, config = new ConfigService()): ScannedLink {
  const host = secureHost(text);
  if (host !== null && host === secureHost(config.getParam('domainUrl'))) {
    return { kind: 'shop', url: text };
  }
  if (host !== null && host === secureHost(config.getParam('dynamicLinkPrefix'))) {
    return { kind: 'dynamicLink', url: text };
  }
  if (text.includes('http')) return { kind: 'foreign' };
  return { kind: 'code', code: text };
}

/** The shop page with the QR campaign's tracking keys, set as encoded query values. */
export function trackedShopUrl(text: string): string {
  const url = new URL(text);
  for (const [key, value] of TRACKING) url.searchParams.set(key, value);
  url.searchParams.set('utm_campaign', text);
  return url.href;
}
