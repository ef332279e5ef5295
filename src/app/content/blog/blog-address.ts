import { buildUrl } from '../../core/api/url-encoding';

/** The app's tracking query the blog is opened with. */
export const BLOG_TRACKING = { utm_medium: 'app', utm_source: 'domvareli' } as const;

/**
 * The blog's page with the tracking query appended (a query the page already has is kept);
 * a relative address is resolved against `origin`. Empty when the address is not a web page.
 */
export function blogAddress(configured: unknown, apiBase: string, origin: string): string {
  const text =
    typeof configured === 'string' && configured.trim() !== ''
      ? configured.trim()
      : `${apiBase.replace(/\/+$/, '')}/blog`;
  let url: URL;
  try {
    url = new URL(text, origin);
  } catch {
    return '';
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return '';
  return buildUrl(url.href, [], BLOG_TRACKING);
}
