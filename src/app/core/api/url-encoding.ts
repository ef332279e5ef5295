/**
 * The one way outside values (user text, scanned or linked addresses, identifiers) go into
 * a request URL: each as its own encoded path segment or query value, never by encoding a
 * whole URL afterwards.
 */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

export function encodeSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * A path segment. "." and ".." come through encoding unchanged and a URL parser would resolve
 * them away, moving the request to another path: their points go escaped twice, so the
 * server reads them as the text of one segment.
 */
function encodePathSegment(value: string | number): string {
  const encoded = encodeSegment(value);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** "k=v&k2=v2"; null and undefined values are left out, lists repeat the key. */
export function buildQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, raw] of Object.entries(params)) {
    for (const value of Array.isArray(raw) ? raw : [raw]) {
      if (value === null || value === undefined) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    }
  }
  return pairs.join('&');
}

/** base + "/" + encoded segments, then "?" + the encoded query when there is one. */
export function buildUrl(
  base: string,
  segments: readonly (string | number)[] = [],
  query: QueryParams = {},
): string {
  const path = segments.map(encodePathSegment).join('/');
  let url = path ? `${base.replace(/\/+$/, '')}/${path}` : base;
  const q = buildQuery(query);
  if (q) url += (url.includes('?') ? '&' : '?') + q;
  return url;
}
